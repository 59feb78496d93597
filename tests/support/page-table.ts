// The app's page table: every page, in order, with its title and the window settings
// that differ from the defaults. pages.json is checked against it.

export type WindowFeature =
  | 'custom-nav'
  | 'pull-down-refresh'
  | 'circle-indicator'
  | 'floating-back'
  | 'floating-back-white'
  /** The runtime's own white bar with the title, and a back button of the page's own instead of the automatic one. */
  /** In the browser the runtime's back arrow stays (a page the app may relaunch at alone puts a stand-in in its place). */
  | 'browser-back'
  | 'own-back'
  | 'no-bounce'
  | 'white-bar-text'

/**
 * One row describes one page. The functions below work from title, features and barBackground
 * alone; path and role identify the page for the reader and for whoever looks a row up, and they
 * have no effect on the style that is built.
 */
export interface PageRow {
  /**
   * Written without a leading slash, the form pages.json uses and the form tabPages repeats, so
   * plain string equality finds a row.
   */
  path: string
  /**
   * Descriptive text: no function here reads it, so rewording it changes no expected setting.
   */
  role: string
  /**
   * Null leaves the title key out of the expected style altogether. A title given here is not
   * necessarily visible: pages/goods/index has one, yet its custom navigation makes shownTitle
   * answer null.
   */
  title: string | null
  /**
   * Each feature is looked up with includes, so order and repeats within the list make no
   * difference. An empty list means that just the title and the bar background, where set, are
   * expected. Features that write the same setting do not merge: expectedStyle assigns whole
   * objects, and the later assignment wins.
   */
  features: WindowFeature[]
  /** Bar background, where it differs from #ffffff. */
  barBackground?: string
}

/**
 * The order of the rows carries meaning: uni-app opens the first page of pages.json at launch,
 * here the home tab, and the first four rows are the tab pages in the order of tabPages. A page
 * that is added, moved or given another window setting in pages.json needs the same change here,
 * or the two no longer agree.
 */
