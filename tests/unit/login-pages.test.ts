/*
 * Drives the sign-in, password, registration and result pages against the uni double and its fake
 * back-end. openPage mounts a page and runs its load hook; the tests then set fields on the
 * instance, call its handlers, flush, and compare requests, dialogs, toasts, navigation and
 * storage. Registration and its result page are linked through the registerRes record in storage.
 * The store and the page stack are reset before each test. Queued replies, modal answers and
 * device controls must be set before the step that uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { installApp } from '@/app-setup'
import { config } from '@/config'
import { initialState, store } from '@/store'
import LoginPage from '@/pages/login/login.vue'
import QuickPage from '@/pages/login/index.vue'
import ForgetPage from '@/pages/login/forget.vue'
import RegisterPage from '@/pages/register/index.vue'
import SuccessPage from '@/pages/register/success.vue'
import { resolveOptions, redirectDecision } from '@/pages/register/card-code'
import { useUniDouble, flush } from '../support/double'
import '../support/popup'

const u = useUniDouble()

/**
 * onLoad is an option of the page component that the uni runtime calls and Vue does not, so the
 * test has to find it on the component and call it itself.
 */
type Hooked = { onLoad?: (options?: Record<string, string>) => void }

/** Mounts a page as the runtime does: the component, then its load hook with the options. */
async function openPage(page: Component, options: Record<string, string> = {}): Promise<VueWrapper<any>> {
  const wrapper = mount(page, { global: { plugins: [{ install: (a) => installApp(a) }] } })
  ;(page as Hooked).onLoad?.call(wrapper.vm, options)
  // Load hooks may send requests, so the page is handed over only after these had time to settle.
  await flush(60)
  return wrapper
}

const posted = (path: string) => u.backend.requestLog().filter((r) => r.path === path)
const strip = (params: Record<string, unknown>) => {
  // The copy protects the request log, which later assertions read again. wxapp_id and token are
  // removed so that a test compares just the fields the page itself sends.
  const rest = { ...params }
  delete rest.wxapp_id
  delete rest.token
  return rest
}

beforeEach(() => {
  store.replaceState(initialState())
  u.setPages('pages/login/login')
})

afterEach(() => {
  vi.useRealTimers()
  delete window.__device
})

