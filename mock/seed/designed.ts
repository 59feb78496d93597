// The operator's designed pages that are no tab: the brand-fund rules (opened by id), the page
// about the platform (by page type 40), a goods page with a top search bar and a page of
// questions and answers with a share card of its own. Their floating menus hold three, one, no
// and two buttons.
import type { PageLayoutSeed } from '../db'
import type { GoodsPool } from './home'
import { goodsCards } from './goods'

/**
 * Taken from the layout type itself, so a change to the block shape there is checked against the
 * blocks here.
 */
type Block = PageLayoutSeed['items'][string]

/**
 * One object shared by the goods blocks below, so changing it on one block changes it on the
 * others too.
 */
const show = { goodsName: '1', goodsPrice: '1', sellingPoint: '1' }

/**
 * A white rounded card holding one piece of HTML. Only the top margin varies; the content sits in
 * params and data stays empty.
 */
function richText(content: string, marginTop = 6): Block {
  return {
    type: 'richText',
    style: { marginTop, marginLeft: 12, paddingTop: 12, paddingLeft: 14, background: '#ffffff', radius: 8 },
    params: { content },
    data: [],
  }
}

/**
 * Puts a page together from its parts. The order of the entries in items is the order of the
 * blocks.
 */
function designed(
  page_id: number,
  title: string,
  style: PageLayoutSeed['page']['style'],
  params: Record<string, unknown>,
  items: Record<string, Block>,
  page_type?: number,
): PageLayoutSeed {
  // The page_type key is left out altogether when none is given, instead of being present as
  // undefined. Because params is spread after title, a title inside params would win.
  return { page_id, ...(page_type !== undefined ? { page_type } : {}), page: { params: { title, ...params }, style }, items }
}

/**
 * One entry for each section, in reading order. The numbering is written into the headings, so
 * inserting a section means renumbering those after it.
 */
const RULES = [
  '<h3 style="font-size:16px;color:#1d2129">一、品牌基金是什么</h3><p style="font-size:14px;color:#4e5969;line-height:1.8">品牌基金是企业为员工发放的专项福利额度，可在商城购买带有<strong>“品牌基金”</strong>标识的商品时抵扣现金。</p>',
  '<h3 style="font-size:16px;color:#1d2129">二、如何获得</h3><p style="font-size:14px;color:#4e5969;line-height:1.8">企业按季度发放；参与企业组织的健康打卡、年度评优等活动也可获得额外奖励。</p>',
  '<h3 style="font-size:16px;color:#1d2129">三、使用规则</h3><p style="font-size:14px;color:#4e5969;line-height:1.8">1. 每件商品可使用的品牌基金以商品页展示为准；<br/>2. 品牌基金不可提现、不可转赠；<br/>3. 订单取消或退款后，已使用的品牌基金原路退回。</p>',
  '<h3 style="font-size:16px;color:#1d2129">四、有效期</h3><p style="font-size:14px;color:#4e5969;line-height:1.8">品牌基金自发放之日起一年内有效，过期自动作废，请及时使用。</p>',
  '<h3 style="font-size:16px;color:#1d2129">五、退款与售后</h3><p style="font-size:14px;color:#4e5969;line-height:1.8">部分退款时，品牌基金按商品实付比例退回；已过期的品牌基金不予退回，也不折算为现金。</p>',
  '<h3 style="font-size:16px;color:#1d2129">六、离职与转岗</h3><p style="font-size:14px;color:#4e5969;line-height:1.8">员工离职后，账户内未使用的品牌基金由企业收回；在集团内转岗的员工，余额随账户一并保留。</p>',
  '<h3 style="font-size:16px;color:#1d2129">七、违规处理</h3><p style="font-size:14px;color:#4e5969;line-height:1.8">以虚假交易、恶意退款等方式套取品牌基金的，平台有权冻结账户并追回已使用的额度。</p>',
  '<h3 style="font-size:16px;color:#1d2129">八、常见问题</h3><p style="font-size:14px;color:#4e5969;line-height:1.8">如对品牌基金余额有疑问，可在“我的-客服”中联系平台客服，工作时间 9:00-18:00。</p>',
]

/**
 * Marks a goods tab whose goods are loaded page by page. Its data is left empty, and the goods ids
 * behind it are listed in designedPools.
 */
const endless = { isPaging: 1, pagingType: 1 }

/**
 * Looks the cards up in the order of the ids given. An id without a card is dropped by the filter,
 * which the non-null assertion hides from the type checker, so a block can end up shorter than its
 * list. The clone keeps changes to a page from reaching the shared goodsCards.
 */
const cards = (ids: number[]) => ids.map((id) => goodsCards.find((g) => g.goods_id === id)!).filter(Boolean).map((g) => structuredClone(g))

