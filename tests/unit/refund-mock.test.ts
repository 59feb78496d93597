// The fake back-end's after-sales: what a line offers, the application's refusals, the new
// record listed first and opened by the order detail, and the return parcel.
import { beforeEach, describe, expect, it } from 'vitest'
import { MockBackend } from '../../mock/app'
import { commerceState } from '../../mock/routes/commerce'

const backend = new MockBackend()
const USER1 = 'seed-token-user1'

/**
 * Pass null to send a request without any token; undefined would bring back the default user. As
 * the fields come last, they win over the common parameters.
 */
async function call(method: 'GET' | 'POST', path: string, fields: Record<string, unknown> = {}, token: string | null = USER1) {
  const params = { wxapp_id: '10001', ...(token ? { token } : {}), ...fields }
  const answer = await backend.handle(method === 'GET' ? { method, path, query: params } : { method, path, body: params })
  return JSON.parse(answer.body) as { code: number; msg: string; data: any }
}

/**
 * An application the server accepts as it stands. Reason 2 needs no photo, and the address is
 * there because the pick-up way asks for one. Tests copy it and change single fields, so each
 * refusal has one cause.
 */
const APPLICATION = {
  order_goods_id: 91011,
  type: 10,
  goods_num: 1,
  reason_type: 2,
  package_type: 10,
  pick_type: 40,
  return_type: '',
  apply_desc: '左耳没有声音',
  user_address: { uname: '林小满', phone: '13800000001', province: '浙江省', city: '杭州市', region: '西湖区', detail: '文三路 398 号' },
}

// Filed records and parcels stay in the back-end's data, and a line can be applied for only once,
// so every test needs the original data back.
beforeEach(() => backend.reset())

describe('the after-sales back-end', () => {
  it('offers per line: one pick-up way, an empty service list for rights goods', async () => {
    const earphones = await call('GET', 'api/user.refund/applyData', { order_goods_id: 91011 })
    expect(earphones.data.pick_type).toHaveLength(1)
    expect(earphones.data.pick_type[0].need_user_address).toBe(1)
    expect((await call('GET', 'api/user.refund/applyData', { order_goods_id: 91031 })).data.service_type).toEqual([])
    const jd = await call('GET', 'api/user.refund/apply', { order_goods_id: 91042 })
    expect([jd.data.detail.goods_channel_type, jd.data.detail.delivery_status]).toEqual([200, 20])
    // A request without a token is answered with -1, distinct from the 0 of a refused application.
    expect((await call('GET', 'api/user.refund/apply', { order_goods_id: 91011 }, null)).code).toBe(-1)
  })

  // A missing address and an incomplete one give different messages, so the server tells the two
  // apart. In the photo rows, reason 1 brings in the need for proof, and an id that matches no
  // upload is refused too.
  it.each<[string, Record<string, unknown>, string]>([
    ['without a reason', { reason_type: '' }, '请选择售后原因'],
    ['without the pick-up address', { user_address: undefined }, '请填写联系人和取件地址'],
    ['with a half address', { user_address: { ...APPLICATION.user_address, region: '' } }, '请填写完整的联系人和取件地址'],
    ['without photos for a reason that needs them', { reason_type: 1 }, '请上传售后凭证'],
    ['with a photo not uploaded by the user', { reason_type: 1, images: '999999' }, '图片不存在，请重新上传'],
    ['without a description', { apply_desc: '' }, '申请原因不能为空'],
  ])('refuses an application %s and creates nothing', async (_, change, msg) => {
    // The change is spread last, so a key set to undefined really removes the address taken from
    // the complete application.
    const answer = await call('POST', 'api/user.refund/submit', { ...APPLICATION, ...change })
    expect([answer.code, answer.msg]).toEqual([0, msg])
    // Eight is the count before any application is filed; finding it unchanged shows that the
    // refusal came before anything was stored.
    expect((await call('GET', 'api/user.refund/lists', { state: -1, page: 1 })).data.list.total).toBe(8)
  })

  it('lists a new record first and points the order line at it, once', async () => {
    // Goes to the back-end directly because call() cannot carry a file. The application needs the
    // id of a real upload by the same user; an invented id is refused, as shown above.
    const upload = await backend.handle({ method: 'POST', path: 'api/upload/image', body: { wxapp_id: '10001', token: USER1 }, file: { name: "a.jpg", size: 10 } })
    const fileId = JSON.parse(upload.body).data.file_id
    const answer = await call('POST', 'api/user.refund/submit', { ...APPLICATION, reason_type: 1, images: String(fileId) })
    expect(answer.code).toBe(1)
    const list = (await call('GET', 'api/user.refund/lists', { state: -1, page: 1 })).data.list
    expect(list.data[0]).toMatchObject({ order_goods_id: 91011, state_text: '待审核', type: { value: 10 }, order_goods: { goods_name: '蓝牙降噪耳机' } })
    expect(list.last_page).toBe(2)
    // Reads the order line from the stored state to see that it points at the new record. The
    // non-null marks are no checks: if the order were absent, this would throw.
    const line = commerceState(backend.db).payOrders.find((o) => o.order_id === 5101)!.goods!.find((l) => l.order_goods_id === 91011)!
    expect(line.refund).toMatchObject({ order_refund_id: answer.data.order_refund_id })
    const detail = await call('GET', 'api/user.refund/details', { order_refund_id: answer.data.order_refund_id })
    // Exactly one image is expected, and it must be the one uploaded at the start.
    expect(detail.data.detail.image).toEqual([expect.objectContaining({ file_id: fileId })])
    // The plain application is valid in itself, so only the refund already attached to the line
    // can be the cause of this refusal.
    expect((await call('POST', 'api/user.refund/submit', APPLICATION)).msg).toBe('该商品已申请售后，请勿重复提交')
  })

  it('takes the return parcel of an agreed record once', async () => {
    // Company and number are valid here, so the refusal comes from record 77 itself, which expects
    // no parcel.
    const refused = await call('POST', 'api/user.refund/userDelivery', { order_refund_id: 77, code: 'SF', no: 'SF1' })
    expect(refused.msg).toBe('该售后单无需寄回商品')
    expect((await call('POST', 'api/user.refund/userDelivery', { order_refund_id: 81, code: 'XX', no: 'SF1' })).msg).toBe('请选择物流公司')
    // The refused attempt with code XX left record 81 open, so this one succeeds. The server takes
    // a parcel without photos, although shipmentProblem on the page asks for one.
    expect((await call('POST', 'api/user.refund/userDelivery', { order_refund_id: 81, code: 'SF', no: 'SF1', images: '' })).code).toBe(1)
    const detail = (await call('GET', 'api/user.refund/details', { order_refund_id: 81 })).data.detail
    // The company code sent comes back as the company's name, and the record moves on to waiting
    // for the merchant.
    expect(detail).toMatchObject({ is_user_send: 1, express_company: '顺丰速运', express_no: 'SF1', state_text: '待商家收货' })
    // A different number does not help: once a parcel is recorded, it cannot be replaced.
    expect((await call('POST', 'api/user.refund/userDelivery', { order_refund_id: 81, code: 'SF', no: 'SF2' })).msg).toBe('已填写退货物流，请勿重复提交')
  })
})
