// After-sales rules: the blocks a record's codes switch on, the return parcel's checks, and the
// application's requirements, check order and request.
import { describe, expect, it } from 'vitest'
import {
  addressRequired,
  applyLists,
  applyProblem,
  applyRequest,
  detailBlocks,
  handledByJd,
  shipmentProblem,
  type ApplyForm,
  type RefundRecord,
} from '@/pages/order/refund/refund'

const ADDRESS = { name: '售后中心', phone: '0571-1', detail: '仓前街道' }
/**
 * Builds the value and text pair in which records carry their codes. The text is left empty, so
 * the blocks can depend on the value alone.
 */
const vt = (value: number | string) => ({ value, text: '' })

describe('the after-sales detail blocks', () => {
  // Each row changes a condition. The refunded block needs status 20 and a known type, and its two
  // flags need amounts above 0. A refusal shows even without a reason. The return address needs
  // agreement, an address and a type other than refund only (30); the parcel form also needs
  // is_user_send to be 0. Codes sent as text, such as '10' and '20', count like numbers.
  it.each<[string, RefundRecord, ReturnType<typeof detailBlocks>]>([
    ['refused with an empty reason', { status: vt(10), type: vt(10), is_agree: vt(20), refuse_desc: '' }, { refunded: null, refusal: true, returnAddress: false, shipmentForm: false }],
    ['agreed, awaiting the parcel', { status: vt(0), type: vt(20), is_agree: vt('10'), is_user_send: 0, address: ADDRESS }, { refunded: null, refusal: false, returnAddress: true, shipmentForm: true }],
    ['agreed but without an address', { status: vt(0), type: vt(10), is_agree: vt(10), is_user_send: 0, address: null }, { refunded: null, refusal: false, returnAddress: false, shipmentForm: false }],
    ['shipped back', { status: vt(0), type: vt(10), is_agree: vt(10), is_user_send: 1, address: ADDRESS }, { refunded: null, refusal: false, returnAddress: true, shipmentForm: false }],
    ['refund only, agreed with an address', { status: vt(0), type: vt(30), is_agree: vt(10), is_user_send: 0, address: ADDRESS }, { refunded: null, refusal: false, returnAddress: false, shipmentForm: false }],
    ['refunded money and fund', { status: vt(20), type: vt(30), is_agree: vt(10), refund_money: '12.50', refund_fund_num: '3' }, { refunded: { money: true, fund: true }, refusal: false, returnAddress: false, shipmentForm: false }],
    ['completed with nothing above 0', { status: vt('20'), type: vt(10), refund_money: '0.00', refund_fund_num: 0 }, { refunded: { money: false, fund: false }, refusal: false, returnAddress: false, shipmentForm: false }],
    ['completed of an unknown type', { status: vt(20), type: vt(40), refund_money: '5.00' }, { refunded: null, refusal: false, returnAddress: false, shipmentForm: false }],
  ])('%s', (_, record, blocks) => {
    expect(detailBlocks(record)).toEqual(blocks)
  })

  // The text '0' is truthy in JavaScript, so a plain truth test would wrongly hand that record to
  // the supplier; it must count as no id, like 0 and null.
  it.each([
    ['JD-AS-1', true],
    [778812, true],
    ['', false],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
  ])('a record with supplier service id %j is handled by JD: %s', (id, jd) => {
    expect(handledByJd({ supplier_refund_service_id: id as never })).toBe(jd)
  })
})

describe('the return parcel checks, in order', () => {
  // The second company has no code. Choosing it at index 1 is treated like choosing none, since
  // there would be nothing to send.
  const list = [{ name: '顺丰速运', code: 'SF' }, { name: '其他' }]
  // Checks run company, number, photos, and the first failure wins. A single space passes as a
  // number, so that row goes on to fail on its missing photos. An empty text means that the parcel
  // may be sent.
  it.each([
    ['no company, even with a number and photos', -1, 'SF1', 2, '请选择物流公司'],
    ['a company without a code', 1, 'SF1', 2, '请选择物流公司'],
    ['no number', 0, '', 2, '请填写物流单号'],
    ['a number of spaces counts as typed', 0, ' ', 0, '请上传凭证'],
    ['complete', 0, 'SF1', 1, ''],
  ])('%s', (_, index, no, photos, text) => {
    expect(shipmentProblem(list, index as number, no as string, photos as number)).toBe(text)
  })
})

