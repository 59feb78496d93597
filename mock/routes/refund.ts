// After-sales: what a line of an order offers, the application, the records with their
// detail and the return parcel, and JD's own after-sales pages. Records name their order line;
// the line's `refund` in the order table points at its latest record, so the order detail
// opens it.
import type { RouteTable } from './index'
import type { Db, User } from '../db'
import type { OrderLineSeed, PayOrderSeed } from '../seed/commerce'
import { commerceState } from './commerce'
import { outsidePage } from './orders'
import { uploadedBy } from './upload'
import { needUser, ok, page, required } from '../reply'
import { Refusal, type RouteContext } from '../types'
import {
  EXPRESS_COMPANIES,
  PACKAGE_TYPES,
  PICK_TYPES,
  REASON_TYPES,
  RETURN_TYPES,
  SERVICE_TYPES,
  seedRefundArea,
  type RefundArea,
  type RefundPicture,
  type RefundRecordSeed,
} from '../seed/refund'

/** Rows per page of the after-sales list. */
export const REFUND_PAGE_SIZE = 5

/**
 * Holds the records and the `nextId` counter; seeded on first use, then the same object is
 * returned, so changes to it last as long as the db.
 */
export function refundState(db: Db): RefundArea {
  return (db.areas.refunds ??= seedRefundArea()) as RefundArea
}

/**
 * Both are the table's own objects, not copies: setting `line.refund` on application changes the
 * order itself.
 */
interface FoundLine {
  order: PayOrderSeed
  line: OrderLineSeed
}

function findLine(db: Db, user: User, orderGoodsId: unknown): FoundLine | undefined {
  for (const order of commerceState(db).payOrders) {
    // Orders without a goods list, such as phone top-ups, have no lines to search and are passed
    // over.
    if (order.user_id !== user.user_id || !Array.isArray(order.goods)) continue
    const line = order.goods.find((l) => String(l.order_goods_id) === String(orderGoodsId))
    if (line) return { order, line }
  }
  return undefined
}

/**
 * The refusing form of `findLine` for routes; `recordView` uses the plain one because it can do
 * without the line.
 */
function ownLine(ctx: RouteContext, user: User): FoundLine {
  required(ctx, 'order_goods_id')
  const found = findLine(ctx.db, user, ctx.params.order_goods_id)
  if (!found) throw new Refusal('订单商品不存在')
  return found
}

/**
 * The two `need_` flags drive checks on submission: an address for a service or pick-up way, a
 * picture for a reason.
 */
interface RefundOption {
  code: number
  name: string
  tip?: string
  need_user_address?: number
  need_voucher?: number
}

/**
 * An empty list means the question is not asked, and the record's text for it stays empty. The
 * exception is `service_type`, where an empty list means no application is possible.
 */
interface ApplyOptions {
  service_type: RefundOption[]
  reason_type: RefundOption[]
  package_type: RefundOption[]
  pick_type: RefundOption[]
  return_type: RefundOption[]
}

/** What each line offers: rights goods offer no service; the earphones are picked up at home. */
function optionsOf(line: OrderLineSeed): ApplyOptions {
  // A line without a channel counts as 100 and gets the ordinary options at the end.
  const channel = Number(line.goods_channel_type ?? 100)
  if (channel === 300 || channel === 310) return { service_type: [], reason_type: [], package_type: [], pick_type: [], return_type: [] }
  // Chosen by this one line id. It is the only case that asks about packaging, and it offers no
  // choice of how goods come back.
  if (line.order_goods_id === 91011) {
    return {
      service_type: [SERVICE_TYPES.return, SERVICE_TYPES.exchange, SERVICE_TYPES.refund],
      reason_type: REASON_TYPES,
      package_type: PACKAGE_TYPES,
      pick_type: [PICK_TYPES.pickup],
      return_type: [],
    }
  }
  return {
    service_type: [SERVICE_TYPES.return, SERVICE_TYPES.exchange, SERVICE_TYPES.refund],
    reason_type: REASON_TYPES,
    package_type: [],
    pick_type: [PICK_TYPES.self, PICK_TYPES.pickup],
    return_type: RETURN_TYPES,
  }
}

const TYPE_TEXTS: Record<number, string> = { 10: '退货退款', 20: '换货', 30: '仅退款' }
const STATUS_TEXTS: Record<number, string> = { 0: '进行中', 10: '已拒绝', 20: '已完成' }
const AGREE_TEXTS: Record<number, string> = { 0: '待审核', 10: '已同意', 20: '已拒绝' }

