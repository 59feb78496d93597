// Records shared by the endpoint functions: the request fields every call may carry, and the
// reply records that more than one area of the back-end answers or more than one part of the app
// reads. The records that only one area answers live in that area's module. A record describes
// what the back-end sends; what a page makes of it is the page's own.

/** A request value as the pages send it; the back-end reads numbers sent as text by value. */
export type Field = string | number

/** An id; ids may arrive and be sent as numbers or as text. */
export type Id = number | string

/**
 * Fields of every request record. The wrapper adds `token` and `wxapp_id`; a field of the same
 * name in the caller's record wins (the signed-out company layout is fetched with `token` "").
 */
export interface BaseRequest {
  token?: string
  wxapp_id?: Field
}

/** An image stored by the back-end, as an upload answers it and as most records nest it. */
export interface ImageFile {
  /** The stored image's id, which forms send back, alone or in lists. */
  file_id: Id
  /** The address at which the app shows it. */
  file_path: string
}

/** A code sent as an object: compare `value`, show `text`. */
export interface ValueText<V extends Field = Field> {
  value: V
  text: string
}

/** `data` of an operation whose answer the app reads nothing of but its code and message. */
export type NoReplyData = unknown

/** One page of a list as the back-end sends it. Page numbers may arrive as text. */
export interface PagedList<T> {
  data: T[]
  current_page: Field
  last_page: Field
}

/** The WeChat payment of a prepaid order, built and signed by the back-end. */
export interface WxPaymentRecord {
  timeStamp: string
  nonceStr: string
  prepay_id: string
  paySign: string
}

/** The reply of the two fee operations: the payment record under `payment`. */
export interface WxPaymentReply {
  payment: WxPaymentRecord
  [field: string]: unknown
}

/** A reply whose `data` carries the address to open. */
export interface UrlReply {
  url: string
  [field: string]: unknown
}

/** Platform defaults (`data` of the defaults operation), held as `defaultConfig`. */
export interface DefaultConfig {
  /** 1 shows guide prices. */
  show_goods_guide_price: Field
  /** 1: the platform's one-tap phone number; otherwise phone number and SMS code. */
  default_get_phone_type: Field
  /** `is_entrance` 1 shows the recharge entry of the card list. */
  card_recharge_setting: { is_entrance?: Field; [field: string]: unknown } | null
  [field: string]: unknown
}

/** The company layout: a designed page as far as the app core reads it. */
export interface HomeLayout {
  page_id?: Id
  page: {
    params: { menu?: { key: string; url: Field }[]; [field: string]: unknown }
    style: { titleBackgroundColor?: string; titleTextColor?: string; [field: string]: unknown }
  }
  items: Record<string, unknown>
  [field: string]: unknown
}

/** The current company's layout and switches, held as `homeconfig` (`defaultHomeconfig` signed out). */
export interface HomeConfig {
  page_id: Id
  page_data: HomeLayout
  company_id: Id
  user_company_id: Id
  user_company_name: string
  company_type: Field
  /** 1 = sharing on. */
  company_open_share: Field
  company_open_dealer: Field
  /** Codes of hidden user-centre entries ("10" feedback, "20" about). */
  company_hidden_moudle: Field[]
  company_logo_url: string
  /** 20 = brand fund on. */
  open_fund: Field
  /** 1 = recommendations on. */
  api_version: Field
  goods_show_supplier_name: Field
  [field: string]: unknown
}

/** The company's invitation share, held as `companyShareInfo`. */
export interface CompanyShareInfo {
  order_no: string
  user_id: Id
  user_share_title: string
  company_share_background: ImageFile
  [field: string]: unknown
}

/** One company of the user, as the company list answers it. */
export interface UserCompany {
  id: Id
  company_name: string
  short_name: string
  logo_image_id: Field
  logo: ImageFile | unknown[]
  /** Set on the page: the current company. */
  check?: boolean
  [field: string]: unknown
}

/** The user's setting, held as `userSetting`. */
export interface UserSetting {
  /** 1 = personalised recommendation on (also enables the analytics sign-in). */
  open_flag: Field
  [field: string]: unknown
}

/** The user detail, held as `userDetail`. */
export interface UserDetail {
  userInfo: {
    user_id: Id
    avatarUrl: string
    nickName: string
    real_name: string
    phone: string
    gender: Field
    birthday: string
    default_company_id: Id
    [field: string]: unknown
  }
  cardBalance: Field
  couponCount: Field
  has_ticket: Field
  /** `is_sign` 1 shows the check-in entry. */
  setting?: { is_sign?: Field; [field: string]: unknown } | null
  is_dealer: Field
  personal_apply_success: Field
  is_set_pay_password: Field
  [field: string]: unknown
}

/** A node of the category tree (three levels). */
export interface CategoryNode {
  category_id: number | string
  parent_id?: number | string
  name: string
  image_url?: string
  /** 1: shown. */
  status: number | string
  child?: CategoryNode[]
  [k: string]: unknown
}

/** A node of the region tree: provinces hold cities, cities hold districts. */
export interface RegionNode {
  id: number | string
  name: string
  more?: RegionNode[]
}