describe('sign-in page', () => {
  it('checks in order: consent first (dialog, nothing sent), then phone, then the mode\'s secret', async () => {
    const w = await openPage(LoginPage)
    // Consent is tested before the fields: the form is still empty here, yet no message about the
    // phone appears. Declining closes the dialog and leaves the page as it was.
    w.vm.formSubmit()
    expect(w.vm.dislog).toBe(true)
    expect(u.modals).toEqual([])
    w.vm.agree(false)
    expect(w.vm.dislog).toBe(false)
    w.vm.check = true
    // The form is kept from row to row, so each row empties just the field it is about. Rows two
    // and three differ in mode, and the message follows the mode's own secret.
    const cases: [number, Record<string, string>, string][] = [
      [2, { phone: '' }, '请输入手机号！'],
      [2, { phone: '13800000001', sms_code: '' }, '请输入验证码！'],
      [1, { phone: '13800000001', password: '' }, '请输入密码！'],
    ]
    for (const [type, form, message] of cases) {
      // Dialogs pile up in the double, so they are cleared to let each row compare its own message
      // alone.
      u.modals.length = 0
      w.vm.handleType(type)
      Object.assign(w.vm.form, form)
      w.vm.formSubmit()
      await flush()
      expect(u.modals.map((m) => m.content)).toEqual([message])
    }
    expect(posted('api/user/userLogin')).toEqual([])
  })

  it.each([
    [2, { login_type: 2, phone: '13800000001', sms_code: '123456' }],
    [1, { login_type: 1, phone: '13800000001', password: 'lumaro2027' }],
  ])('mode %i sends only its own secret; switching keeps what was typed', async (type, body) => {
    const w = await openPage(LoginPage)
    w.vm.check = true
    Object.assign(w.vm.form, { phone: '13800000001', password: 'lumaro2027', sms_code: '123456' })
    // The page goes to the other mode and back while both secrets are filled in. That proves that
    // switching clears nothing and that the unused secret is still held back from the request.
    w.vm.handleType(type === 1 ? 2 : 1)
    w.vm.handleType(type)
    w.vm.formSubmit()
    await flush(60)
    expect(posted('api/user/userLogin').map((r) => strip(r.params))).toEqual([body])
    expect(w.vm.form).toEqual({ phone: '13800000001', password: 'lumaro2027', sms_code: '123456' })
    // After a success the button stays locked, so a further tap cannot send a second sign-in.
    expect(w.vm.disabled).toBe(true)
    expect(u.storage.get('token')).toMatch(/^tok-1-/)
  })

  it('agreeing in the dialog goes on with the stopped sign-in at once; a refused sign-in re-enables the button', async () => {
    const w = await openPage(LoginPage)
    Object.assign(w.vm.form, { phone: '13800000001', sms_code: '000000' })
    w.vm.formSubmit()
    expect(posted('api/user/userLogin')).toEqual([])
    // Agreeing resumes the stopped submit by itself and locks the button in the same step. The
    // extra formSubmit below must therefore do nothing, which leaves one request in the log.
    w.vm.agree(true)
    expect(w.vm.check).toBe(true)
    expect(w.vm.disabled).toBe(true)
    w.vm.formSubmit()
    await flush(60)
    expect(posted('api/user/userLogin')).toHaveLength(1)
    expect(u.modals.map((m) => m.content)).toEqual(['验证码错误或已过期'])
    expect(w.vm.disabled).toBe(false)
  })

  it('an answer without a token is no sign-in: it says so, stores nothing and lets the user try again', async () => {
    const w = await openPage(LoginPage)
    w.vm.check = true
    Object.assign(w.vm.form, { phone: '13800000001', sms_code: '123456' })
    // Code 1 alone is not proof of a sign-in: the page has to look at the token too. Storing the
    // null would leave a token entry behind that looks like a session.
    u.backend.enqueue({ path: 'api/user/userLogin', code: 1, msg: 'ok', data: { token: null } })
    w.vm.formSubmit()
    await flush(60)
    expect(u.modals.map((m) => m.content)).toEqual(['登录失败，请稍后重试'])
    expect(u.toasts).toEqual([])
    expect(u.storage.has('token')).toBe(false)
    expect(w.vm.disabled).toBe(false)
  })

  it('the registration link before consent opens the dialog; agreeing opens registration, not the sign-in', async () => {
    const w = await openPage(LoginPage)
    w.vm.link('/pages/register/index')
    expect(w.vm.dislog).toBe(true)
    expect(u.callsOf('navigateTo')).toEqual([])
    // The dialog has to remember what it interrupted. Here that was a link, so agreeing opens the
    // link's page; always resuming the submit would send an empty sign-in instead.
    w.vm.agree(true)
    await flush()
    expect(u.callsOf('navigateTo').map((o) => o.url)).toEqual(['/pages/register/index'])
    expect(posted('api/user/userLogin')).toEqual([])
    // Consent is the page's own: nothing of it is stored.
    expect([...u.storage.keys()]).toEqual(['homePageId'])
  })

  it('the agreements open in the web view whether or not the user has agreed', async () => {
    u.knowPages(['pages/webview/index'])
    const w = await openPage(LoginPage)
    // Reading the agreements comes before agreeing to them, so these links skip the consent dialog
    // and leave check false.
    w.vm.openAgreement('user')
    w.vm.openAgreement('privacy')
    await flush()
    expect(u.callsOf('navigateTo').map((o) => o.url)).toEqual([
      '/pages/webview/index?url=' + encodeURIComponent(config.userProtocol),
      '/pages/webview/index?url=' + encodeURIComponent(config.privacyPolicy),
    ])
    expect(w.vm.check).toBe(false)
  })
})

