// Seed of the layout blocks that offer or show something of their own: the coupons of coupon
// blocks, the exchange tickets of ticket blocks and the articles of the article blocks and
// the article page; and the block rows that the seeded layouts carry.

import { heldTicketSeed, type SeedHeldTicket } from './tickets'

/**
 * Path prefix of the pictures in this seed. It ends in a slash, so names are appended directly.
 */
const F = '/files/blocks/'

/**
 * The type decides which value counts: 501 is type 10 and takes 20.00 off, with its discount left
 * at '0', while 502 is type 20 and carries '8.5' with a reduce_price of '0.00'.
 */
export interface SeedCoupon {
  coupon_id: number
  name: string
  /** 10 amount off, 20 discount. */
  coupon_type: 10 | 20
  reduce_price: string
  discount: string
  /**
   * Money is decimal text, so convert it before comparing: as strings, '100.00' sorts before
   * '50.00'. A value of '0.00' sets no minimum, as on coupon 504.
   */
  min_price: string
  use_descript: string
  /** Coupons left to claim. */
  stock: number
  /** The coupon's own use link ('' for none). */
  page: string
  use_scope: number
}

/**
 * The claim date is also text, but YYYY-MM-DD sorts in date order, so '2026-12-31' compares as
 * earlier than '2099-12-31' without parsing.
 */
export interface SeedTicket {
  id: number
  name: string
  image: string
  /**
   * What the holder still pays, as decimal text. Ticket 601 has '0.00' against a line_price of
   * '33.00', and ticket 603 has '39.00' against '168.00'.
   */
  goods_price: string
  line_price: string
  /**
   * May be empty, as on ticket 604, so a reader cannot count on a first tag.
   */
  tags: string[]
  /** Tickets left to claim. */
  stock: number
  /** Last day of claiming (YYYY-MM-DD). */
  expire_date: string
}

export interface SeedArticle {
  article_id: number
  article_title: string
  article_intro: string
  /**
   * A literal union: a seed row with another number does not compile. articleRows hands it on
   * unchanged, so the block rows carry the same number.
   */
  show_type: 10 | 20
  image: { file_id: number; file_path: string }
  /**
   * Kept as a plain number so that it can be counted up; articleRows turns it into display text.
   */
  views: number
  /**
   * Text to the minute, such as '2027-01-01 09:00', with no time zone, so it names a wall-clock
   * time and not an exact instant.
   */
  view_time: string
  article_content: string
  share_title: string
  /**
   * Null when the article has no share picture of its own, so check it before reading file_path.
   * In the seed only article 1002 has one.
   */
  share_image: { file_id: number; file_path: string } | null
}

/**
 * The live state of the blocks. Coupon claims are sets, so adding the same coupon twice for a user
 * changes nothing, while ticket claims are a list that keeps their order. A user without claims
 * has no entry in the map, so a lookup can give undefined.
 */
export interface BlocksSeed {
  coupons: SeedCoupon[]
  /** Claimed coupon ids by user id. */
  claims: Map<number, Set<number>>
  tickets: SeedTicket[]
  /** Ticket claims in order: who claimed which ticket, with its code and state. */
  ticketOrders: SeedHeldTicket[]
  articles: SeedArticle[]
}

/**
 * Pairs a file id with a path made from the bare name: picture(8101, 'article-1') gives
 * '/files/blocks/article-1.svg'.
 */
function picture(file_id: number, name: string) {
  return { file_id, file_path: `${F}${name}.svg` }
}

/**
 * Wraps each text in its own paragraph and joins them without a separator. Nothing is escaped,
 * which is what lets the first article put a strong tag around its amount; a literal '<' would
 * need escaping by the caller.
 */
function paragraphs(...texts: string[]): string {
  return texts.map((t) => `<p>${t}</p>`).join('')
}

/**
 * Creates its coupons, claims, tickets and articles anew at each call, so a stock count or claim
 * changed in one state does not carry over to the next one.
 */
