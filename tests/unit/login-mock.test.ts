/*
 * Exercises the fake back-end directly, without pages: sign-in, password changes, card
 * registration and the check for cards bound to another mini program. Each test builds its own
 * MockBackend and sends requests through one helper, so tokens, used codes, passwords and bound
 * cards carry over between the calls of a test but not between tests. The order of calls inside a
 * test therefore matters.
 */
import { describe, expect, it } from 'vitest'
import { MockBackend } from '../../mock/app'

/**
 * The helper holds on to one back-end and returns a function that calls it. Fields are spread
 * after wxapp_id, so a test could override it, and GET requests pass their fields the same way as
 * POST.
 */
const api = (backend: MockBackend) => async (method: string, path: string, fields: Record<string, unknown> = {}) => {
  const answer = await backend.handle({ method, path, body: { wxapp_id: '10001', ...fields } })
  return JSON.parse(answer.body) as { code: number; msg: string; data: any }
}

describe('fake back-end: sign-in', () => {
  it('gives a card holder a new token that later calls accept; a new or unknown phone gets -4; wrong secrets are refused', async () => {
    const call = api(new MockBackend())
    const sms = await call('POST', 'api/user/userLogin', { login_type: 2, phone: '13800000001', sms_code: '123456' })
    expect(sms.code).toBe(1)
    // The token is checked against a second and a third endpoint, which shows that the sign-in
    // left a session behind and did not just return some text.
    expect((await call('GET', 'api/user/isLogin', { token: sms.data.token })).code).toBe(1)
    expect((await call('GET', 'api/user.index/detail', { token: sms.data.token })).data.userInfo.phone).toBe('13800000001')
    // Code -4 means the phone has no registration, and it wins over the secret: the unknown phone
    // gets it even with a meaningless password. An empty message in a row means that the text is
    // not compared.
    const table: [Record<string, unknown>, number, string][] = [
      [{ login_type: 2, phone: '13800000002', sms_code: '123456' }, -4, ''],
      [{ login_type: 1, phone: '13900000000', password: 'whatever' }, -4, ''],
      [{ login_type: 2, phone: '13800000001', sms_code: '654321' }, 0, '验证码错误或已过期'],
      [{ login_type: 1, phone: '13800000001', password: 'wrong-one' }, 0, '账号或密码错误'],
      [{ login_type: 2, phone: '1380000', sms_code: '123456' }, 0, '手机号格式不正确'],
      [{ login_type: 2, sms_code: '123456' }, 0, '缺少必要的参数：phone'],
    ]
    for (const [fields, code, msg] of table) {
      const reply = await call('POST', 'api/user/userLogin', fields)
      expect([reply.code, msg ? reply.msg : '']).toEqual([code, msg])
    }
    // The refused attempts above, a wrong password among them, do not lock the account.
    expect((await call('POST', 'api/user/userLogin', { login_type: 1, phone: '13800000001', password: 'lumaro2027' })).code).toBe(1)
  })

  it('takes a WeChat code once with the stand-in\'s encrypted number', async () => {
    const call = api(new MockBackend())
    // The number travels as base64 behind a fixed prefix. The code is spent by its first use, so
    // the identical body fails the second time.
    const body = { login_type: 3, code: 'c1', phone_encrypt_data: 'h5enc.' + Buffer.from('13800000001').toString('base64'), phone_encrypt_iv: 'iv' }
    expect((await call('POST', 'api/user/userLogin', body)).code).toBe(1)
    expect((await call('POST', 'api/user/userLogin', body)).msg).toBe('微信登录凭证已失效，请重试')
    // A new code is used here so that the refusal comes from the unreadable number and not from
    // the spent code.
    expect((await call('POST', 'api/user/userLogin', { ...body, code: 'c2', phone_encrypt_data: 'garbage' })).msg).toBe('手机号解析失败，请重试')
  })

  it('a reset or a change sets the password: the new one signs in, the old one is refused', async () => {
    const call = api(new MockBackend())
    const login = (password: string) => call('POST', 'api/user/userLogin', { login_type: 1, phone: '13800000001', password })
    const form = { phone: '13800000001', sms_code: '123456', password: 'fresh-one', repassword: 'fresh-one' }
    // Repetitions that differ are refused before anything is stored. The two sign-ins after the
    // real reset show that it replaces the old password and does not add a second one.
    expect((await call('POST', 'api/user.index/forgetPassword', { ...form, repassword: 'other' })).msg).toBe('两次输入的密码不一致')
    expect((await call('POST', 'api/user.index/forgetPassword', form)).code).toBe(1)
    expect((await login('lumaro2027')).code).toBe(0)
    expect((await login('fresh-one')).code).toBe(1)
    // A change needs a session, unlike a reset: without a token it gets -1. With one, the phone
    // must also be the session's own, so the next call is refused although its token is valid.
    expect((await call('POST', 'api/user.index/password', { ...form, password: 'third-1', repassword: 'third-1' })).code).toBe(-1)
    expect((await call('POST', 'api/user.index/password', { ...form, token: 'seed-token-user1', phone: '13800000002' })).msg).toBe('只能修改本人账号的密码')
    expect((await call('POST', 'api/user.index/password', { ...form, token: 'seed-token-user1', password: 'third-1', repassword: 'third-1' })).code).toBe(1)
    expect((await login('third-1')).code).toBe(1)
  })
})

