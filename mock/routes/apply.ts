// Merchant onboarding: company and brand settlement applications with the company's yearly
// fee, the personal shop with its fee, and the personal shop's name. One application per user
// and type; a resubmission of an unpaid or rejected one keeps its id.
//
// The fees: a pay request prepares the WeChat payment and the provider's notice settles it at
// once (paid). A test that wants a payment left unpaid answers the pay request itself with
// POST /__mock/next, so that nothing settles.
import type { RouteTable } from './index'
import type { Db, User } from '../db'
import { needUser, ok } from '../reply'
import { Refusal, type RouteContext } from '../types'
import { smsKey } from './device'
import { uploadedBy } from './upload'
import { seedApplyArea, type ApplyArea, type FeePayment, type SettlementRecord } from '../seed/apply'

/**
 * The area is made from the seed at its first use after a reset. Callers get the live object, so
 * what one handler stores the next one sees.
 */
export function applyState(db: Db): ApplyArea {
  return (db.areas.apply ??= seedApplyArea()) as ApplyArea
}

/** A text field as sent: refused when absent or empty (blanks count as text). */
function text(ctx: RouteContext, field: string, message: string): string {
  // The number 0 passes and comes back as "0"; a plain falsy test would refuse it.
  const value = ctx.params[field]
  if (value === undefined || value === null || String(value) === '') throw new Refusal(message)
  return String(value)
}

/** A list of ids as sent: a JSON array, or its JSON text. Anything else is refused. */
function idList(ctx: RouteContext, field: string): number[] {
  // Both [3,5] and "[3,5]" give the numbers 3 and 5, and an absent or empty field gives an empty
  // list. "3,5" is not JSON and "3" is not a list, so both are refused.
  let value: unknown = ctx.params[field]
  if (value === undefined || value === null || value === '') return []
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      throw new Refusal(`参数格式错误：${field}`)
    }
  }
  if (!Array.isArray(value)) throw new Refusal(`参数格式错误：${field}`)
  return value.map((v) => Number(v))
}

/** The user's own uploads by id, in the order given; a foreign or unknown id is refused. */
function ownFiles(db: Db, user: User, ids: number[], what: string) {
  // The first id that fails the lookup throws, so a result has exactly one file for each id.
  // `what` names the picture in the refusal.
  return ids.map((id) => {
    const file = uploadedBy(db, user.user_id, id)
    if (!file) throw new Refusal(`${what}图片无效，请重新上传`)
    return { file_id: file.file_id, file_path: file.file_path }
  })
}

/** An application may be sent again while unpaid (company) or after a rejection. */
function resubmittable(record: SettlementRecord | undefined, company: boolean): boolean {
  // A rejected application (40) may be sent again by either kind of applicant. With order and pay
  // status both at 10, a company may still correct its form, while a supplier is refused.
  if (!record || !record.order_status) return true
  if (record.order_status === 40) return true
  return company && record.order_status === 10 && record.pay_status === 10
}

function prepare(db: Db, user: User, kind: FeePayment['kind'], applicationId: number): FeePayment {
  const area = applyState(db)
  // The id joins the kind, the application and the payment's running number: with two payments
  // already held, company application 7 gets "wxcompany73".
  const payment: FeePayment = { kind, application_id: applicationId, user_id: user.user_id, prepay_id: `wx${kind}${applicationId}${area.payments.length + 1}`, paid: false }
  area.payments.push(payment)
  return payment
}

function paymentRecord(payment: FeePayment) {
  // The nonce and signature are built from the prepay id, so a test can predict them; only the
  // time, in whole seconds, changes between runs.
  return {
    payment: {
      appid: 'wx-lumaro-app',
      partnerid: '1900000109',
      prepay_id: payment.prepay_id,
      timeStamp: String(Math.floor(Date.now() / 1000)),
      nonceStr: `n${payment.prepay_id}`,
      paySign: `sign-${payment.prepay_id}`,
    },
  }
}

/** The provider's notice: the payment is made and the application paid. */
function settle(db: Db, payment: FeePayment): void {
  // Looks the record up again by user and marks it only if the id still matches, so a payment
  // cannot mark a different application as paid. A personal application also has its status set to
  // 10.
  payment.paid = true
  const area = applyState(db)
  if (payment.kind === 'company') {
    const record = area.company[payment.user_id]
    if (record && record.id === payment.application_id) record.pay_status = 20
  } else {
    const record = area.personalApply[payment.user_id]
    if (record && record.id === payment.application_id) {
      record.pay_status = 20
      record.status = 10
    }
  }
}