/**
 * The order of the tests matters: a closed record shows its outcome whatever its other fields say.
 * With status 0, `is_agree` 10 and type 10 the text is '待寄回商品', and it turns to '待商家收货' once the
 * user has sent the parcel. Type 30 has no parcel, so it leaves before that test.
 */
function stateText(r: RefundRecordSeed): string {
  if (r.status === 10) return '已拒绝'
  if (r.status === 20) return '已完成'
  if (r.is_agree !== 10) return '待审核'
  if (r.type === 30) return '待退款'
  return r.is_user_send ? '待商家收货' : '待寄回商品'
}

/** A record as the list and the detail send it, with its order line and order as they are now. */
function recordView(db: Db, user: User, r: RefundRecordSeed) {
  // Looked up again on each read. If the line cannot be found, the record is still sent, with
  // empty objects for line and order.
  const found = findLine(db, user, r.order_goods_id)
  const line = found?.line
  // The spread must come first: `type`, `status` and `is_agree` below replace the record's bare
  // numbers with value and text pairs.
  return {
    ...r,
    state_text: stateText(r),
    type: { value: r.type, text: TYPE_TEXTS[r.type] ?? '' },
    status: { value: r.status, text: STATUS_TEXTS[r.status] ?? '' },
    is_agree: { value: r.is_agree, text: AGREE_TEXTS[r.is_agree] ?? '' },
    order_goods: line
      ? {
          order_goods_id: line.order_goods_id,
          goods_id: line.goods_id,
          channel_sku_id: line.channel_sku_id ?? '',
          goods_name: line.goods_name,
          goods_attr: line.goods_attr ?? '',
          image_url: line.image_url ?? '',
          total_num: line.total_num ?? 1,
          total_pay_price: line.total_pay_price ?? line.goods_price,
          fund_money: line.fund_money ?? '0.00',
        }
      : {},
    order_master: found ? { order_id: found.order.order_id, order_no: found.order.order_no, pay_price: found.order.pay_price } : {},
  }
}

/**
 * A record of another user is refused just like one that does not exist.
 */
function ownRecord(ctx: RouteContext, user: User): RefundRecordSeed {
  required(ctx, 'order_refund_id')
  const r = refundState(ctx.db).records.find((x) => String(x.order_refund_id) === String(ctx.params.order_refund_id) && x.user_id === user.user_id)
  if (!r) throw new Refusal('售后单不存在')
  return r
}

/** The uploaded files named by a comma list of ids; every id must be the user's own upload. */
function pictures(db: Db, user: User, images: unknown): RefundPicture[] {
  // Splitting empty text gives one empty piece; the filter drops it, so no images means an empty
  // list. Otherwise it would become file id 0 and be looked up.
  const ids = String(images ?? '')
    .split(',')
    .filter((id) => id !== '')
  return ids.map((id) => {
    const file = uploadedBy(db, user.user_id, Number(id))
    if (!file) throw new Refusal('图片不存在，请重新上传')
    return { file_id: file.file_id, file_path: file.file_path }
  })
}

/**
 * Returns undefined only when the list is empty, so a question that was asked must be answered
 * with one of its codes. `missing` is the refusal text.
 */
function chosen(list: RefundOption[], code: unknown, missing: string): RefundOption | undefined {
  if (list.length === 0) return undefined
  const found = list.find((o) => String(o.code) === String(code ?? ''))
  if (!found) throw new Refusal(missing)
  return found
}

/**
 * Zero and false count as filled in; a plain truth test would reject them.
 */
const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