/** A delivery address of the user. */
export interface Address {
  address_id: number | string
  name?: string
  phone?: string
  province_id?: number | string
  city_id?: number | string
  region_id?: number | string
  town_name?: string
  detail?: string
  /** The names of the three levels, for display. */
  region?: AddressRegion
  [k: string]: unknown
}

/** The level names of an address: province, city and district. */
export interface AddressRegion {
  province?: string
  city?: string
  region?: string
}

/** The registration reply kept under `registerRes` (without its token). */
export interface RegisterResult {
  /** 10 new user, 20 bound, 101 already bound. */
  sence: number | string
  token?: string
  card?: { card_cate?: { description?: string }; wxapp_url?: string; [k: string]: unknown }
  [k: string]: unknown
}

/** `data` of the category tree: the unfiltered tree under `list`. */
export interface CategoryTreeReply {
  list: CategoryNode[]
  [field: string]: unknown
}

/** `data` of the address list: the rows and the id of the default one. */
export interface AddressListReply {
  list: Address[]
  default_id?: Id | null
  [field: string]: unknown
}

/** `data` of the brand fund's short summary. */
export interface FundSummaryReply {
  /** The brand fund available now. */
  fund_num?: Field
  /** The brand fund about to be credited. */
  expect_fund_num?: Field
  /** The designed page of the brand-fund rules. */
  rule_page_id: Id
  [field: string]: unknown
}

/** `data` of a sign-in. */
export interface LoginReply {
  token: string
  [field: string]: unknown
}

/** The pick-up address of an after-sales application. */
export interface RefundAddress {
  uname: string
  phone: string
  province: string
  city: string
  region: string
  detail: string
}

/** One goods line of a cart order. */
export interface CartCheckoutLine {
  goods_id: Id
  goods_num: Field
  goods_sku_id: string
  /** 20 with the gift, 10 without. */
  need_gift: Field
}

/** A coupon as an order preview offers it (`coupon_list`). */
export interface OfferedCoupon {
  /** 10 amount off, 20 discount. */
  coupon_type?: ValueText
  reduce_price?: Field
  discount?: Field
  min_price?: Field
  name?: string
  use_descript?: string
  start_time?: { text: string }
  end_time?: { text: string }
  /** "gray" draws the greyed card. */
  color?: { text: string }
  user_coupon_id: Field
  [field: string]: unknown
}

/** One benefits card, as every card list and the pay pages answer it; numbers may arrive as text. */
export interface BenefitsCard {
  id: Field
  no?: string
  title?: string
  balance?: Field
  /** 10 amount card, 20 times card. */
  pay_type?: Field
  /** 2: unusable (the server's word, or expired / not valid yet). */
  status?: Field
  start_time?: string
  end_time?: string
  image?: { file_path?: string } | null
  card_tags?: string[] | null
  card_cate?: { description?: string } | null
  disable_goods_list?: { image_url: string }[] | null
  /** The page at which the card is used: a page path of this app without its leading "/". */
  wxapp_url?: string | null
  /** Only in the card lists of the pay pages: 1 when the card can pay the order at hand. */
  is_allow_use?: Field
  [field: string]: unknown
}

/**
 * `data` of an app payment's order information (an order paid online, a recharge, a red-packet
 * order): the Alipay order text, or the WeChat Pay parameters under `payment` (absent: the whole
 * `data` is the parameter record).
 */
export interface OrderInfoReply {
  /** Alipay: the order text. */
  ali_app_pay_text?: string
  /** WeChat Pay: the parameter record. */
  payment?: Record<string, unknown> | null
  [field: string]: unknown
}

/** A city of the city lists. */
export interface City {
  id: number | string
  name: string
  shortname?: string
  first?: string
  lat?: number | string
  lng?: number | string
  pid?: number | string
  [k: string]: unknown
}

/** A region named by id and name. */
export interface RegionRef {
  id: number | string
  name: string
}

/** A resolved position: the province, city and district of a point. */
export interface Position {
  province: RegionRef
  city: RegionRef
  district: RegionRef
}

/**
 * A coupon: a template as the operator issues it (the coupon centre, `coupon` of a held one) or a
 * user's held copy (my coupons). Codes may arrive as numbers or as text.
 */
export interface Coupon {
  coupon_id?: Field
  user_coupon_id?: Field
  name?: string
  coupon_type?: Partial<ValueText> | null
  reduce_price?: Field
  discount?: Field
  min_price?: Field
  use_scope_second?: Field
  use_descript?: string
  start_time?: Partial<ValueText> | null
  end_time?: Partial<ValueText> | null
  expire_type?: Field
  expire_day?: Field
  state?: Partial<ValueText> | null
  color?: Partial<ValueText> | null
  page?: string | null
  use_scope?: unknown
  can_send?: Field
  send_status?: Field
  is_use?: Field
  is_expire?: Field
  coupon?: Coupon | null
  send_code?: string
  image_url?: string
  [field: string]: unknown
}

// Goods and orders