describe('one-tap sign-in', () => {
  it('spends the held code once; a refusal fetches a fresh code, and a tap before it arrives sends nothing', async () => {
    window.__device = { wechat: { phone: '13800000002' } }
    const w = await openPage(QuickPage)
    // The code is fetched while the page loads and is already there before the tap, so the tap can
    // use it straight away.
    const first = w.vm.code
    expect(first).toMatch(/^h5-code-/)
    w.vm.askPhoneNumber()
    await flush(60)
    const sent = posted('api/user/userLogin')
    expect(sent.map((r) => r.params.code)).toEqual([first])
    expect(sent[0].params).toMatchObject({ login_type: 3, phone_encrypt_iv: 'h5-iv-0002' })
    // 13800000002 has no registration: code -4 opens the registration page; the code is spent.
    expect(u.callsOf('navigateTo').map((o) => o.url)).toEqual(['/pages/register/index'])
    expect(w.vm.code).not.toBe(first)
    expect(w.vm.code).toMatch(/^h5-code-/)
    // An empty code imitates the gap between spending one code and receiving the next. The first
    // call below has a number but no code, the second is the user's refusal; neither may add to
    // the one request sent so far.
    w.vm.code = ''
    w.vm.getPhoneNumber({ detail: { encryptedData: 'x', iv: 'y', errMsg: 'ok' } })
    w.vm.getPhoneNumber({ detail: { errMsg: 'getPhoneNumber:fail user deny' } })
    await flush(60)
    expect(posted('api/user/userLogin')).toHaveLength(1)
  })

  it.each([
    [true, ['/pages/login/login']],
    [false, []],
  ])('where the platform has no number to share it says so and sends nothing; confirmed (%s), the SMS sign-in opens', async (confirm, opened) => {
    window.__device = { wechat: { phoneUnsupported: true } }
    const w = await openPage(QuickPage)
    // The answer is set before the tap because the dialog opens during it. Declining leaves the
    // user on this page with nothing opened.
    u.answerNextModal(confirm)
    w.vm.askPhoneNumber()
    await flush(60)
    expect(u.modals.map((m) => m.content)).toEqual(['当前设备不支持一键登录，请使用验证码登录'])
    expect(u.callsOf('navigateTo').map((o) => o.url)).toEqual(opened)
    expect(posted('api/user/userLogin')).toEqual([])
  })

  it('a double tap sends one request', async () => {
    const w = await openPage(QuickPage)
    // The second tap comes without a flush between, so the lock must be set synchronously in the
    // first one. One toast shows that the success was handled once as well.
    w.vm.askPhoneNumber()
    w.vm.askPhoneNumber()
    await flush(60)
    expect(posted('api/user/userLogin')).toHaveLength(1)
    expect(u.toasts.map((t) => t.title)).toEqual(['登录成功'])
  })
})

describe('password page', () => {
  // Type 1 is the reset: the phone stays empty even though a user is signed in. Type 2 and a
  // missing type both change the password and fill in the user's phone, but only type 2 locks that
  // field.
  it.each([
    ['1', '找回密码', '', 'api/user.index/forgetPassword'],
    ['2', '修改密码', '13800000001', 'api/user.index/password'],
    ['', '修改密码', '13800000001', 'api/user.index/password'],
  ])('type "%s": title %s, phone "%s", sent to %s', async (type, title, phone, path) => {
    u.storage.set('token', 'seed-token-user1')
    // The user's details must be in the store before the page opens, since the phone is filled in
    // from them.
    await store.dispatch('getUserDetail')
    const w = await openPage(ForgetPage, type ? { type } : {})
    expect(u.callsOf('setNavigationBarTitle').map((o) => o.title)).toEqual([title])
    expect(w.vm.form.phone).toBe(phone)
    expect(w.find('[data-test="phone"]').attributes('disabled') !== undefined).toBe(type === '2')
    Object.assign(w.vm.form, { phone: '13800000001', sms_code: '123456', password: 'newpass1', repassword: 'newpass1' })
    w.vm.formSubmit()
    w.vm.formSubmit()
    await flush(60)
    expect(posted(path).map((r) => strip(r.params))).toEqual([{ phone: '13800000001', sms_code: '123456', password: 'newpass1', repassword: 'newpass1' }])
    expect(u.toasts.map((t) => t.title)).toEqual(['修改成功'])
    // The toast alone would not prove the change, so the fake back-end's own password table is
    // read.
    expect(u.backend.db.login.passwords.get('13800000001')).toBe('newpass1')
  })

  it('checks in order, an empty repetition failing as a difference; a refusal re-enables the button', async () => {
    const w = await openPage(ForgetPage, { type: '1' })
    // Each row adds one field to those already filled in, so the message moves on by one step. In
    // the last row the repetition is still empty and is reported as a difference, with no message
    // of its own.
    const steps: [Record<string, string>, string][] = [
      [{}, '请输入手机号！'],
      [{ phone: '13800000001' }, '请输入验证码'],
      [{ sms_code: '123456' }, '请输入密码'],
      [{ password: 'abcdef' }, '再次输入密码必须相同'],
    ]
    for (const [fields, message] of steps) {
      u.modals.length = 0
      Object.assign(w.vm.form, fields)
      w.vm.formSubmit()
      await flush()
      expect(u.modals.map((m) => m.content)).toEqual([message])
    }
    // With the repetition corrected, the page's own checks pass and the wrong SMS code is left for
    // the back-end to refuse. That refusal must unlock the button.
    w.vm.form.repassword = 'abcdef'
    w.vm.form.sms_code = '999999'
    u.modals.length = 0
    w.vm.formSubmit()
    await flush(60)
    expect(u.modals.map((m) => m.content)).toEqual(['验证码错误或已过期'])
    expect(w.vm.disabled).toBe(false)
  })
})