export const refundRoutes: RouteTable = {
  'GET api/user.refund/apply': (ctx) => {
    const user = needUser(ctx)
    const { order, line } = ownLine(ctx, user)
    return ok({ detail: { ...line, fund_money: line.fund_money ?? '0.00', order_m: { order_id: order.order_id, order_no: order.order_no } } })
  },

  'GET api/user.refund/applyData': (ctx) => {
    const user = needUser(ctx)
    const { line } = ownLine(ctx, user)
    // The same count, with the same default of 1, is what submission expects back as `goods_num`.
    return ok({ num: line.total_num ?? 1, ...optionsOf(line) })
  },

  'POST api/user.refund/submit': (ctx) => {
    const user = needUser(ctx)
    const { line } = ownLine(ctx, user)
    const p = ctx.params
    // `line.refund` is set at the end of a successful application, which limits a line to one.
    if (line.refund) throw new Refusal('该商品已申请售后，请勿重复提交')
    const options = optionsOf(line)
    // Not done through `chosen`, which lets an empty list pass: lines that offer no service have
    // to be refused here.
    const service = options.service_type.find((o) => String(o.code) === String(p.type ?? ''))
    if (!service) throw new Refusal('请选择服务类型')
    // A line is returned whole: with `total_num` 3, only 3 is accepted.
    if (String(p.goods_num ?? '') !== String(line.total_num ?? 1)) throw new Refusal('申请数量不正确')
    const reason = chosen(options.reason_type, p.reason_type, '请选择售后原因')
    const pack = chosen(options.package_type, p.package_type, '请选择包装情况')
    const pick = chosen(options.pick_type, p.pick_type, '请选择退货方式')
    const back = chosen(options.return_type, p.return_type, '请选择商家寄回方式')
    if (!filled(p.apply_desc)) throw new Refusal('申请原因不能为空')
    // Either choice can call for an address. When neither does, an address that was sent is
    // ignored and null is stored.
    const needAddress = Boolean(service.need_user_address || pick?.need_user_address)
    const address = p.user_address as Record<string, unknown> | undefined
    if (needAddress) {
      if (!address || typeof address !== 'object') throw new Refusal('请填写联系人和取件地址')
      for (const f of ['uname', 'phone', 'province', 'city', 'region', 'detail']) if (!filled(address[f])) throw new Refusal('请填写完整的联系人和取件地址')
    }
    const image = pictures(ctx.db, user, p.images)
    if (reason?.need_voucher && image.length === 0) throw new Refusal('请上传售后凭证')
    const area = refundState(ctx.db)
    // Built only after all checks have passed, so a refused application uses up no id. The option
    // texts are stored rather than their codes. `address` starts as null, and while it is null the
    // return parcel cannot be entered.
    const record: RefundRecordSeed = {
      order_refund_id: area.nextId++,
      user_id: user.user_id,
      order_goods_id: line.order_goods_id,
      type: service.code,
      status: 0,
      is_agree: 0,
      is_user_send: 0,
      goods_num: Number(p.goods_num),
      refund_money: '0.00',
      refund_fund_num: 0,
      pick_type_text: pick?.name ?? '',
      reason_type_text: reason?.name ?? '',
      package_type_text: pack?.name ?? '',
      apply_desc: String(p.apply_desc),
      return_type_text: back?.name ?? '',
      image,
      refuse_desc: '',
      address: null,
      express_company: '',
      express_no: '',
      delivery_image: [],
      supplier_refund_service_id: '',
      create_time: '2027-01-01 12:00:00',
      user_address: needAddress ? { ...address } : null,
    }
    // Added at the front because the list keeps the table's order, which puts the latest
    // application first.
    area.records.unshift(record)
    line.refund = { order_refund_id: record.order_refund_id, supplier_refund_service_id: '' }
    return ok({ order_refund_id: record.order_refund_id }, '申请成功，请等待商家审核')
  },

  'GET api/user.refund/lists': (ctx) => {
    const user = needUser(ctx)
    const rows = refundState(ctx.db)
      .records.filter((r) => r.user_id === user.user_id)
      .map((r) => recordView(ctx.db, user, r))
    return ok({ list: page(rows, { page: ctx.params.page, limit: REFUND_PAGE_SIZE }, REFUND_PAGE_SIZE) })
  },

  'GET api/user.refund/details': (ctx) => {
    const user = needUser(ctx)
    const r = ownRecord(ctx, user)
    // The companies are copied so the reply does not share objects with the seed constants.
    return ok({ detail: recordView(ctx.db, user, r), expressList: EXPRESS_COMPANIES.map((e) => ({ ...e })) })
  },

  'POST api/user.refund/userDelivery': (ctx) => {
    const user = needUser(ctx)
    const r = ownRecord(ctx, user)
    // A parcel is expected only after approval, for a type that returns goods, and once there is
    // an address to send it to.
    if (r.is_agree !== 10 || r.type === 30 || !r.address) throw new Refusal('该售后单无需寄回商品')
    if (r.is_user_send) throw new Refusal('已填写退货物流，请勿重复提交')
    const company = EXPRESS_COMPANIES.find((e) => e.code === String(ctx.params.code ?? ''))
    if (!company) throw new Refusal('请选择物流公司')
    if (!filled(ctx.params.no)) throw new Refusal('请填写物流单号')
    // This can still refuse, so it runs before `is_user_send` is set; a bad picture id leaves the
    // record open for another try.
    r.delivery_image = pictures(ctx.db, user, ctx.params.images)
    r.is_user_send = 1
    // The request names the company by code, but the record keeps its name.
    r.express_company = company.name
    r.express_no = String(ctx.params.no)
    return ok([], '提交成功')
  },

  'GET api/user.refund/getUserJdRefundCompentUrl': (ctx) => {
    needUser(ctx)
    return ok({ url: outsidePage(ctx, { jd_refund_list: '1' }) })
  },
}
