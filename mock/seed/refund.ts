// Seed of the after-sales records: user 1's records in every state (awaiting review, refused,
// agreed and awaiting the return parcel, shipped back, refunded, refund only, handled by JD),
// more than one page of them, on lines of the seeded orders.

export interface RefundPicture {
  file_id: number
  file_path: string
}

export interface RefundAddressSeed {
  name: string
  phone: string
  detail: string
}

export interface RefundRecordSeed {
  order_refund_id: number
  user_id: number
  order_goods_id: number
  /** 10 return and refund, 20 exchange, 30 refund only. */
  type: number
  /** 0 under way, 10 refused, 20 completed. */
  status: number
  /** 0 not yet decided, 10 agreed, 20 refused. */
  is_agree: number
  /**
   * 1 once the buyer has shipped the parcel; the seeded records with 1 also carry express_company
   * and express_no.
   */
  is_user_send: number
  goods_num: number
  /**
   * Yuan as text; in the seed it stays '0.00' until the record is completed (status 20).
   */
  refund_money: string
  refund_fund_num: number
  pick_type_text: string
  /**
   * The label itself and not a code. It need not match an entry of REASON_TYPES: record 74 has
   * '不想要了', which is not listed there.
   */
  reason_type_text: string
  package_type_text?: string
  apply_desc: string
  return_type_text: string
  image: RefundPicture[]
  refuse_desc: string
  /**
   * Where the parcel goes back to, or null. An agreed record can still have null, as the
   * refund-only record 74 does.
   */
  address: RefundAddressSeed | null
  express_company: string
  express_no: string
  delivery_image: RefundPicture[]
  /**
   * Empty text when no supplier handles the record; record 76 holds the JD service number.
   */
  supplier_refund_service_id: string | number
  create_time: string
  user_address?: Record<string, unknown> | null
}

export interface RefundArea {
  records: RefundRecordSeed[]
  /**
   * Must stay above the ids in records, the highest of which is 81, or a new record could take an
   * id already in use.
   */
  nextId: number
}

/**
 * One object shared by reference between the records that use it, so changing it through one
 * record changes it for the others, even across separate calls of seedRefundArea.
 */
const RETURN_ADDRESS: RefundAddressSeed = { name: '锦礼售后中心', phone: '0571-88886000', detail: '浙江省杭州市余杭区仓前街道良睦路 1399 号 3 号仓' }

/**
 * Gives each picture its own id but cycles through four image files: 3 gives id 903 and upload-3,
 * 5 gives id 905 and upload-1 again. Count from 1, since 0 would give upload-0.
 */
const pic = (n: number): RefundPicture => ({ file_id: 900 + n, file_path: `/files/park/upload-${((n - 1) % 4) + 1}.svg` })

/**
 * Fills in a record that is newly filed, under way and undecided, so a seed row states only what
 * differs. The two ids and the time have no sensible default, so the type demands them. The row is
 * spread last to win over the defaults; package_type_text and user_address get none and stay
 * undefined unless given.
 */
function record(row: Partial<RefundRecordSeed> & Pick<RefundRecordSeed, 'order_refund_id' | 'order_goods_id' | 'create_time'>): RefundRecordSeed {
  return {
    user_id: 1,
    type: 10,
    status: 0,
    is_agree: 0,
    is_user_send: 0,
    goods_num: 1,
    refund_money: '0.00',
    refund_fund_num: 0,
    pick_type_text: '',
    reason_type_text: '',
    apply_desc: '',
    return_type_text: '',
    image: [],
    refuse_desc: '',
    address: null,
    express_company: '',
    express_no: '',
    delivery_image: [],
    supplier_refund_service_id: '',
    ...row,
  }
}