describe('the application', () => {
  // The address can be asked for from two sides, by service type 20 or by pick-up way 40. The
  // third reason has no code, and return_type is empty, so that choice is never asked for.
  const options = {
    num: 2,
    service_type: [
      { code: 10, name: '退货退款', need_user_address: 0 },
      { code: 20, name: '换货', need_user_address: 1 },
    ],
    reason_type: [
      { code: 1, name: '质量问题', need_voucher: 1 },
      { code: 2, name: '不想要了', need_voucher: 0 },
      { name: '无编码' },
    ],
    package_type: [{ code: 10, name: '完好' }],
    pick_type: [
      { code: 20, name: '自行寄回', need_user_address: 0 },
      { code: 40, name: '上门取件', need_user_address: 1 },
    ],
    return_type: [],
  }
  const lists = applyLists(options)
  // Passes all checks unchanged. Indexes point into the lists, and -1 means nothing chosen, which
  // is fine for the empty return list. Service 0 and pick-up way 0 need no address and reason 1
  // needs no photo, so the blank contact fields and zero photos are allowed.
  const complete: ApplyForm = {
    serviceIndex: 0,
    reasonIndex: 1,
    packageIndex: 0,
    pickIndex: 0,
    returnIndex: -1,
    apply_desc: '坏了',
    uname: '',
    phone: '',
    detail: '',
    region: [],
    photos: 0,
  }
  const withAddress = { uname: '林', phone: '138', region: ['浙江省', '杭州市', '西湖区'], detail: '文三路' }

  // Rows with two faults fix the order: reason before packaging, packaging before return way,
  // contact before description, description before photo. Indexes given as text, '-1' and '1',
  // work like numbers. The last row shows that a single space satisfies a text field.
  it.each<[string, Partial<ApplyForm>, string]>([
    ['no reason', { reasonIndex: -1, packageIndex: -1 }, '请选择售后原因'],
    ['a reason without a code', { reasonIndex: 2 }, '请选择售后原因'],
    ['no packaging', { packageIndex: -1, pickIndex: -1 }, '请选择包装情况'],
    ['no return way', { pickIndex: '-1' }, '请选择退货方式'],
    ['address asked by the return way: no name', { pickIndex: '1', apply_desc: '' }, '联系人姓名不能为空'],
    ['address asked by the service type: no phone', { serviceIndex: 1, uname: '林' }, '联系人电话不能为空'],
    ['no region chosen', { ...withAddress, serviceIndex: 1, region: [] }, '省市区不能为空'],
    ['no street', { ...withAddress, serviceIndex: 1, detail: '' }, '详细地址不能为空'],
    ['no description', { apply_desc: '', reasonIndex: 0 }, '申请原因不能为空'],
    ['a reason that needs a photo', { reasonIndex: 0 }, '请上传售后凭证'],
    ['a reason that needs a photo, with one', { reasonIndex: 0, photos: 1 }, ''],
    ['photos optional for this reason', {}, ''],
    ['texts are not trimmed', { ...withAddress, uname: ' ', phone: ' ', detail: ' ', serviceIndex: 1, apply_desc: ' ' }, ''],
  ])('%s', (_, change, text) => {
    // The change is laid over the complete form, so whatever a row does not name stays valid.
    expect(applyProblem(lists, { ...complete, ...change })).toBe(text)
  })

  it('asks nothing for lists the server left empty', () => {
    // Empty, null and undefined lists are all taken as not offered, so their index of -1 is no
    // fault.
    const bare = applyLists({ num: 1, service_type: [{ code: 30, name: '仅退款' }], reason_type: [], package_type: null, pick_type: undefined, return_type: [] })
    const form = { ...complete, reasonIndex: -1, packageIndex: -1, pickIndex: -1 }
    expect(applyProblem(bare, form)).toBe('')
    // The choices never offered go out as empty texts, not as missing keys, while type 30 comes
    // from the service at index 0.
    expect(applyRequest(91011, 1, bare, form)).toEqual({ order_goods_id: 91011, type: 30, goods_num: 1, reason_type: '', pick_type: '', package_type: '', return_type: '', apply_desc: '坏了' })
  })

  it('sends the region names only while the address is required', () => {
    const form = { ...complete, ...withAddress }
    // The contact fields are filled in, but neither service 0 nor pick-up way 0 asks for them, so
    // they must stay out of the request.
    expect(applyRequest(91011, 2, lists, form)).not.toHaveProperty('user_address')
    // Index 1 is pick-up way 40, whose need_user_address of 1 alone switches the address on.
    const picked = { ...form, pickIndex: 1 }
    expect(addressRequired(lists, picked)).toBe(true)
    // The region array is split by position into province, city and region, so its order matters.
    // The second argument, 2, becomes goods_num, and returnIndex -1 becomes an empty return_type.
    expect(applyRequest(91011, 2, lists, picked)).toMatchObject({
      type: 10,
      goods_num: 2,
      reason_type: 2,
      package_type: 10,
      pick_type: 40,
      return_type: '',
      user_address: { uname: '林', phone: '138', province: '浙江省', city: '杭州市', region: '西湖区', detail: '文三路' },
    })
  })
})