/**
 * Shared by both fees; `find` picks the user's own record and may hold back one that is not
 * payable. The payment is settled before the answer goes out, so the application already reads as
 * paid when the app gets the payment parameters.
 */
function payFor(ctx: RouteContext, kind: FeePayment['kind'], find: (area: ApplyArea, user: User) => { id: number; pay_status: number } | undefined) {
  const user = needUser(ctx)
  const id = Number(ctx.params.id)
  const code = String(ctx.params.code ?? '')
  if (!code) throw new Refusal('微信授权失败，请重试')
  const record = find(applyState(ctx.db), user)
  // A missing or non-numeric id becomes NaN, which `!id` catches. Another user's application gets
  // the same refusal as one that does not exist.
  if (!record || !id || record.id !== id) throw new Refusal('申请不存在')
  if (record.pay_status === 20) throw new Refusal('该申请已支付，无需重复支付')
  const payment = prepare(ctx.db, user, kind, id)
  settle(ctx.db, payment)
  return ok(paymentRecord(payment))
}

/** The signed-in user's record of one table, or an empty answer. */
function detailOf(table: (area: ApplyArea) => Record<number, object>) {
  // The table is chosen inside the handler, at each call, because a reset replaces the whole
  // state. A user without a record gets an empty array, not null.
  return (ctx: RouteContext) => {
    const user = needUser(ctx)
    const record = table(applyState(ctx.db))[user.user_id]
    return ok(record ? structuredClone(record) : [])
  }
}

/** The company texts both applications carry. */
function companyTexts(ctx: RouteContext) {
  // The fields are read in this order, so when several are missing the first one decides the
  // message.
  return {
    company_name: text(ctx, 'company_name', '请输入企业名称'),
    chinaid: text(ctx, 'chinaid', '请输入统一社会信用代码'),
    contact_name: text(ctx, 'contact_name', '请输入联系人'),
    contact_phone: text(ctx, 'contact_phone', '请输入联系电话'),
  }
}

