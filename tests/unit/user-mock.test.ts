// @vitest-environment node
// The fake back-end's user-centre and account routes: what they check and the state they keep.
import { beforeEach, describe, expect, it } from 'vitest'
import { MockBackend } from '../../mock/app'

/**
 * One back-end serves the whole run and keeps its state between calls. The reset before each test
 * undoes earlier switches, sign-outs and bindings.
 */
const backend = new MockBackend()

/**
 * Parameters travel in the query for POST as well as GET, the session token among them. A call
 * without a token is therefore a call without a session. Params are spread last, so a test could
 * replace wxapp_id.
 */
async function call(method: string, path: string, params: Record<string, unknown> = {}) {
  const answer = await backend.handle({ method, path, query: { wxapp_id: '10001', ...params }, headers: {} })
  return JSON.parse(answer.body) as { code: number; msg: string; data: any }
}

const U1 = { token: 'seed-token-user1' }
const U3 = { token: 'seed-token-user3' }

beforeEach(() => backend.reset())

describe('user centre routes', () => {
  it('lists the shop owner\'s six companies with short names, logos and the suffix', async () => {
    const { data } = await call('GET', 'api/user.index/companyList', U3)
    expect(data.suffix).toBe('(员工)')
    // short_name comes first and company_name steps in where it is empty, so the list holds the
    // name a page would show.
    expect(data.company_list.map((c: any) => [c.id, c.short_name || c.company_name])).toEqual([
      [1, '云栖科技'],
      [2, '西湖实业'],
      [3, '港湾物流'],
      [4, '上海申城文化传媒'],
      [5, '钱塘新能源'],
      [6, '兰亭教育'],
    ])
    // The logo is read only where an image id is set, so a company without one gives '' here. Four
    // of the six have a logo.
    const logos = data.company_list.map((c: any) => (c.logo_image_id ? c.logo.file_path : ''))
    expect(logos.filter(Boolean)).toHaveLength(4)
  })

  it('a switch refuses a foreign company and moves the layouts, detail, badges, poster and share order', async () => {
    expect(await call('POST', 'api/user.index/setDefaultCompany', { ...U1, company_id: 5 })).toMatchObject({ code: 0 })
    // Taken after the refused switch, so these values also prove that the refusal changed nothing:
    // user 1 is still on the first company, with layout 301.
    const before = {
      layout: (await call('GET', 'api/page/indexForLumaro', { ...U1, page_type: 30 })).data.page_id,
      badges: (await call('GET', 'api/user.unionorder/cornerMarkCount', U1)).data,
      poster: (await call('GET', 'api/user.share/userPoster', U1)).data.wx_qrcode_url,
      share: (await call('POST', 'api/common/companyShareOrder', U1)).code,
      tel: (await call('GET', 'api/config/companyTel', U1)).data.tel,
    }
    expect(before).toEqual({ layout: 301, badges: { wait_pay_count: 2, wait_receive_count: 120 }, poster: '/files/lumaro/user/invite-qrcode-1.svg', share: 1, tel: '0571-88886666' })
    // The id is sent as text this time and must be accepted like a number. Each answer read before
    // is asked for again, because they all have to follow the one default company.
    expect((await call('POST', 'api/user.index/setDefaultCompany', { ...U1, company_id: '2' })).code).toBe(1)
    expect((await call('GET', 'api/page/indexForLumaro', { ...U1, page_type: 30 })).data.page_id).toBe(302)
    expect((await call('GET', 'api/user.unionorder/cornerMarkCount', U1)).data).toEqual({ wait_pay_count: 0, wait_receive_count: 5 })
    expect((await call('GET', 'api/user.share/userPoster', U1)).data.wx_qrcode_url).toBe('')
    expect((await call('POST', 'api/common/companyShareOrder', U1)).code).toBe(0)
    expect((await call('GET', 'api/user.index/detail', U1)).data.userInfo.default_company_id).toBe(2)
    expect((await call('GET', 'api/config/companyTel', U1)).data.tel).toBe('0571-87776655')
  })

  it('answers other designed pages as before and no user-centre layout to nobody', async () => {
    expect((await call('GET', 'api/page/indexForLumaro', { ...U1, page_id: 101 })).data.page_id).toBe(101)
    // Without a token the user-centre layout answers -1, the code for a missing session, and not
    // 0, the code for a refused request.
    expect((await call('GET', 'api/page/indexForLumaro', { page_type: 30 })).code).toBe(-1)
  })
})