/** The goods card of every goods list (the goods lists, themes and layout goods blocks). Money arrives as text with two decimals. */
export interface GoodsItem {
  goods_id: Id
  goods_name?: string
  image?: string
  goods_price?: string
  guide_price?: string
  show_guide_price?: Field
  /** Share of good ratings in percent. */
  good_ratio?: Field
  selling_point?: string
  tag_imgs?: { image: string }[]
  coupon_reduce?: Field
  is_fund_reduce?: Field | boolean
  pay_less_price?: Field
  use_max_fund?: Field
  /** The brand fund's share of the price in per mille; 1000: the fund may pay all of it. */
  less_use_fund_ratio?: Field
  fund_send_num?: Field
  /** 200: JD goods. */
  goods_channel_type?: Field
  diy_supplier_name?: string
  diy_supplier_name_color?: string
  goods_sku?: { channel_sku_id?: Id | null; [field: string]: unknown } | null
  // Written by the goods block onto the records it draws.
  goodslabel?: GoodsLabel
  showGuidePrice?: boolean
  /** The card's estimated height for the waterfall. */
  h?: number
  [field: string]: unknown
}

/** What the goods tags draw of a goods item. */
export interface GoodsLabel {
  coupon_money?: Field
  pay_less_price: number
  fund_send_num?: Field
}

/** A free gift of a goods item or an order line. */
export interface GiftItem {
  /** 1 or 2, the kind of gift. */
  gift_type?: Field
  name?: string
  gift_name?: string
  img_url?: string
  num?: Field
  [field: string]: unknown
}

/** A goods picture: its address, and the stored image's id where the back-end sends one. */
export interface GoodsImage {
  file_id?: Id
  file_path: string
}

/** A SKU of a goods item. A SKU with `available` 1, `sale_status` 10 and `stock_num` above 0 is sellable. */
export interface GoodsSku {
  goods_sku_id: Id
  /** Its item ids in group order joined by "_". */
  spec_sku_id: string
  channel_sku_id?: Id
  goods_price: Field
  guide_price?: Field
  /** Set by the client: the guide price is shown. */
  showGuidePrice?: boolean
  stock_num?: Field
  sale_status?: Field
  available?: Field
  min_buy_num?: Field
  title?: string
  /** The text of the chosen specification. */
  goods_attr?: string
  images?: GoodsImage[]
  image?: GoodsImage | null
  content?: string
  dealer_money?: Field
  fund_send_num?: Field
  /** 0: take the goods' value. */
  delivery_source?: Field
  goods_channel_type?: Field
  [field: string]: unknown
}

/** An item of a specification group. */
export interface GoodsSpecItem {
  item_id: string
  spec_value: string
  /** Display width of the value, for folding long names. */
  specvaluelen?: number
  [field: string]: unknown
}

/** A specification group of a multi-spec goods item. */
export interface GoodsSpecGroup {
  group_name: string
  spec_items: GoodsSpecItem[]
  [field: string]: unknown
}

/** The book data of a book, once parsed from its JSON text. */
export interface BookInfo {
  [field: string]: string | number | undefined
}

/** A goods item as its detail answers it. */
export interface GoodsDetail {
  goods_id: Id
  goods_name: string
  goods_image?: string
  image?: GoodsImage[]
  goods_channel_type?: Field
  sub_category?: string
  /** 20: multi-spec. */
  spec_type?: Field
  goods_multi_spec?: { spec_attr?: GoodsSpecGroup[] } | null
  sku?: GoodsSku[]
  goods_sku: GoodsSku
  show_guide_price?: Field
  /** The brand fund's share of the price in per mille; 1000: fund only. */
  less_use_fund_ratio?: Field
  is_collection?: Field
  tag_imgs?: { image: string }[]
  diy_supplier_name?: string
  diy_supplier_name_color?: string
  show_third_skuid?: Field
  /** 20, 30 or 40. */
  delivery_source?: Field
  delivery_fee_tip?: string
  comments_count?: Field
  good_ratio?: Field
  selling_point?: string
  content?: string
  /** JSON text from the server; a record once the detail is prepared, or absent. */
  book_info?: string | BookInfo | null
  [field: string]: unknown
}

/** An entry of the availability answer: a SKU and whether it can be delivered to the region (1). */
export interface SkuAvailability {
  goods_sku_id: Id
  available: Field
}

/** The return policy of a SKU. */
export interface RefundPolicy {
  goods_sku_id?: Id
  is_7day_to_return?: Field
  thwa_text?: string
  no_reason_to_return_text?: string
}

/** A goods line of an order preview that the brand fund pays a share of. */
export interface FundGoodsRow {
  fund_money?: Field
  goods_image?: string
  goods_sku?: { image?: { file_path?: string } | null; [field: string]: unknown } | null
  [field: string]: unknown
}

// Users, settings and invoices

/** The order line of an after-sales record or application. */
export interface RefundGoods {
  order_goods_id?: Id
  goods_id?: Id
  goods_sku_id?: Id
  channel_sku_id?: Field
  goods_name?: string
  goods_attr?: string
  image_url?: string
  image?: Partial<ImageFile> | null
  total_num?: Field
  total_pay_price?: Field
  fund_money?: Field
}