/** Newest first, as the list sends them. */
export function seedRefundArea(): RefundArea {
  // The area and its arrays are built anew on each call, so adding records to one area or raising
  // its nextId does not reach another.
  return {
    nextId: 100,
    records: [
      record({
        order_refund_id: 81,
        order_goods_id: 91012,
        create_time: '2026-12-28 10:20:00',
        is_agree: 10,
        pick_type_text: '自行寄回',
        reason_type_text: '商品质量问题',
        apply_desc: '四件套有明显色差，和图片不一致',
        image: [pic(1), pic(2)],
        address: RETURN_ADDRESS,
      }),
      record({
        order_refund_id: 80,
        order_goods_id: 91021,
        create_time: '2026-12-27 16:05:00',
        type: 20,
        status: 10,
        is_agree: 20,
        reason_type_text: '七天无理由退换',
        apply_desc: '口味不太喜欢，想换一款',
        refuse_desc: '茶叶已拆封，不支持无理由换货',
      }),
      record({
        order_refund_id: 79,
        order_goods_id: 91011,
        create_time: '2026-12-26 09:40:00',
        is_agree: 10,
        is_user_send: 1,
        pick_type_text: '自行寄回',
        reason_type_text: '商品质量问题',
        apply_desc: '左耳没有声音',
        address: RETURN_ADDRESS,
        express_company: '顺丰速运',
        express_no: 'SF1388000111',
        delivery_image: [pic(3)],
      }),
      record({
        order_refund_id: 78,
        order_goods_id: 91011,
        create_time: '2026-12-24 11:00:00',
        status: 20,
        is_agree: 10,
        is_user_send: 1,
        refund_money: '299.00',
        refund_fund_num: 10,
        reason_type_text: '商品质量问题',
        apply_desc: '充电盒无法充电',
        address: RETURN_ADDRESS,
        express_company: '中通快递',
        express_no: 'ZT7788000222',
      }),
      record({
        order_refund_id: 77,
        order_goods_id: 91021,
        create_time: '2026-12-22 18:30:00',
        type: 30,
        is_agree: 10,
        reason_type_text: '少件/漏发',
        apply_desc: '少发了一盒',
        address: RETURN_ADDRESS,
      }),
      record({
        order_refund_id: 76,
        order_goods_id: 91042,
        create_time: '2026-12-21 08:00:00',
        supplier_refund_service_id: 'JD-AS-778812',
        reason_type_text: '商品质量问题',
        apply_desc: '刷头松动',
      }),
      record({ order_refund_id: 75, order_goods_id: 91012, create_time: '2026-12-20 12:00:00', status: 20, is_agree: 10, is_user_send: 1, refund_money: '239.00', reason_type_text: '七天无理由退换', address: RETURN_ADDRESS, express_company: '韵达快递', express_no: 'YD4455000333' }),
      record({ order_refund_id: 74, order_goods_id: 91021, create_time: '2026-12-19 12:00:00', type: 30, status: 20, is_agree: 10, refund_money: '98.00', reason_type_text: '不想要了' }),
    ],
  }
}

/** The express companies a return parcel can go with. */
export const EXPRESS_COMPANIES = [
  { name: '顺丰速运', code: 'SF' },
  { name: '中通快递', code: 'ZTO' },
  { name: '圆通速递', code: 'YTO' },
  { name: '韵达快递', code: 'YD' },
  { name: '京东物流', code: 'JD' },
]

/**
 * The codes are the values of a record's type (10, 20, 30), so the two must change together. Only
 * an exchange needs the buyer's address, because new goods are sent out to it.
 */
export const SERVICE_TYPES = {
  return: { code: 10, name: '退货退款', tip: '商品寄回，商家收货后退款', need_user_address: 0 },
  exchange: { code: 20, name: '换货', tip: '商家收到商品后寄出新品，请填写收货地址', need_user_address: 1 },
  refund: { code: 30, name: '仅退款', tip: '', need_user_address: 0 },
}

export const REASON_TYPES = [
  { code: 1, name: '商品质量问题', tip: '请拍下能看清问题的照片', need_voucher: 1 },
  { code: 2, name: '七天无理由退换', tip: '', need_voucher: 0 },
  { code: 3, name: '少件/漏发', tip: '', need_voucher: 1 },
]

export const PACKAGE_TYPES = [
  { code: 10, name: '包装完好' },
  { code: 20, name: '包装已拆封' },
]

/**
 * The names are what a record keeps in pick_type_text, as '自行寄回' in records 81 and 79. Codes count
 * only within their own table: 20 is self-return here, but an exchange in SERVICE_TYPES and opened
 * packaging in PACKAGE_TYPES.
 */
export const PICK_TYPES = {
  pickup: { code: 40, name: '上门取件', need_user_address: 1 },
  self: { code: 20, name: '自行寄回', need_user_address: 0 },
}

export const RETURN_TYPES = [{ code: 10, name: '快递寄回' }]