describe('account routes', () => {
  it('keeps a city of the tree in the detail and refuses one it lacks', async () => {
    // Only the city code is sent; the province 310000 in the detail has to be found from the city
    // tree.
    expect((await call('POST', 'api/user.index/setCity', { ...U1, city_code: 310100, force: 1 })).code).toBe(1)
    expect((await call('GET', 'api/user.index/detail', U1)).data.userInfo).toMatchObject({ province: 310000, city: 310100 })
    expect(await call('POST', 'api/user.index/setCity', { ...U1, city_code: 999999 })).toMatchObject({ code: 0, msg: '所选城市暂未开通' })
  })

  it('sign-out ends only the session it is sent with', async () => {
    expect((await call('GET', 'api/user.index/logout', U1)).code).toBe(1)
    // Two sessions are open in the seed. After user 1 signs out, that token answers -1 while user
    // 3's token still works.
    expect((await call('GET', 'api/user.index/detail', U1)).code).toBe(-1)
    expect((await call('GET', 'api/user.index/detail', U3)).code).toBe(1)
  })

  it('sets a pay password only with a password-purpose code, then checks it', async () => {
    // The same form is sent at each stage, so only the text message requested before it decides
    // the outcome.
    const form = { ...U3, phone: '13800000003', phoneShow: '138****0003', sms_code: '123456', password: '112233', repassword: '112233' }
    expect(await call('POST', 'api/user.index/setPayPassword', form)).toMatchObject({ code: 0, msg: '验证码错误或已过期' })
    // A code of type 10 is sent to the right phone, yet the form is still refused: the purpose has
    // to match as well as the number. Type 30 is the one this route takes.
    await call('POST', 'api/common/sms', { phone: '13800000003', sms_type: 10 })
    expect((await call('POST', 'api/user.index/setPayPassword', form)).code).toBe(0)
    await call('POST', 'api/common/sms', { phone: '13800000003', sms_type: 30 })
    // A password of the wrong length is refused without using up the code. The next call succeeds
    // with the same code and no new message.
    expect(await call('POST', 'api/user.index/setPayPassword', { ...form, password: '1122', repassword: '1122' })).toMatchObject({ code: 0, msg: '支付密码必须为6位数字' })
    expect((await call('POST', 'api/user.index/setPayPassword', form)).code).toBe(1)
    expect((await call('GET', 'api/user.index/detail', U3)).data.is_set_pay_password).toBe(1)
    expect(await call('POST', 'api/user.index/checkPayPassword', { ...U3, password: '000000' })).toMatchObject({ code: 0, msg: '支付密码错误' })
    expect((await call('POST', 'api/user.index/checkPayPassword', { ...U3, password: '112233' })).code).toBe(1)
  })

  it('keeps the recommendation switch, feedback, the profile and a deletion request (the session stays)', async () => {
    await call('POST', 'api/user.setting/openFlag', { ...U1, status: 0 })
    expect((await call('GET', 'api/user.setting/index', U1)).data.open_flag).toBe(0)
    await call('POST', 'api/feedback/add', { ...U1, title: ' ', content: '慢' })
    // The store is read directly to see what was kept: the title stays a single space, neither
    // trimmed nor refused.
    expect(backend.db.areas.user.feedback).toEqual([{ user_id: 1, title: ' ', content: '慢' }])
    // Only the gender differs between the two updates, so 5 is what gets the first refused. 0 is a
    // valid value and must not be taken for a missing one.
    expect(await call('POST', 'api/user.index/updateUser', { ...U1, avatarUrl: '/a.svg', nickName: 'n', real_name: 'r', birthday: '2000-01-01', gender: 5 })).toMatchObject({ code: 0 })
    expect((await call('POST', 'api/user.index/updateUser', { ...U1, avatarUrl: '/a.svg', nickName: 'n', real_name: 'r', birthday: '2000-01-01', gender: 0 })).code).toBe(1)
    expect((await call('GET', 'api/user.index/detail', U1)).data.userInfo).toMatchObject({ avatarUrl: '/a.svg', nickName: 'n', gender: 0 })
    expect((await call('POST', 'api/user.index/writeoff', { ...U1, reason: '其他', comment: 'x' })).code).toBe(1)
    expect(backend.db.areas.user.writeoffs).toHaveLength(1)
    // The deletion is only recorded as a request, so the same token still counts as signed in.
    expect((await call('GET', 'api/user/isLogin', U1)).code).toBe(1)
  })
})

