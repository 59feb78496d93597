// @vitest-environment node
// The fake back-end's device routes: what they check and the state they keep.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { MockBackend } from '../../mock/app'

/**
 * All cases share this one back-end, so a rid, an SMS code or a switched company would outlive its
 * test without the reset() in beforeEach.
 */
const backend = new MockBackend()

async function call(method: string, path: string, params: Record<string, unknown> = {}, headers: Record<string, string> = {}) {
  // params are spread after wxapp_id, so a case could replace the default app id. POST parameters
  // travel in query as well.
  const answer = await backend.handle({ method, path, query: { wxapp_id: '10001', ...params }, headers })
  // Refusals arrive as a code and msg inside the parsed body, so the cases compare reply.code
  // instead of catching a rejection.
  return JSON.parse(answer.body) as { code: number; msg: string; data: Record<string, any> }
}

const USER = { token: 'seed-token-user1' }

beforeEach(() => {
  backend.reset()
  // The SMS case installs fake timers and does not undo them itself; this line gives the next test
  // a running clock again.
  vi.useRealTimers()
})

describe('device routes', () => {
  it('the push alias and rid need a session; the rid is kept per user', async () => {
    expect((await call('GET', 'api/app.config/getJpushAlias')).code).toBe(-1)
    expect(await call('GET', 'api/app.config/getJpushAlias', USER)).toMatchObject({ code: 1, data: { alias: 'lumaro_10001_1' } })
    expect(await call('POST', 'api/app.config/pushJpushRid', USER)).toMatchObject({ code: 0, msg: '缺少必要的参数：rid' })
    expect((await call('POST', 'api/app.config/pushJpushRid', { ...USER, rid: 'r1' })).code).toBe(1)
    // The list is keyed by the user behind the token. The post refused for its missing rid has
    // left no entry.
    expect(backend.db.areas.device.rids).toEqual({ 1: ['r1'] })
  })

  it("switches only to one of the user's own companies, and the next layout is the new company's", async () => {
    expect(await call('POST', 'api/user.index/setDefaultCompany', { ...USER, company_id: 3 })).toMatchObject({ code: 0, msg: '您不是该企业的员工' })
    // The id is given as text here and as a number above; the accepted switch shows that text
    // works too.
    expect((await call('POST', 'api/user.index/setDefaultCompany', { ...USER, company_id: '2' })).code).toBe(1)
    // No company is sent with this request, so the layout of company 2 must come from what the
    // back-end stored at the switch.
    expect((await call('GET', 'api/page/homeConfig', USER)).data).toMatchObject({ company_id: 2, page_id: 102 })
  })

  it('answers a version record per platform, none newer than the shipped 36', async () => {
    for (const platform of [10, 20, 30]) {
      const reply = await call('GET', 'api/app.version/index', { platform })
      expect(reply.code).toBe(1)
      expect(reply.data.version_num).toBeLessThanOrEqual(36)
    }
    expect((await call('GET', 'api/app.version/index', { platform: 40 })).code).toBe(0)
  })

  // Expected replies are matched partially, so a row names just the fields it is about.
  it.each([
    [{ lat: 30.287459, lng: 120.153576 }, { code: 1, data: { city: { id: 330100, name: '杭州' }, district: { id: 330106, name: '西湖区' } } }],
    [{ lat: 39.9, lng: 116.4 }, { code: 1, data: { province: { id: 110000 }, city: { id: 110100 } } }],
    [{ lat: 22.5, lng: 114.05 }, { code: 0, msg: '当前位置暂未开通服务' }],
    [{ lat: 30.28 }, { code: 0, msg: '缺少必要的参数：lng' }],
  ])('resolves %j from its region table', async (params, expected) => {
    expect(await call('GET', 'api/common/gps2location', params)).toMatchObject(expected)
  })

  it('sends an SMS code per phone and purpose, refusing bad input and a repeat within 60 s', async () => {
    vi.useFakeTimers()
    expect(await call('POST', 'api/common/sms', { phone: '1380000000', sms_type: 10 })).toMatchObject({ code: 0, msg: '手机号格式不正确' })
    expect(await call('POST', 'api/common/sms', { phone: '13800000001', sms_type: 20 })).toMatchObject({ code: 0, msg: '短信类型错误' })
    expect((await call('POST', 'api/common/sms', { phone: '13800000001', sms_type: 10 })).code).toBe(1)
    // The same phone passes at once with another purpose, because the wait is counted per phone
    // and sms_type.
    expect((await call('POST', 'api/common/sms', { phone: '13800000001', sms_type: 60 })).code).toBe(1)
    // At 59 s the repeat is refused, and one second later it passes. The refused attempt therefore
    // must not restart the 60 s wait.
    vi.advanceTimersByTime(59_000)
    expect(await call('POST', 'api/common/sms', { phone: '13800000001', sms_type: 10 })).toMatchObject({ code: 0, msg: '验证码已发送，请稍后再试' })
    vi.advanceTimersByTime(1_000)
    expect((await call('POST', 'api/common/sms', { phone: '13800000001', sms_type: 10 })).code).toBe(1)
    // Three accepted sends leave two keys, since the resend replaced the entry for type 10. The
    // refused inputs stored nothing.
    expect([...backend.db.sms.keys()].sort()).toEqual(['13800000001:10', '13800000001:60'])
    expect(backend.db.sms.get('13800000001:10')?.code).toBe('123456')
  })

  it('chat links point at the outside stand-in page with what was asked', async () => {
    const host = { host: '127.0.0.1:9999' }
    expect((await call('GET', 'api/im/getSupplierChatLink', { ...USER, type: 10 }, host)).msg).toBe('缺少必要的参数：supplier_code')
    // The link takes its origin from the host header and user=1 from the session token.
    expect((await call('GET', 'api/im/getSupplierChatLink', { ...USER, type: 10, goods_id: 5, supplier_code: 20 }, host)).data.url).toBe(
      'http://127.0.0.1:9999/__mock/page?chat=supplier&type=10&goods_id=5&supplier_code=20&user=1',
    )
    expect((await call('GET', 'api/im/getPlatformChatLink', {}, host)).msg).toBe('缺少访客标识')
    expect((await call('GET', 'api/im/getPlatformChatLink', { uuid: 'a'.repeat(32) }, host)).data.url).toBe(`http://127.0.0.1:9999/__mock/page?chat=visitor&uuid=${'a'.repeat(32)}`)
  })
})