export function designedPages(): PageLayoutSeed[] {
  // Each section becomes its own block, rules-1 to rules-8. Object keys that are not plain
  // integers keep their insertion order, so the prefix preserves the reading order. The first
  // block gets a top margin of 8, the rest 6.
  const rules = designed(
    202,
    '品牌基金规则',
    { titleTextColor: 'white', titleBackgroundColor: '#1D6FE8', useBackgroundImage: 0, backgroundImage: [], is_show_shopping_cart: 1 },
    { open_share: 1 },
    Object.fromEntries(RULES.map((html, i) => [`rules-${i + 1}`, richText(html, i === 0 ? 8 : 6)])),
  )
  // The only page here given a page type: the 40 after the items is what a lookup by type can
  // match.
  const about = designed(
    210,
    '关于平台',
    { titleTextColor: 'black', titleBackgroundColor: '#ffffff', useBackgroundImage: 0, backgroundImage: [], is_show_shopping_cart: 0 },
    { open_share: 0 },
    {
      'about-banner': { type: 'imageSingle', style: { paddingTop: 6, paddingLeft: 12, background: 'transparent' }, params: {}, data: [{ imgUrl: '/files/blocks/single-1.svg', linkUrl: '' }] },
      'about-text': richText(
        '<h3 style="font-size:16px;color:#1d2129">Lumaro 企业福利平台</h3><p style="font-size:14px;color:#4e5969;line-height:1.8">Lumaro 为企业提供一站式员工福利服务：节日礼品、生日蛋糕、电影演出、话费充值与品牌直供商品，员工凭福利卡即可选购。</p><p style="font-size:14px;color:#4e5969;line-height:1.8">客服热线：400-820-1234（工作日 9:00-18:00）</p>',
      ),
    },
    40,
  )
  // The goods group mixes both ways of supplying goods. Its first tab is paged and has no cards of
  // its own, while its second carries four fixed cards and turns paging off. The page id 211 and
  // the key sel-group are repeated in designedPools and must change together with it.
  const goods = designed(
    211,
    '员工精选',
    { titleTextColor: 'white', titleBackgroundColor: '#F0431B', useBackgroundImage: 0, backgroundImage: [], is_show_shopping_cart: 1 },
    { open_share: 0 },
    {
      'sel-search': { type: 'fixmodule', style: {}, params: { type: 2 }, data: [] },
      'sel-movies': { type: 'fixmodule', style: {}, params: { type: 1 }, data: [] },
      'sel-picks': { type: 'goods', style: { display: 'list', column: 2, background: 'transparent', show }, params: { isPaging: 0 }, data: cards([1001, 1002, 1003, 1004]) },
      'sel-group': {
        type: 'goods_group',
        style: { isTop: 1, background: '#ffffff', marginTop: 6, marginLeft: 0, radius: 8 },
        params: {},
        data: [
          { name: '热卖', category_id: 520, style: { show, display: 'list', column: 2 }, params: { ...endless }, data: [] },
          { name: '居家', category_id: 521, style: { show, display: 'list', column: 2 }, params: { isPaging: 0 }, data: cards([1014, 1042, 1028, 1008]) },
        ],
      },
    },
  )
  // Besides open_share it sets its own share title and image, which the other pages leave out.
  const questions = designed(
    213,
    '常见问题',
    { titleTextColor: 'black', titleBackgroundColor: '#FFD54F', useBackgroundImage: 0, backgroundImage: [], is_show_shopping_cart: 0 },
    { open_share: 1, share_title: '福利问答：一分钟看懂企业福利', share_image: '/files/blocks/banner-1.svg' },
    {
      'qa-1': richText('<h3 style="font-size:16px;color:#1d2129">福利卡怎么绑定？</h3><p style="font-size:14px;color:#4e5969;line-height:1.8">在“我的-Lumaro卡”中输入卡号与卡密即可绑定。</p>'),
      'qa-2': richText('<h3 style="font-size:16px;color:#1d2129">订单多久发货？</h3><p style="font-size:14px;color:#4e5969;line-height:1.8">品牌直供商品一般 48 小时内发货，京东商品以京东物流为准。</p>'),
    },
  )
  return [rules, about, goods, questions]
}

/** The goods behind the designed pages' paged blocks, by page id and block key. */
export function designedPools(): Record<number, Record<string, GoodsPool>> {
  // Both ends are included, hence the + 1: ids(1005, 1024) gives 20 ids.
  const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
  // The lists follow the order of the tabs in sel-group: the first holds the paged tab's 20 goods,
  // the second is empty because that tab carries its cards itself. Adding or moving a tab means
  // doing the same here.
  return { 211: { 'sel-group': [ids(1005, 1024), []] } }
}