describe('registration options', () => {
  // Direct number and password win over code. A code must split into exactly two parts at "#", so
  // "A#B#C" and "AB" leave the form empty. A scanned q is decoded first and read after its "=", or
  // whole if it has none; "card=A#B=x" still gives A and B. It asks for a check, and one without a
  // card is unreadable.
  it.each([
    [{ no: 'LM1', password: 'p1' }, { kind: 'form', no: 'LM1', password: 'p1' }],
    [{ no: 'LM1', password: 'p1', code: 'A#B' }, { kind: 'form', no: 'LM1', password: 'p1' }],
    [{ code: 'A#B' }, { kind: 'form', no: 'A', password: 'B' }],
    [{ code: 'A#B#C' }, { kind: 'form', no: '', password: '' }],
    [{ code: 'AB' }, { kind: 'form', no: '', password: '' }],
    [{ q: encodeURIComponent('https://m.example.com/bind?card=A#B') }, { kind: 'check', no: 'A', password: 'B' }],
    [{ q: encodeURIComponent('card=A#B=x') }, { kind: 'check', no: 'A', password: 'B' }],
    [{ q: encodeURIComponent('A#B') }, { kind: 'check', no: 'A', password: 'B' }],
    [{ q: encodeURIComponent('https://m.example.com/bind?card=') }, { kind: 'unreadable' }],
    [{ q: 'nonsense' }, { kind: 'unreadable' }],
    [{}, { kind: 'form', no: '', password: '' }],
  ])('%j resolves to %j', (options, expected) => {
    expect(resolveOptions(options)).toEqual(expected)
  })

  // The flag becomes a number whatever form it arrives in: the text "0" must not count as true,
  // and a missing answer or a null flag means no jump. Other numbers, such as 7, pass through
  // unchanged.
  it.each([
    [{ need_jump: 1, jump_card: { no: 'A' } }, 1],
    [{ need_jump: '0' }, 0],
    [null, 0],
    [{ need_jump: null }, 0],
    [{ need_jump: 7 }, 7],
  ])('the redirect answer %j gives need_jump %i', (data, need) => {
    expect(redirectDecision(data as never).need_jump).toBe(need)
  })

  it.each([
    ['a bound-here card: the form', 'LM10000001#111111', undefined, 0],
    ['a card of another mini program: the prompt', 'LM70000001#777777', undefined, 1],
    ['a failed check: the form, after the dialog', 'LM10000001#111111', { code: 0, msg: '系统繁忙' }, 0],
  ])('a scanned link with %s', async (_name, pair, answer, need) => {
    // Without a prepared answer the fake back-end decides by the card itself. A prepared failure
    // has to be queued before the page opens, because the check runs during loading.
    if (answer) u.backend.enqueue({ path: 'api/common/cardBindRedirect', ...answer })
    const w = await openPage(RegisterPage, { q: encodeURIComponent(`https://m.example.com/bind?card=${pair}`) })
    const [no, password] = pair.split('#')
    expect(posted('api/common/cardBindRedirect').map((r) => strip(r.params))).toEqual([{ no, password }])
    expect(w.vm.usedOutIn.need_jump).toBe(need)
    // The card is kept whatever the check says, so after a failed check the user finds the form
    // filled in and need not scan again.
    expect([w.vm.card_no, w.vm.card_password]).toEqual([no, password])
    expect(u.modals.map((m) => m.content)).toEqual(answer ? [answer.msg] : [])
    expect(w.find('[data-test="register-form"]').exists()).toBe(need === 0)
    expect(w.find('[data-test="jump-prompt"]').exists()).toBe(need === 1)
  })

  it('an unreadable scan shows the form with "信息不正确"; a code fills the form without a check', async () => {
    const bad = await openPage(RegisterPage, { q: 'nonsense' })
    expect(u.modals.map((m) => m.content)).toEqual(['信息不正确'])
    expect(bad.vm.usedOutIn.need_jump).toBe(0)
    const good = await openPage(RegisterPage, { code: 'LM10000001#111111' })
    expect([good.vm.card_no, good.vm.card_password]).toEqual(['LM10000001', '111111'])
    // This covers both pages opened above: neither the unreadable scan nor the plain code asks the
    // back-end for a redirect check.
    expect(posted('api/common/cardBindRedirect')).toEqual([])
  })

  it('the prompt hands the card to the other mini program at its registration page, in clear', async () => {
    window.__device = {}
    const w = await openPage(RegisterPage, { q: encodeURIComponent('LM70000001#777777') })
    w.vm.twiceLogin()
    await flush()
    // The target app comes from the check's answer. The path uses the option names no and
    // password, which resolveOptions reads as plain values without a further check, so the
    // receiving page would open with its form filled in.
    expect((window.__device.calls as unknown[]).filter((c) => (c as { op: string }).op === 'launchMiniProgram')).toEqual([
      { service: 'wechat', op: 'launchMiniProgram', args: { id: 'wx6f1c2d3e4a5b6c7d', type: 0, path: '/pages/register/index?no=LM70000001&password=777777' } },
    ])
  })
})