export const applyRoutes: RouteTable = {
  'GET api/apply/info': (ctx) => ok(structuredClone(applyState(ctx.db).settings)),

  'GET api/apply/companyDetail': detailOf((area) => area.company),

  'GET api/apply/supplierDetail': detailOf((area) => area.supplier),

  'POST api/apply/companyAdd': (ctx) => {
    const user = needUser(ctx)
    const area = applyState(ctx.db)
    const before = area.company[user.user_id]
    if (!resubmittable(before, true)) throw new Refusal('您已提交过企业入驻申请，请勿重复提交')
    const texts = companyTexts(ctx)
    const apply_intro = text(ctx, 'apply_intro', '请输入开通说明')
    // The size must be one of the offered choices, and the stored name comes from that choice, not
    // from the request.
    const size = area.settings.staff_num_dict.find((d) => String(d.dict_id) === String(ctx.params.staff_num_dict_id ?? ''))
    if (!size) throw new Refusal('请选择企业规模')
    // The helper returns one file for the one id or throws, so `image` is set whenever this line
    // completes.
    const [image] = ownFiles(ctx.db, user, [Number(ctx.params.business_license_image_id)], '营业执照')
    const cert_images = ownFiles(ctx.db, user, idList(ctx, 'cert_ids'), '其他证书')
    // Built only after every check has passed, so a refused form neither uses up an id nor touches
    // the earlier record. A resubmission keeps its id but starts over: both statuses return to 10
    // and the old refusal reason is cleared.
    const record: SettlementRecord = {
      id: before?.id ?? area.nextId++,
      order_status: 10,
      pay_status: 10,
      refuse_reason: '',
      ...texts,
      apply_intro,
      staff_num: size.dict_name,
      staff_num_dict_id: size.dict_id,
      image,
      cert_images,
    }
    area.company[user.user_id] = record
    // The app needs this id for the pay request, which refuses any other.
    return ok({ id: record.id, pay_status: record.pay_status }, '提交成功')
  },

  'POST api/apply/supplierAdd': (ctx) => {
    const user = needUser(ctx)
    const area = applyState(ctx.db)
    const before = area.supplier[user.user_id]
    if (!resubmittable(before, false)) throw new Refusal('您已提交过品牌商入驻申请，请勿重复提交')
    const category_ids = idList(ctx, 'category_ids')
    // An absent field has become an empty list by now, so it is refused here together with a
    // fourth category.
    if (category_ids.length < 1 || category_ids.length > 3) throw new Refusal('请选择入驻的主营类目，最多选择3项')
    if (!category_ids.every((id) => area.settings.category_ids.some((c) => c.category_id === id))) throw new Refusal('入驻类目不存在')
    const texts = companyTexts(ctx)
    const goods_intro = text(ctx, 'goods_intro', '请输入品牌名称')
    const sms_code = text(ctx, 'sms_code', '请输入验证码')
    // The code is looked up under the contact phone of this form and SMS type 60, so one sent to
    // another number, or for another form, does not count.
    const sent = ctx.db.sms.get(smsKey(texts.contact_phone, 60))
    if (!sent || sent.code !== sms_code) throw new Refusal('验证码错误')
    const [image] = ownFiles(ctx.db, user, [Number(ctx.params.business_license_image_id)], '营业执照')
    const trade_mark_images = ownFiles(ctx.db, user, idList(ctx, 'trade_mark_imgs'), '商标注册证/商标授权书')
    // Trade mark pictures are required, unlike the other certificates below, whose list may be
    // empty.
    if (trade_mark_images.length === 0) throw new Refusal('请上传商标注册证/商标授权书')
    const cert_images = ownFiles(ctx.db, user, idList(ctx, 'cert_ids'), '其他证书')
    const record: SettlementRecord = {
      id: before?.id ?? area.nextId++,
      order_status: 10,
      pay_status: 10,
      refuse_reason: '',
      ...texts,
      goods_intro,
      sms_code,
      image,
      cert_images,
      trade_mark_images,
      category_ids,
    }
    area.supplier[user.user_id] = record
    return ok([], '提交成功')
  },

  'GET api/apply/pay': (ctx) => payFor(ctx, 'company', (area, user) => {
    const record = area.company[user.user_id]
    // Only an application at order status 10 can be paid. One at any other status is hidden from
    // the shared check and refused as not existing.
    return record && record.order_status === 10 ? record : undefined
  }),

  'GET api/user.dealer.personal_apply/info': (ctx) => ok({ ...applyState(ctx.db).personal }),

  'GET api/user.dealer.personal_apply/detail': detailOf((area) => area.personalApply),

  'POST api/user.dealer.personal_apply/add': (ctx) => {
    const user = needUser(ctx)
    const area = applyState(ctx.db)
    const before = area.personalApply[user.user_id]
    // Only a paid application blocks a new one, and not when its status is 30 or 40. An unpaid one
    // can be sent again and keeps its id.
    if (before && before.pay_status === 20 && before.status !== 30 && before.status !== 40) throw new Refusal('您已提交过开通申请，请勿重复提交')
    const real_name = text(ctx, 'real_name', '请输入您的真实姓名')
    const chinaid = text(ctx, 'chinaid', '请输入您的身份证号')
    const phone = text(ctx, 'phone', '请输入您的联系方式')
    // The two pictures come as comma-separated text, and empty parts are dropped: "12,13" gives
    // two ids, while "12," gives one and is refused below.
    const ids = String(ctx.params.images ?? '').split(',').filter((s) => s !== '').map(Number)
    if (ids.length !== 2) throw new Refusal('请上传身份证正反面照片')
    const images = ownFiles(ctx.db, user, ids, '身份证')
    // The pay status returns to 10 even when the earlier application was paid, so the new one has
    // to be paid again.
    const record = { id: before?.id ?? area.nextId++, status: 10, pay_status: 10, real_name, chinaid, phone, images, fail_reason: '' }
    area.personalApply[user.user_id] = record
    return ok({ id: record.id }, '提交成功')
  },

  'GET api/user.dealer.personal_apply/pay': (ctx) => payFor(ctx, 'personal', (area, user) => area.personalApply[user.user_id]),

  'GET api/user.dealer/editDetail': (ctx) => {
    const user = needUser(ctx)
    const record = applyState(ctx.db).shopName[user.user_id]
    return ok(record ? { ...record } : [])
  },

  'POST api/user.dealer/editSubmit': (ctx) => {
    const user = needUser(ctx)
    const name = String(ctx.params.name ?? '')
    if (name === '') throw new Refusal('请输入您的商城名称')
    const area = applyState(ctx.db)
    // Only a name still at status 10 blocks a change. Any other is overwritten, and the new name
    // starts at 10 with no refusal reason.
    if (area.shopName[user.user_id]?.status === 10) throw new Refusal('商城名称审核中，请耐心等待')
    area.shopName[user.user_id] = { short_name: name, status: 10, refuse_reason: '' }
    return ok([], '提交成功')
  },
}