describe('fake back-end: card registration', () => {
  const register = (phone: string, card_no: string, card_password: string) => ({ get_phone_type: 2, phone, sms_code: '123456', card_no, card_password })

  // The last two columns are code and sence. Another user's card also answers with code 1 and
  // differs only by sence 5, so a caller has to read both before it treats the card as bound.
  it.each([
    ['a new user', register('13800000002', 'LM20000001', '333333'), 1, 10],
    ['a holder\'s further card', register('13800000001', 'LM10000002', '222222'), 1, 20],
    ['the user\'s own card', register('13800000001', 'LM10000005', '555555'), 1, 101],
    ['another user\'s card', register('13800000002', 'LM10000006', '666666'), 1, 5],
    ['an expired card', register('13800000002', 'LM90000001', '999999'), 0, undefined],
    ['a wrong password', register('13800000002', 'LM10000001', '000000'), 0, undefined],
  ])('%s', async (_name, body, code, sence) => {
    const call = api(new MockBackend())
    const reply = await call('POST', 'api/user/companyUserRegister', body)
    expect([reply.code, reply.data?.sence]).toEqual([code, sence])
    // A token comes with 10, 20 and 101, the outcomes in which the card belongs to the caller. In
    // the other rows it must be absent, or a refused registration would sign someone in.
    if (sence === 10 || sence === 20 || sence === 101) {
      expect(reply.data.token).toMatch(/^tok-/)
      expect(reply.data.card.no).toBe(body.card_no)
    } else {
      expect(reply.data?.token).toBeUndefined()
    }
  })

  it('a bind makes the card\'s company the current one and raises the balance', async () => {
    const call = api(new MockBackend())
    // The balance arrives as text, so it is turned into a number before the 200 is added and put
    // back to two decimals for the comparison.
    const before = Number((await call('GET', 'api/user.index/detail', { token: 'seed-token-user1' })).data.cardBalance)
    const reply = await call('POST', 'api/user/companyUserRegister', register('13800000001', 'LM10000002', '222222'))
    const token = reply.data.token
    expect((await call('GET', 'api/page/homeConfig', { token })).data).toMatchObject({ company_id: 2, user_company_name: '浙江西湖实业集团' })
    // The bound card joins the user's cards: the balance is theirs, the card's 200.00 with the rest.
    expect((await call('GET', 'api/user.index/detail', { token })).data.cardBalance).toBe((before + 200).toFixed(2))
    expect((await call('GET', 'api/card/index', { token })).data.list.map((c: { no: string }) => c.no)).toContain('LM10000002')
    // Binding the same card again is not an error: it answers 101, the value for a card the user
    // already holds.
    const again = await call('POST', 'api/user/companyUserRegister', register('13800000001', 'LM10000002', '222222'))
    expect(again.data.sence).toBe(101)
  })

  it('the redirect check names the other mini program for a card bound there', async () => {
    const call = api(new MockBackend())
    // The answer repeats the card's number and password along with the target app, so the page has
    // what it needs to hand the card over. A card of this program gets 0, and a wrong password is
    // an error, not a 0.
    expect((await call('GET', 'api/common/cardBindRedirect', { no: 'LM70000001', password: '777777' })).data).toEqual({
      need_jump: 1,
      jump_card: { no: 'LM70000001', password: '777777', app_id: 'wx6f1c2d3e4a5b6c7d', env: 'release' },
    })
    expect((await call('GET', 'api/common/cardBindRedirect', { no: 'LM10000001', password: '111111' })).data.need_jump).toBe(0)
    expect((await call('GET', 'api/common/cardBindRedirect', { no: 'LM10000001', password: 'x' })).msg).toBe('卡号或卡密码错误')
  })
})