describe('registration submit', () => {
  it('is grey until four fields hold text, checks in order, and sends one request for a double tap', async () => {
    const w = await openPage(RegisterPage)
    const button = () => w.find('[data-test="submit"]').attributes('style')
    // Each round submits first and fills its field afterwards, so the message belongs to the first
    // field still empty. The order of the rows is therefore the order of the page's checks.
    const steps: [string, string, string][] = [
      ['card_no', 'LM10000001', '请输入卡号！'],
      ['card_password', '111111', '请输入卡密码！'],
      ['phone', '13800000002', '请输入手机号！'],
      ['sms_code', '123456', '请输入验证码！'],
    ]
    for (const [field, value, message] of steps) {
      u.modals.length = 0
      w.vm.formSubmit2()
      await flush()
      expect(u.modals.map((m) => m.content)).toEqual([message])
      // The grey is only a look: the tap still runs the checks and says what is missing. With
      // three of four fields filled the button must still be grey.
      expect(button()).toContain('#c8cbd2')
      w.vm[field] = value
    }
    // The last field was set after the last flush, so the style is not updated until this one.
    await flush()
    expect(button()).not.toContain('#c8cbd2')
    w.vm.formSubmit2()
    w.vm.formSubmit2()
    await flush(80)
    expect(posted('api/user/companyUserRegister').map((r) => strip(r.params))).toEqual([
      { get_phone_type: 2, phone: '13800000002', sms_code: '123456', card_no: 'LM10000001', card_password: '111111' },
    ])
    expect(u.callsOf('reLaunch').map((o) => o.url)).toEqual(['/pages/register/success'])
    // The result page gets its data from this stored record, not from the url, so the record has
    // to be written before the relaunch.
    expect(JSON.parse(u.storage.get('registerRes'))).toMatchObject({ sence: 10, card: { no: 'LM10000001' } })
  })

  it('another user\'s card is refused with "该卡已被领取" and the button works again', async () => {
    const w = await openPage(RegisterPage)
    // As the back-end tests show, another user's card comes back with code 1 and sence 5, so code
    // alone does not tell the page that the binding failed. No record may be stored, or the result
    // page could announce a card that was not bound.
    Object.assign(w.vm, { card_no: 'LM10000006', card_password: '666666', phone: '13800000001', sms_code: '123456' })
    w.vm.formSubmit2()
    await flush(60)
    expect(u.modals.map((m) => m.content)).toEqual(['该卡已被领取'])
    expect(w.vm.disabled).toBe(false)
    expect(u.storage.has('registerRes')).toBe(false)
  })
})