export const pageTable: PageRow[] = [
  { path: 'pages/index/index', role: 'home tab: the company\'s designed home page', title: null, features: ['custom-nav', 'pull-down-refresh', 'circle-indicator'] },
  { path: 'pages/category/index', role: 'category tab', title: '分类', features: [] },
  { path: 'pages/flow/index', role: 'cart tab', title: '购物车', features: ['pull-down-refresh'] },
  { path: 'pages/user/index', role: 'user-centre tab', title: '我的', features: ['custom-nav'] },
  { path: 'pages/transfer/index', role: 'landing page of a scanned share key; opens the merchant pay page', title: null, features: [] },
  { path: 'pages/ticket/checkout', role: 'order confirmation of rights goods', title: '确认订单', features: [] },
  { path: 'pages/invoice/apply', role: 'invoice application for an order', title: '申请发票', features: [] },
  { path: 'pages/invoice/applydetail', role: 'invoice status of an order', title: '查看发票', features: ['own-back', 'browser-back'] },
  { path: 'pages/invoice/list', role: 'saved invoice titles', title: '发票抬头', features: [] },
  { path: 'pages/invoice/add', role: 'add or edit an invoice title', title: '发票抬头', features: [] },
  { path: 'pages/invoice/noticedetail', role: 'invoice notice', title: '发票说明', features: [] },
  { path: 'pages/setting/index', role: 'settings', title: '设置', features: [] },
  { path: 'pages/setting/account', role: 'account security', title: '账户安全', features: [] },
  { path: 'pages/setting/recommend', role: 'personalised-recommendation switch', title: '个性化推荐', features: [] },
  { path: 'pages/setting/pay/index', role: 'pay settings', title: '支付设置', features: [] },
  { path: 'pages/setting/pay/pwd', role: 'set the pay password', title: '支付设置', features: [] },
  { path: 'pages/setting/pay/fingerPrint', role: 'fingerprint payment', title: '支付设置', features: [] },
  { path: 'pages/companyList/index', role: 'the user\'s companies; switch company', title: null, features: [], barBackground: '#FFE2DB' },
  { path: 'pages/share/index', role: 'red packets of trial cards', title: '分享好友', features: [] },
  { path: 'pages/register/add', role: 'join a company by invitation', title: null, features: ['custom-nav'] },
  { path: 'pages/register/success', role: 'registration result', title: null, features: ['custom-nav'] },
  { path: 'pages/register/index', role: 'register a new benefits card', title: '绑定新卡', features: [] },
  { path: 'pages/card/index', role: 'my benefits cards', title: null, features: ['floating-back', 'no-bounce'] },
  { path: 'pages/card/record', role: 'card record', title: '卡记录', features: [] },
  { path: 'pages/card/add', role: 'bind a card', title: '添加卡片', features: [] },
  { path: 'pages/card/list', role: 'card picker for merging', title: '卡列表', features: [] },
  { path: 'pages/card/merge', role: 'merge two cards', title: '卡片合并', features: [] },
  { path: 'pages/card/recharge', role: 'recharge a card', title: '充值', features: [] },
  { path: 'pages/coupon/result', role: 'claim a gifted coupon', title: '领取优惠券', features: ['own-back', 'browser-back'] },
  { path: 'pages/coupon/index', role: 'my coupons', title: '我的优惠券', features: ['own-back', 'browser-back'] },
  { path: 'pages/coupon/coupon', role: 'coupon centre', title: '领券中心', features: ['own-back', 'browser-back'] },
  // The cake list's own description gives it the white bar with its title (which the page sets
  // for the list kind) and its own back button, not the transparent bar of a floating button.
  { path: 'pages/birthday/list', role: 'cakes and flowers', title: '蛋糕鲜花', features: ['own-back', 'no-bounce'] },
  { path: 'pages/birthday/goods', role: 'cake goods detail', title: '商品详情', features: [] },
  { path: 'pages/birthday/checkout', role: 'cake order confirmation', title: '订单确认', features: [] },
  { path: 'pages/movie/index', role: 'movies', title: '电影', features: ['floating-back-white', 'no-bounce'] },
  { path: 'pages/movie/confirm/index', role: 'movie ticket order confirmation', title: '确认订单', features: [] },
  { path: 'pages/movie/detail', role: 'movie detail', title: '电影详情', features: ['white-bar-text'], barBackground: '#1A1B1F' },
  { path: 'pages/movie/cinema/index', role: 'cinemas showing a movie', title: '选择影院', features: [] },
  { path: 'pages/movie/search/index', role: 'movie and cinema search', title: '搜索', features: [] },
  { path: 'pages/movie/showlist/index', role: 'shows of a cinema', title: null, features: ['custom-nav'] },
  { path: 'pages/movie/seat/index', role: 'seat choice', title: '选座', features: [] },
  { path: 'pages/movie/agreement', role: 'ticket purchase agreement', title: '购票协议', features: [] },
  { path: 'pages/login/index', role: 'one-tap phone-number sign-in', title: null, features: ['custom-nav'] },
  { path: 'pages/login/login', role: 'sign-in by SMS code or password', title: null, features: ['custom-nav'] },
  { path: 'pages/login/forget', role: 'reset or change the password', title: '修改密码', features: [] },
  { path: 'pages/diyform/index', role: 'server-defined form', title: null, features: [] },
  { path: 'pages/logoff/index', role: 'account deletion notice', title: '申请注销', features: [] },
  { path: 'pages/logoff/apply', role: 'account deletion request', title: '申请注销', features: [] },
  { path: 'pages/goods/category', role: 'full category tree', title: null, features: ['custom-nav'] },
  { path: 'pages/goods/toshare', role: 'share a goods item for commission', title: '商品分享', features: [] },
  { path: 'pages/goods/list', role: 'goods list', title: null, features: ['custom-nav'] },
  { path: 'pages/goods/index', role: 'goods detail', title: '商品详情', features: ['custom-nav'] },
  { path: 'pages/goods/checkout', role: 'order confirmation of goods', title: '确认订单', features: [] },
  { path: 'pages/pay/card', role: 'card choice for an order payment', title: '选择卡片', features: [] },
  { path: 'pages/pay/index', role: 'order payment', title: '支付', features: [] },
  { path: 'pages/pay/offline/index', role: 'pay a merchant', title: '向商家付款', features: [] },
  { path: 'pages/pay/offline/card', role: 'card choice for paying a merchant', title: '向商家付款', features: [] },
  { path: 'pages/information/index', role: 'personal information', title: '个人信息', features: [] },
  { path: 'pages/address/index', role: 'delivery addresses', title: '收货地址', features: [] },
  { path: 'pages/address/detail', role: 'add or edit an address', title: null, features: [] },
  { path: 'pages/collection/index', role: 'favourites', title: '我的收藏', features: [] },
  { path: 'pages/feedback/index', role: 'feedback', title: '意见反馈', features: [] },
  { path: 'pages/order/index', role: 'order list', title: '我的订单', features: ['custom-nav'] },
  { path: 'pages/order/detail', role: 'order detail', title: '订单详情', features: ['floating-back-white', 'no-bounce'] },
  { path: 'pages/order/express/express', role: 'logistics', title: '查看物流', features: [] },
  { path: 'pages/order/refund/apply', role: 'after-sales application', title: '申请售后', features: [] },
  { path: 'pages/order/refund/index', role: 'after-sales list', title: '售后列表', features: [] },
  { path: 'pages/order/refund/detail', role: 'after-sales detail', title: '售后详情', features: ['floating-back', 'no-bounce'] },
  { path: 'pages/order/ticketdetail', role: 'virtual card and voucher order detail', title: '订单详情', features: [] },
  { path: 'pages/position/index', role: 'city picker', title: '切换城市', features: [] },
  { path: 'pages/search/index', role: 'goods search', title: '商品搜索', features: [] },
  { path: 'pages/custom/index', role: 'custom designed page', title: null, features: ['custom-nav'] },
  { path: 'pages/article/detail/index', role: 'article detail', title: null, features: ['own-back', 'browser-back'] },
  { path: 'pages/webview/index', role: 'web view of an outside address', title: null, features: [] },
  { path: 'pages/promotion/apply', role: 'join the referral programme', title: '我的推广', features: [] },
  { path: 'pages/promotion/index', role: 'promoter centre', title: '我的推广', features: [] },
  { path: 'pages/promotion/withdrawal', role: 'withdrawal', title: '余额提现', features: [] },
  { path: 'pages/promotion/log', role: 'balance log', title: '余额明细', features: [] },
  { path: 'pages/promotion/withdrawalLog', role: 'withdrawal log', title: '提现记录', features: [] },
  { path: 'pages/promotion/order', role: 'referred orders', title: '分享订单', features: [] },
  { path: 'pages/promotion/team', role: 'team', title: '我的团队', features: [] },
  { path: 'pages/promotion/invite', role: 'invitation code', title: '邀请码', features: [] },
  { path: 'pages/promotion/dataStatistics', role: 'boards of the best promoters', title: '数据统计', features: [] },
  { path: 'pages/dealerPersonal/apply', role: 'personal-shop application', title: '开通商城', features: [] },
  { path: 'pages/dealerPersonal/information', role: 'personal-shop name', title: '商城名称', features: [] },
  { path: 'pages/park/info', role: 'settlement introduction', title: '开通说明', features: [] },
  { path: 'pages/park/apply', role: 'settlement application', title: '申请开通', features: [] },
  { path: 'pages/park/cate', role: 'settlement categories', title: '入驻分类', features: [] },
  { path: 'pages/exchangeticket/index', role: 'my exchange tickets', title: '兑换券', features: [] },
  { path: 'pages/exchangeticket/detail', role: 'exchange ticket detail', title: '详情', features: [] },
  { path: 'pages/exchangeticket/goods', role: 'exchange ticket offer', title: null, features: ['custom-nav'] },
  { path: 'pages/exchangeticket/store', role: 'stores of an exchange ticket', title: '门店列表', features: [] },
  { path: 'pages/telRecharge/index', role: 'phone top-up', title: '话费充值', features: [] },
  { path: 'pages/theme/index', role: 'brand-direct goods of a scene', title: '品牌直供', features: [] },
  { path: 'pages/fund/index', role: 'my brand fund', title: '我的品牌基金', features: ['custom-nav'] },
  { path: 'pages/fund/record', role: 'brand-fund records', title: '基金明细', features: [] },
  { path: 'pages/fund/order', role: 'brand-fund orders', title: '订单列表', features: ['own-back', 'browser-back'] },
  { path: 'pages/meituan/webview', role: 'partner web view', title: null, features: [] },
  { path: 'pages/elem/webview', role: 'partner web view', title: null, features: [] },
  { path: 'pages/container/index', role: 'bare web view', title: null, features: [] },
  { path: 'pages/jinli/webview', role: 'partner web view', title: null, features: [] },
  { path: 'pages/nusk/webview', role: 'sibling front-end web view', title: null, features: [] },
  { path: 'pages/ka/index', role: 'restaurant menu', title: null, features: [] },
  { path: 'pages/ka/goods', role: 'restaurant product detail', title: '商品信息', features: [] },
  { path: 'pages/ka/store/index', role: 'restaurants on a map', title: '选择餐厅', features: [] },
  { path: 'pages/ka/store/search', role: 'restaurant search', title: '选择餐厅', features: [] },
  { path: 'pages/ka/checkout', role: 'restaurant voucher order confirmation', title: '确认订单', features: [] },
  { path: 'pages/ka/position', role: 'city picker for restaurant vouchers', title: '切换城市', features: [] },
]