export function blocksSeed(): BlocksSeed {
  // The article ids are referred to by number elsewhere: blockRows lists them and puts them in
  // links, coupon 505 links to 1003, and the rich text links to 1001. Renumbering an article means
  // changing those places too.
  const articles: SeedArticle[] = [
    {
      article_id: 1001,
      article_title: '2027年度员工福利政策更新说明',
      article_intro: '福利卡额度、节日关怀和健康体检安排一文读懂',
      show_type: 10,
      image: picture(8101, 'article-1'),
      views: 1286,
      view_time: '2027-01-01 09:00',
      article_content:
        '<h3>一、福利卡额度</h3>' +
        paragraphs(
          '自2027年1月起，每位员工的年度福利额度调整为<strong>3000元</strong>，按季度发放至Lumaro卡，可在商城内购买全部商品。',
          '未用完的额度可顺延至次季度，年末统一清零，请大家合理安排使用。',
        ) +
        `<p><img src="${F}article-2.svg" /></p>` +
        '<h3>二、节日关怀</h3>' +
        paragraphs('春节、端午、中秋三大节日各发放一次节日礼包，员工可在活动页面自选礼包内容，支持配送到家。') +
        '<h3>三、健康体检</h3>' +
        paragraphs(
          '每年一次免费健康体检，可在“健康体检季”会场预约门店与时间，家属体检享受企业协议价。',
          '如有疑问，请联系人力资源部或在线客服。',
        ) +
        '<ul><li>额度查询：我的 - Lumaro卡</li><li>礼包领取：首页 - 节日关怀</li><li>体检预约：首页 - 健康体检季</li></ul>',
      share_title: '',
      share_image: null,
    },
    {
      article_id: 1002,
      article_title: '年货采购指南：十款热门礼盒横评',
      article_intro: '坚果、茶叶、粮油礼盒怎么选，看这一篇就够了',
      show_type: 20,
      image: picture(8102, 'article-2'),
      views: 3421,
      view_time: '2027-01-02 10:30',
      article_content:
        paragraphs('春节将至，我们从口味、包装、性价比三个维度，对商城里最受欢迎的十款年货礼盒做了横向对比。') +
        `<p><img src="${F}media-1.svg" /></p>` +
        '<h3>坚果礼盒</h3>' +
        paragraphs('每日坚果礼盒30袋装独立包装、配比均衡，适合送给长辈；员工专享价128元，叠加优惠券更划算。') +
        '<h3>茶叶礼盒</h3>' +
        paragraphs('安溪铁观音250g香气清雅，礼盒设计大方，是走亲访友的稳妥之选。') +
        '<h3>粮油礼盒</h3>' +
        paragraphs('有机五常大米5kg颗粒饱满，煮饭软糯香甜，实用又体面。') +
        `<p><img src="${F}banner-2.svg" /></p>` +
        paragraphs('以上商品均支持福利卡支付，部分商品可使用品牌基金抵扣。'),
      share_title: '年货怎么选？十款礼盒横评',
      share_image: picture(8202, 'banner-2'),
    },
    {
      article_id: 1003,
      article_title: '春日焕新季活动说明',
      article_intro: '满199减30优惠券的领取与使用规则',
      show_type: 10,
      image: picture(8103, 'article-3'),
      views: 867,
      view_time: '2027-01-03 08:00',
      article_content:
        paragraphs(
          '活动时间：2027年1月1日至1月31日。',
          '活动期间，员工可在首页领取“满199减30”优惠券，每人限领一张，领取后7天内有效。',
          '优惠券适用于商城自营商品，特价商品、虚拟商品不参与活动。',
        ) + `<p><img src="${F}banner-1.svg" /></p>`,
      share_title: '',
      share_image: null,
    },
    {
      article_id: 1004,
      article_title: '节日关怀：给家人的一份心意',
      article_intro: '企业为每位员工家属准备了专属礼包',
      show_type: 20,
      image: picture(8104, 'article-4'),
      views: 512,
      view_time: '2027-01-04 14:20',
      article_content: paragraphs('今年起，员工家属也可以领取节日礼包，在“节日关怀”会场填写家属信息即可。') + `<p><img src="${F}article-4.svg" /></p>`,
      share_title: '',
      share_image: null,
    },
    {
      article_id: 1005,
      article_title: '春游攻略：周边好去处推荐',
      article_intro: '五条适合周末出行的短途路线',
      show_type: 20,
      image: picture(8105, 'article-5'),
      views: 2290,
      view_time: '2027-01-05 18:00',
      article_content: paragraphs('周末不妨带上家人去郊外走走，我们整理了五条一小时车程内的短途路线。') + `<p><img src="${F}article-5.svg" /></p>`,
      share_title: '',
      share_image: null,
    },
    {
      article_id: 1006,
      article_title: '读书月：员工书单征集',
      article_intro: '',
      show_type: 10,
      image: picture(8106, 'article-6'),
      views: 198,
      view_time: '2027-01-06 12:00',
      article_content: paragraphs('分享一本你最近读过的好书，优秀推荐将获得图书礼券一张。'),
      share_title: '',
      share_image: null,
    },
  ]
  // The rows cover the edge cases of claiming: coupon 503 and ticket 602 have no stock, ticket 604
  // has one left, and the last claiming day of ticket 603 lies before the dates of the articles.
  // blockRows names these coupons and tickets by id without checking that they exist, so removing
  // a row here means removing it there as well.
  return {
    coupons: [
      { coupon_id: 501, name: '全场满减券', coupon_type: 10, reduce_price: '20.00', discount: '0', min_price: '100.00', use_descript: '全场通用，特价商品除外', stock: 200, page: '', use_scope: 40 },
      { coupon_id: 502, name: '生鲜折扣券', coupon_type: 20, reduce_price: '0.00', discount: '8.5', min_price: '50.00', use_descript: '限生鲜食品使用', stock: 100, page: '', use_scope: 10 },
      { coupon_id: 503, name: '数码大额券', coupon_type: 10, reduce_price: '50.00', discount: '0', min_price: '300.00', use_descript: '限数码家电', stock: 0, page: '', use_scope: 10 },
      { coupon_id: 504, name: '无门槛券', coupon_type: 10, reduce_price: '10.00', discount: '0', min_price: '0.00', use_descript: '', stock: 50, page: '', use_scope: 40 },
      { coupon_id: 505, name: '春日焕新券', coupon_type: 10, reduce_price: '30.00', discount: '0', min_price: '199.00', use_descript: '春日焕新季专享', stock: 80, page: '/pages/article/detail/index?article_id=1003', use_scope: 40 },
    ],
    // The card holder has claimed the no-threshold coupon already.
    claims: new Map([[1, new Set([504])]]),
    tickets: [
      { id: 601, name: '星巴克中杯拿铁兑换券', image: `${F}ticket-1.svg`, goods_price: '0.00', line_price: '33.00', tags: ['到店兑换', '周一至周五'], stock: 50, expire_date: '2099-12-31' },
      { id: 602, name: '喜茶多肉葡萄兑换券', image: `${F}ticket-2.svg`, goods_price: '9.90', line_price: '29.00', tags: ['到店兑换'], stock: 0, expire_date: '2099-12-31' },
      { id: 603, name: '生日蛋糕6寸兑换券', image: `${F}ticket-3.svg`, goods_price: '39.00', line_price: '168.00', tags: ['提前一天预约', '限本市门店'], stock: 20, expire_date: '2026-12-31' },
      { id: 604, name: '鲜榨果汁兑换券', image: `${F}ticket-4.svg`, goods_price: '0.00', line_price: '18.00', tags: [], stock: 1, expire_date: '2099-12-31' },
    ],
    ticketOrders: heldTicketSeed(),
    articles,
  }
}