describe('registration result', () => {
  // Builds the stored text by hand, which lets the result page be tested without a registration
  // before it.
  const record = (sence: number, card: Record<string, unknown>) => JSON.stringify({ sence, card })
  // Only sence 101 changes the heading. A pay_type of 20, as text or as a number, marks a card
  // counted in times, so 12 becomes "12次"; other values stay as they came. A card without an image
  // gets the default face.
  it.each([
    ['101 says already bound', record(101, { no: 'N1', face_value: '50.00', pay_type: 10, image: '/files/cards/blue.png' }), '已绑定', '50.00', '/files/cards/blue.png'],
    ['20 says bound, times card with 次', record(20, { no: 'N2', face_value: '12', pay_type: '20' }), '绑定成功', '12次', '/files/lumaro/card_bg.png'],
    ['10 says bound', record(10, { no: 'N3', face_value: '300.00', pay_type: 10 }), '绑定成功', '300.00', '/files/lumaro/card_bg.png'],
  ])('sence %s', async (_name, raw, heading, value, face) => {
    u.storage.set('registerRes', raw)
    const w = await openPage(SuccessPage)
    expect(w.find('[data-test="heading"]').text()).toBe(heading)
    expect(w.find('[data-test="face-value"]').text().replace(/\s/g, '')).toBe(value)
    expect(w.find('[data-test="card-face"] img').attributes('src')).toBe(face)
    expect(w.vm.resultShow).toBe(false)
  })

  // The third case is valid JSON but an array, so parsing without an error is not enough: the page
  // must also check the shape. In all three cases nothing of the result is drawn.
  it.each([['missing', undefined], ['not JSON', '{"sence":'], ['not a record', '[1,2]']])('a %s record relaunches the home tab', async (_name, raw) => {
    if (raw !== undefined) u.storage.set('registerRes', raw)
    const w = await openPage(SuccessPage)
    expect(u.callsOf('reLaunch').map((o) => o.url)).toEqual(['/pages/index/index'])
    expect(w.find('[data-test="heading"]').exists()).toBe(false)
  })

  it.each([
    ['its wxapp_url', 'pages/card/index', '/pages/card/index'],
    ['the home tab without one', '', '/pages/index/index'],
  ])('notes open at once; leaving through them opens %s and clears the record', async (_name, url, target) => {
    // A description on the card's category is what opens the notes. Closing them also leaves the
    // page, and the stored address has no leading slash, so the page must add one before the
    // relaunch.
    u.storage.set('registerRes', record(20, { no: 'N', face_value: '12', pay_type: 20, card_cate: { description: '使用说明' }, wxapp_url: url }))
    const w = await openPage(SuccessPage)
    expect(w.vm.resultShow).toBe(true)
    w.vm.closeresultShow()
    await flush()
    expect(u.callsOf('reLaunch').map((o) => o.url)).toEqual([target])
    expect(u.storage.has('registerRes')).toBe(false)
  })

  it('the notes popup\'s button takes the signed-out colour while the company colour is dropped', async () => {
    // The colour is committed before the page opens, so the first rendering already has it.
    store.commit('setDefaultColor', '#F0431B')
    u.storage.set('registerRes', record(10, { no: 'N', face_value: '1.00', card_cate: { description: '说明' } }))
    const w = await openPage(SuccessPage)
    expect(w.find('.card-notes__button').attributes('style')).toContain('#F0431B')
  })

  it('"返回首页" relaunches the first tab and clears the record; the header\'s icon keeps it', async () => {
    u.storage.set('registerRes', record(10, { no: 'N', face_value: '1.00' }))
    const w = await openPage(SuccessPage)
    await w.find('[data-test="top-home"]').trigger('tap')
    await flush()
    expect(u.callsOf('switchTab').map((o) => o.url)).toEqual(['/pages/index/index'])
    // The header's icon is a plain tab switch and leaves the record for a later visit to the
    // result. goShop ends the flow, so it relaunches and removes the record.
    expect(u.storage.has('registerRes')).toBe(true)
    // The recorded calls are cleared so that what follows belongs to goShop alone.
    u.calls.length = 0
    w.vm.goShop()
    await flush()
    expect(u.callsOf('reLaunch').map((o) => o.url)).toEqual(['/pages/index/index'])
    expect(u.storage.has('registerRes')).toBe(false)
  })
})