/**
 * These paths are written out again rather than derived from the table, so renaming a tab page
 * means changing both places. uni-app reaches tab pages with switchTab and refuses them in
 * navigateTo, which is why they need to be told apart from the other pages.
 */
export const tabPages = ['pages/index/index', 'pages/category/index', 'pages/flow/index', 'pages/user/index']

/** The pages.json `style` of a row: its title and the window settings that differ. */
export function expectedStyle(row: PageRow): Record<string, unknown> {
  // Holds the settings that apply on every platform, plus the h5 block. Each key is added under a
  // condition, so a plain row stays minimal: pages/card/list gives just { navigationBarTitleText:
  // '卡列表' }.
  const style: Record<string, any> = {}
  // Collects the settings meant for the phone app alone. It is kept apart until the end because
  // several features may each add a key to it, or none may.
  const app: Record<string, any> = {}
  // The title is written even when the page hides the runtime's bar, so this key says what
  // pages.json holds, not what the user sees; shownTitle answers the latter.
  if (row.title) style.navigationBarTitleText = row.title
  // Custom navigation removes the runtime's bar but does not cancel the other settings:
  // pages/index/index still gets its refresh keys beside this one.
  if (row.features.includes('custom-nav')) style.navigationStyle = 'custom'
  // This switches the gesture on for every platform, so it sits at the top level. pages/flow/index
  // has this feature alone and therefore ends up with no app-plus block.
  if (row.features.includes('pull-down-refresh')) style.enablePullDownRefresh = true
  // This sets how the refresh indicator looks on the phone and does not set enablePullDownRefresh.
  // A row that wants both must list both features, as the home page does.
  if (row.features.includes('circle-indicator')) app.pullToRefresh = { support: true, style: 'circle', offset: '70px' }
  // Both floating variants take the same branch and differ in the colour of the arrow alone. The
  // test is shared with shownTitle, so a page whose bar is expected to be transparent is also one
  // whose title is expected to be hidden.
  if (floatsBack(row)) {
    // White wins if a row were to list both variants; the plain one gives black. pages/movie/index
    // gets '#ffffff' and pages/card/index gets '#000000'.
    const color = row.features.includes('floating-back-white') ? '#ffffff' : '#000000'
    // The automatic back button is turned off because the buttons list supplies one with the
    // chosen colour; leaving it on would ask for two. The whole titleNView object is set here, so
    // own-back on the same row would replace it, transparent type included.
    app.titleNView = { type: 'transparent', autoBackButton: false, buttons: [{ type: 'back', float: 'left', color }] }
    // The browser build reads its own block, so the transparent bar has to be asked for a second
    // time. No button is listed for it here.
    style.h5 = { titleNView: { type: 'transparent' } }
  }
  // A back button of the page's own on the phones: it shows also with no page below.
  if (row.features.includes('own-back')) app.titleNView = { autoBackButton: false, buttons: [{ type: 'back', float: 'left', color: '#000000' }] }
  // Independent of own-back: pages/coupon/index lists both and gets this block, while
  // pages/birthday/list has own-back without it and gets no h5 key. As it replaces the whole h5
  // object, it would also undo the transparent bar of a floating variant on the same row.
  if (row.features.includes('browser-back')) style.h5 = { titleNView: { type: 'default' } }
  // Added beside titleNView rather than replacing it, so pages/card/index ends with both keys in
  // its app block.
  if (row.features.includes('no-bounce')) app.bounce = 'none'
  // White text needs a dark bar, and this line does not supply one: the row has to set
  // barBackground too, as pages/movie/detail does with '#1A1B1F'.
  if (row.features.includes('white-bar-text')) style.navigationBarTextStyle = 'white'
  // A row that leaves the colour out gets no key, not an explicit '#ffffff'.
  // pages/companyList/index has a colour but neither title nor features, so its whole style is {
  // navigationBarBackgroundColor: '#FFE2DB' }.
  if (row.barBackground) style.navigationBarBackgroundColor = row.barBackground
  // The block is attached when something was put in it, so a row without phone settings has no
  // 'app-plus' key instead of an empty object. This has to come after the last write to app: a
  // first key added later would be lost.
  if (Object.keys(app).length) style['app-plus'] = app
  // For pages/order/detail the result is the title '订单详情', an h5 block with a transparent
  // titleNView, and an app-plus block with the transparent bar, a white back button and bounce
  // 'none'.
  return style
}

/** A floating back button over the page's own header: the runtime's bar is transparent at rest. */
export function floatsBack(row: PageRow): boolean {
  // own-back does not count, because its bar is not transparent and keeps its title:
  // pages/coupon/index gives false here, pages/order/detail gives true.
  return row.features.includes('floating-back') || row.features.includes('floating-back-white')
}

/**
 * The title the runtime's own bar shows when the page opens: the row's title, unless the page
 * draws its own bar (custom navigation) or only a back button floats over its header.
 */
export function shownTitle(row: PageRow): string | null {
  // The row's title is ignored here even when it is set: pages/order/detail expects '订单详情' in
  // pages.json, yet null as the title on opening.
  if (row.features.includes('custom-nav') || floatsBack(row)) return null
  // This may be null as well, as for pages/webview/index, whose bar exists but has no fixed title.
  // Null therefore does not prove that the bar is hidden. A page with its own back button passes
  // through: pages/birthday/list gives '蛋糕鲜花'.
  return row.title
}