describe('account routes the pages call beside the user centre', () => {
  it('answers the basic record with the phone as the account holds it, and code -1 without a session', async () => {
    expect((await call('GET', 'api/user.index/uinfo', U1)).data).toMatchObject({ user_id: 1, phone: '13800000001' })
    // The account record is changed behind the routes' back. The next answer has to show the new
    // phone, so it is read from the record at each call.
    backend.db.users.find((u) => u.user_id === 1)!.phone = '13900000009'
    expect((await call('GET', 'api/user.index/uinfo', U1)).data.phone).toBe('13900000009')
    expect((await call('GET', 'api/user.index/uinfo')).code).toBe(-1)
  })

  it('keeps the notification subscriptions of each user by scene', async () => {
    // Asks for one scene's templates as user 1 unless another user is given, so a check can
    // compare users by changing one argument.
    const scene = async (sence: number, who = U1) => (await call('POST', 'api/user.subscribe/index', { ...who, sence })).data.template_list
    expect((await scene(10)).map((t: any) => [t.template_id, t.is_subscribe])).toEqual([
      ['TPL-ORDER-PAID', 0],
      ['TPL-ORDER-SHIPPED', 0],
    ])
    // One call subscribes to templates of two scenes, sent as a JSON text. Scene 10 then shows 0
    // and 1, since only its second template was named, scene 20 shows 1, and user 3 keeps 0 for
    // both.
    expect(await call('POST', 'api/user.subscribe/add', { ...U1, template_list: JSON.stringify(['TPL-ORDER-SHIPPED', 'TPL-REFUND']) })).toMatchObject({ code: 1 })
    expect((await scene(10)).map((t: any) => t.is_subscribe)).toEqual([0, 1])
    expect((await scene(20)).map((t: any) => t.is_subscribe)).toEqual([1])
    expect((await scene(10, U3)).map((t: any) => t.is_subscribe)).toEqual([0, 0])
    // A bare id that is not JSON is read as a single template, so the refusal is about an unknown
    // template and not about the format.
    expect(await call('POST', 'api/user.subscribe/add', { ...U1, template_list: 'TPL-NONE' })).toMatchObject({ code: 0, msg: '订阅消息模板不存在' })
    expect(await call('POST', 'api/user.subscribe/add', { ...U1, template_list: '' })).toMatchObject({ code: 0 })
  })

  it('says whether the user holds a valid card of a company, and follows a new binding', async () => {
    const has = async (company_id: number, who = U1) => (await call('GET', 'api/card/hasCompanyCard', { ...who, company_id })).data.has_card
    expect([await has(1), await has(2)]).toEqual([1, 0])
    expect(await has(2, U3)).toBe(1)
    // User 1 starts with a card of company 1 only. Binding this card by number and password turns
    // the answer for company 2 from 0 to 1, so the route looks at the cards held now.
    expect((await call('POST', 'api/card/bind', { ...U1, no: 'LM10000002', password: '222222' })).code).toBe(1)
    expect(await has(2)).toBe(1)
  })
})