/** The article rows of the article blocks, as a layout carries them. */
export function articleRows(articles: SeedArticle[], ids: number[]) {
  // Rows follow the order of ids, not of the articles, and an unknown id is dropped: [1002, 9999]
  // gives one row. The view count becomes text, 1286 turning into '1286人阅读', as it stands at the
  // call, so later views need a new call. The content and share fields are left out, while image
  // is the article's own object, not a copy.
  return ids
    .map((id) => articles.find((a) => a.article_id === id))
    .filter((a): a is SeedArticle => !!a)
    .map((a) => ({
      article_id: a.article_id,
      article_title: a.article_title,
      article_intro: a.article_intro,
      show_type: a.show_type,
      image: a.image,
      show_views: `${a.views}人阅读`,
    }))
}

/**
 * The common shape of a block. Its data stays unknown because the rows differ by type: bare ids
 * for coupons and tickets, pictures with links for banners, nested groups for sliding windows.
 * Code that reads the rows has to check type first.
 */
type Block = { type: string; style: Record<string, unknown>; params: Record<string, unknown>; data: unknown[] }

/**
 * Makes a picture row from a bare file name: linked('strip-2') has the path
 * '/files/blocks/strip-2.svg' and no link target. The links passed in here start with a slash,
 * whereas the url values of the mediawindow rows are written without one.
 */