describe('password change with an ended session', () => {
  it('opens the sign-in page instead of failing in silence', async () => {
    // The back-end does not know this token, so the change is refused as not signed in. The page
    // must react to that by opening the sign-in page and unlocking its button, since the user may
    // come back to the filled form.
    u.storage.set('token', 'expired-token')
    const w = await openPage(ForgetPage, { type: '2' })
    Object.assign(w.vm.form, { phone: '13800000001', sms_code: '123456', password: 'abcdef', repassword: 'abcdef' })
    w.vm.formSubmit()
    await flush(60)
    expect(u.callsOf('navigateTo').map((o) => o.url)).toEqual(['/pages/login/login'])
    expect(w.vm.disabled).toBe(false)
  })
})

describe('a request that never answers (transport failure or time-out)', () => {
  // Each row brings its own way to fill in and submit, so one test body can cover four pages. The
  // one-tap page has no form and just taps.
  it.each([
    ['sign-in', 'api/user/userLogin', LoginPage, {}, (vm: any) => {
      vm.check = true
      Object.assign(vm.form, { phone: '13800000001', sms_code: '123456' })
      vm.formSubmit()
    }],
    ['reset', 'api/user.index/forgetPassword', ForgetPage, { type: '1' }, (vm: any) => {
      Object.assign(vm.form, { phone: '13800000001', sms_code: '123456', password: 'abcdef', repassword: 'abcdef' })
      vm.formSubmit()
    }],
    ['registration', 'api/user/companyUserRegister', RegisterPage, {}, (vm: any) => {
      Object.assign(vm, { card_no: 'LM10000001', card_password: '111111', phone: '13800000002', sms_code: '123456' })
      vm.formSubmit2()
    }],
    ['one-tap sign-in', 'api/user/userLogin', QuickPage, {}, (vm: any) => vm.askPhoneNumber()],
  ] as const)('%s: the button works again', async (_name, path, page, options, submit) => {
    const w = await openPage(page, options)
    // Set after the page has opened, so the failure meets the submit and not a request made while
    // loading. It applies once: the second submit gets through.
    u.failTransport(path, 'request:fail timeout')
    submit(w.vm)
    await flush(60)
    expect(w.vm.disabled).toBe(false)
    submit(w.vm)
    await flush(80)
    // The failed request never reached the fake back-end, so its log holds the second one alone.
    expect(posted(path)).toHaveLength(1)
    // Success looks different from page to page: a toast on some, a relaunch after registration.
    // Joining both lists lets one check accept either.
    expect(u.toasts.map((t) => t.title).concat(u.callsOf('reLaunch').map((o) => o.url))).not.toEqual([])
  })

  it('a failed redirect check in transport still shows the form with the card', async () => {
    // This failure must be set before opening, because the redirect check is sent during loading.
    // No answer is treated like "no jump", so the user can still register the card here.
    u.failTransport('api/common/cardBindRedirect', 'request:fail timeout')
    const w = await openPage(RegisterPage, { q: encodeURIComponent('LM10000001#111111') })
    expect(w.vm.usedOutIn.need_jump).toBe(0)
    expect(w.vm.card_no).toBe('LM10000001')
  })
})