const linked = (name: string, linkUrl = '') => ({ imgUrl: `${F}${name}.svg`, linkUrl })

/**
 * The block rows that a company's home layout carries, by home page id. Coupon rows name only
 * their `coupon_id` and ticket rows only their `id`: the layout routes fill in each from the
 * live state for the asking user (liveBlocks in mock/routes/blocks.ts).
 */
export function blockRows(pageId: number, articles: SeedArticle[]): Record<string, Block> {
  // Turns ids into rows holding nothing but the id, so coupons(501, 502) gives two rows with one
  // field each. Stock, price and claim state must not be added here: they would be fixed when the
  // layout is built, although they depend on the live state and on the asking user.
  const coupons = (...ids: number[]) => ids.map((coupon_id) => ({ coupon_id }))
  // The same for tickets, whose rows use the key id instead of coupon_id. The two keys are not
  // interchangeable.
  const tickets = (...ids: number[]) => ids.map((id) => ({ id }))
  // Page 102 has a layout of its own; any other id, even an unknown one, falls through to the
  // general layout below, which builds its keys from the id, such as 'banner-7' for page 7. A page
  // can hold several blocks of one type, so each key also needs a part that sets it apart, like
  // 'coupon-3-102' and 'coupon-5-102': a repeated key would replace the earlier block. These text
  // keys keep the order they are written in.
  if (pageId === 102) {
    return {
      'banner-strip-102': { type: 'banner', style: { marginTop: 6, marginLeft: 12, height: 200, distance: 10, radius: 6 }, params: { play_type: 1 }, data: [linked('strip-1', '/pages/article/detail/index?article_id=1005'), linked('strip-2'), linked('strip-3')] },
      'coupon-3-102': { type: 'coupon', style: { column: 3, background: '#FFF8F3', paddingTop: 10, backgroundImage: `${F}coupon-300.svg`, fontColor: '#FF4D2E' }, params: {}, data: coupons(501, 502, 503, 504) },
      'coupon-5-102': { type: 'coupon', style: { column: 5, background: '#ffffff', paddingTop: 8, backgroundImage: `${F}coupon-140.svg`, fontColor: '#FF4D2E' }, params: {}, data: coupons(501, 502, 503, 504, 505) },
      'window-slide-102': { type: 'windowSlide', style: { layout: 2, paddingTop: 4, paddingLeft: 5, background: '#ffffff' }, params: {}, data: [{ items: [linked('slide-1', '/pages/article/detail/index?article_id=1004'), linked('slide-2')] }, { items: [linked('slide-3')] }] },
      'window-slide-mosaic-102': { type: 'windowSlide', style: { layout: -1, paddingTop: 3, paddingLeft: 3, background: '#ffffff' }, params: {}, data: [{ items: [linked('window-1'), linked('window-5')] }, { items: [linked('window-2')] }, { items: [linked('window-3')] }, { items: [linked('window-4')] }] },
      'image-single-102': { type: 'imageSingle', style: { paddingTop: 5, paddingLeft: 12, background: '#ffffff' }, params: {}, data: [linked('single-1', '/pages/article/detail/index?article_id=1001')] },
      'ticket-grid-102': { type: 'ticket', style: { display: 'list', column: 2, background: '#F5F6F8', show: { name: 1, goods_price: 1, line_price: 1 } }, params: {}, data: tickets(601, 602, 603, 604) },
      'ticket-slide-102': { type: 'ticket', style: { display: 'slide', column: 2, background: '#ffffff', show: { name: 1, goods_price: 1, line_price: 0 } }, params: {}, data: tickets(601, 604, 602) },
      'mediawindow-102': {
        type: 'mediawindow',
        style: { background: '#ffffff', marginTop: 6, marginLeft: 12, radius: 8 },
        params: {},
        data: [
          { category_id: 1, name: '年货会场', list: [{ image: `${F}media-1.svg`, url: 'pages/article/detail/index?article_id=1002', title: '年货节会场', sub_title: '全场好物 低至5折' }] },
          { category_id: 2, name: '健康体检', list: [{ image: `${F}media-2.svg`, url: '', title: '健康体检季', sub_title: '' }] },
          { category_id: 3, name: '咖啡生活', list: [{ image: `${F}media-3.svg`, url: 'pages/article/detail/index?article_id=1005', title: '', sub_title: '' }] },
          { category_id: 4, name: '敬请期待', list: [] },
        ],
      },
      'articlewindow-102': {
        type: 'articlewindow',
        style: { background: '#ffffff', marginTop: 6, marginLeft: 0, radius: 0, is_view: 1 },
        params: {},
        data: [
          { category_id: 11, name: '福利资讯', article: articleRows(articles, [1002, 1004]) },
          { category_id: 12, name: '生活方式', article: articleRows(articles, [1005]) },
          { category_id: 13, name: '读书', article: [] },
        ],
      },
      'blank-102': { type: 'blank', style: { height: 10, background: '#F7F8FA' }, params: {}, data: [] },
      'official-102': { type: 'officialAccount', style: {}, params: {}, data: [] },
      'suspension-102': { type: 'suspension', style: { right: 3, bottom: 26, width: 16, opacity: 100 }, params: { image: `${F}suspension-gift.svg`, url: '/pages/article/detail/index?article_id=1003' }, data: [] },
      'service-chat-102': { type: 'service', style: { right: 3, bottom: 14, width: 13, opacity: 90 }, params: { type: 'chat', image: `${F}service-chat.svg`, phone_num: '' }, data: [] },
    }
  }
  // Every other home page (the first company's and the signed-out one).
  return {
    [`banner-${pageId}`]: { type: 'banner', style: { marginTop: 6, marginLeft: 12, radius: 8, btnShape: 'round', btnColor: 'rgba(255,255,255,0.8)' }, params: { play_type: 2, interval: 4000 }, data: [linked('banner-1', '/pages/article/detail/index?article_id=1003'), linked('banner-2', '/pages/article/detail/index?article_id=1002'), linked('banner-3')] },
    [`special-${pageId}`]: { type: 'special', style: { image: `${F}special-title.svg`, display: 1 }, params: {}, data: articleRows(articles, [1001, 1002, 1003]).map((a) => ({ id: a.article_id, article_title: a.article_title })) },
    [`coupon-1-${pageId}`]: { type: 'coupon', style: { column: 1, background: '#ffffff', paddingTop: 10, backgroundImage: `${F}coupon-702.svg`, fontColor: '#FF4D2E' }, params: {}, data: coupons(505, 501, 502, 503, 504) },
    [`window-${pageId}`]: { type: 'window', style: { layout: -1, paddingTop: 3, paddingLeft: 3, background: '#ffffff' }, params: {}, data: [linked('window-1', '/pages/article/detail/index?article_id=1003'), linked('window-2'), linked('window-3'), linked('window-4')] },
    [`window-grid-${pageId}`]: { type: 'window', style: { layout: 2, paddingTop: 3, paddingLeft: 3, background: '#ffffff' }, params: {}, data: [linked('grid-1'), linked('grid-2')] },
    [`ticket-list-${pageId}`]: { type: 'ticket', style: { display: 'list', column: 1, background: '#F5F6F8', show: { name: 1, goods_price: 1, line_price: 1 } }, params: {}, data: tickets(601, 604, 602, 603) },
    [`rich-text-${pageId}`]: { type: 'richText', style: { marginTop: 6, marginLeft: 12, paddingTop: 8, paddingLeft: 12, background: '#ffffff', radius: 8 }, params: { content: '<p style="font-size:14px;color:#333">福利卡余额可在<strong>我的 - Lumaro卡</strong>查看；活动详情请见<a href="/pages/article/detail/index?article_id=1001">年度福利政策</a>。</p>' }, data: [] },
    [`article-${pageId}`]: { type: 'article', style: { background: '#F7F8FA', marginTop: 6, marginLeft: 12, radius: 8 }, params: {}, data: articleRows(articles, [1001, 1002, 1006]) },
    [`video-${pageId}`]: { type: 'video', style: { height: 210, paddingTop: 6 }, params: { videoUrl: '', poster: `${F}video-poster.svg`, autoplay: 0, controls: 1, loop: 0 }, data: [] },
    [`service-phone-${pageId}`]: { type: 'service', style: { right: 3, bottom: 14, opacity: 90 }, params: { type: 'phone', image: `${F}service-phone.svg`, phone_num: '400-820-1234' }, data: [] },
  }
}
