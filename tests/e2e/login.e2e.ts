/*
 * Drives sign-in, password reset, card registration and one-tap sign-in through the pages as a
 * user would, and checks both what the screen shows and what reached the backend. Small helpers
 * find fields and buttons by their data-test name and read the visible dialog or toast, while the
 * backend's request log tells which requests were sent and with what parameters. Special answers
 * are queued before the action that triggers the request. Where a countdown or toast matters, the
 * test moves the page's clock itself, so page timers there advance with runFor and not with the
 * test's own waiting.
 */
import { describe, it, expect } from 'vitest'
import type { Locator } from 'playwright-core'
import { useBrowser, type AppSession } from '../support/browser'

const app = useBrowser()

/**
 * The data-test name sits on a wrapper element, so the real input inside it is what gets filled.
 */
const field = (s: AppSession, name: string): Locator => s.top().locator(`[data-test="${name}"] input`)
const tap = (s: AppSession, name: string): Promise<void> => s.top().locator(`[data-test="${name}"]`).click()
/** The visible "友情提示" dialog's text, or null. */
const dialogText = async (s: AppSession): Promise<string | null> => {
  const modal = s.page.locator('.uni-modal:visible .uni-modal__bd')
  // Does not wait: it gives null when no dialog is visible and an empty string when one is visible
  // without text. Callers that expect a dialog therefore poll.
  return (await modal.count()) ? (await modal.textContent())?.trim() ?? '' : null
}
const closeDialog = (s: AppSession) => s.page.locator('.uni-modal:visible .uni-modal__btn_primary').click()
/**
 * Reads the toast as dialogText reads the dialog. Null means that no toast is visible, which is
 * what the waits for its disappearance look for.
 */
const toastText = async (s: AppSession): Promise<string | null> => {
  const toast = s.page.locator('.uni-toast:visible .uni-toast__content')
  return (await toast.count()) ? (await toast.textContent())?.trim() ?? '' : null
}
/**
 * Taps the SMS-code button beside the code field and moves the page's clock past its masked
 * confirmation (1.5 s) until it has gone. The page must have been opened with its clock. The
 * confirmation's caption can stand on the loading indicator a moment before the runtime shows it
 * as a toast and starts its 1.5 s, so the clock moves on in steps while the confirmation is up.
 */
const sendSms = async (s: AppSession) => {
  await s.top().locator('.send-code').click()
  await expect.poll(() => toastText(s)).toBe('短信发送成功')
  await expect
    .poll(async () => {
      // Each poll moves the page 500 ms on, so three polls cover 1.5 s. If the toast's timer
      // starts only after the first step, a fourth poll clears it.
      await s.page.clock.runFor(500)
      return toastText(s)
    })
    .toBeNull()
}
/**
 * The pages are routed by the URL's hash: "#/pages/login/forget?type=1" becomes
 * "pages/login/forget?type=1". The query is kept, and the bare start address gives an empty
 * string.
 */
const route = (s: AppSession) => new URL(s.page.url()).hash.replace(/^#\/?/, '')
/**
 * Lists the requests to exactly this path in the order they came, across the sessions a test
 * opens.
 */
const sent = (path: string) => app.backend.requestLog().filter((r) => r.path === path)
/**
 * Leaves out the two parameters that are not part of the form, so that a test can compare the rest
 * exactly. It deletes from a copy, because the log entries themselves are read again for their
 * token.
 */
const body = (params: Record<string, unknown>) => {
  const rest = { ...params }
  delete rest.wxapp_id
  delete rest.token
  return rest
}

describe('sign-in', () => {
  it('a card holder signs in by password after agreeing in the deferred consent dialog', async () => {
    const s = await app.open('pages/login/login')
    await expect.poll(() => s.top().getByText('验证码登录').count()).toBe(1)
    await s.top().getByText('密码登录').click()
    await field(s, 'phone').fill('13800000001')
    await field(s, 'password').fill('lumaro2027')
    await tap(s, 'submit')
    await expect.poll(() => s.top().locator('[data-test="consent-dialog"]').isVisible()).toBe(true)
    // Nothing may be sent before the user agrees. The check comes after the dialog is up, when the
    // tap on submit has had its effect.
    expect(sent('api/user/userLogin')).toEqual([])
    await s.screenshot('login-consent-dialog')
    await tap(s, 'accept')
    await expect.poll(() => toastText(s)).toBe('登录成功')
    // Accepting sends the held-back sign-in by itself, without a second tap on submit. Type 1 goes
    // with a password, while the SMS sign-in below sends type 2 with sms_code.
    expect(sent('api/user/userLogin').map((r) => body(r.params))).toEqual([{ login_type: 1, phone: '13800000001', password: 'lumaro2027' }])
    const token = await s.page.evaluate(() => localStorage.getItem('token'))
    expect(token).toMatch(/^tok-1-/)
    // The home tab is relaunched when the toast ends, and its page entry checks the new session.
    await expect.poll(() => route(s), { timeout: 5000 }).toMatch(/^(pages\/index\/index)?$/)
    // Looks for one session check that carries the new token, whatever other checks the log holds.
    await expect.poll(() => sent('api/user/isLogin').some((r) => r.params.token === token), { timeout: 5000 }).toBe(true)
  })

  it('a wrong SMS code shows the server\'s message and the button works again; a double tap sends one request', async () => {
    const s = await app.open('pages/login/login')
    await tap(s, 'consent')
    await field(s, 'phone').fill('13800000001')
    await field(s, 'sms-code').fill('000000')
    // The backend's own answer arrives 600 ms late, so the second tap of the double tap falls
    // while the first request is still open. With an immediate answer, the test could pass without
    // a guard against double taps.
    app.next({ path: 'api/user/userLogin', delay: 600, passThrough: true })
    await s.top().locator('[data-test="submit"]').dblclick()
    await expect.poll(() => dialogText(s)).toBe('验证码错误或已过期')
    expect(sent('api/user/userLogin')).toHaveLength(1)
    await closeDialog(s)
    await field(s, 'sms-code').fill('123456')
    await tap(s, 'submit')
    await expect.poll(() => toastText(s)).toBe('登录成功')
    // One entry for each deliberate attempt: the double tap adds a single "000000", and the
    // corrected code then goes out as the second.
    expect(sent('api/user/userLogin').map((r) => r.params.sms_code)).toEqual(['000000', '123456'])
  })

  it('pushed on top of a page it shows the back arrow, which goes back; alone it shows the home icon', async () => {
    const s = await app.open('pages/login/index')
    // Opened directly, the page has nothing beneath it to go back to, so its top button leads
    // home.
    await expect.poll(() => s.top().locator('[data-test="top-back"] uni-image').getAttribute('class')).toContain('icon-home')
    await tap(s, 'to-login')
    await expect.poll(() => route(s)).toBe('pages/login/login')
    await expect.poll(() => s.top().locator('[data-test="top-back"] uni-image').getAttribute('class')).toContain('icon-back')
    // Going back has to return to the page that pushed this one, not to the home tab.
    await tap(s, 'top-back')
    await expect.poll(() => route(s)).toBe('pages/login/index')
    const alone = await app.open('pages/login/login')
    await expect.poll(() => alone.top().locator('[data-test="top-back"] uni-image').getAttribute('class')).toContain('icon-home')
    await alone.screenshot('login-sms')
  })
})

describe('the SMS code and the agreements on the sign-in page', () => {
  it('a refused code request leaves "重新发送" usable at once; the next code counts down and signs in', async () => {
    const s = await app.open('pages/login/login')
    await s.page.clock.install()
    // Time moves only when the test says so: nothing below waits for a countdown.
    await s.page.clock.pauseAt(Date.now() + 1000)
    // The same button serves as first request, retry and countdown. The test tells these states
    // apart by its caption and its colour.
    const button = s.top().locator('.send-code')
    await expect.poll(() => button.textContent()).toBe('获取验证码')
    await field(s, 'phone').fill('13800000001')
    app.next({ path: 'api/common/sms', code: 0, msg: '发送过于频繁' })
    await button.click()
    await expect.poll(() => dialogText(s)).toBe('发送过于频繁')
    await closeDialog(s)
    await expect.poll(() => button.textContent()).toBe('重新发送')
    // This grey is the colour of the button during the countdown, as checked below. After a
    // refusal it must not look disabled.
    expect(await button.evaluate((el) => getComputedStyle(el).color)).not.toBe('rgb(153, 153, 153)')
    await s.screenshot('login-sms-refused')
    // The dialog's own fade-out takes a moment; well under the countdown's first second.
    await s.page.clock.runFor(400)
    await expect.poll(() => s.page.locator('.uni-modal:visible').count()).toBe(0)
    await button.click()
    // Waits for the second request to be logged before moving the clock, because network traffic
    // goes on while page time stands still.
    await expect.poll(() => sent('api/common/sms').length).toBe(2)
    // The runtime shows its toast on a timer of its own (10 ms).
    await s.page.clock.runFor(100)
    await expect.poll(() => toastText(s)).toBe('短信发送成功')
    // The retry after a refusal sends the same request again, with nothing added or lost.
    expect(sent('api/common/sms').map((r) => body(r.params))).toEqual([
      { sms_type: 10, phone: '13800000001' },
      { sms_type: 10, phone: '13800000001' },
    ])
    // With the 100 ms above this makes one full second since the code was sent, so the countdown
    // from 60 shows 59.
    await s.page.clock.runFor(900)
    await expect.poll(() => button.textContent()).toBe('59s后重发')
    expect(await button.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(153, 153, 153)')
    // The masked toast goes after its 1.5 s; a tap during the countdown sends nothing.
    await s.page.clock.runFor(1000)
    await expect.poll(() => toastText(s)).toBeNull()
    // Tapped at 58, with the toast already gone, so it is the countdown and not the toast's mask
    // that must stop the request.
    await button.click()
    await s.page.clock.runFor(1000)
    // Three seconds of page time have passed, so 60 has become 57. A tap that restarted the
    // countdown would show a higher number.
    await expect.poll(() => button.textContent()).toBe('57s后重发')
    expect(sent('api/common/sms')).toHaveLength(2)
    await field(s, 'sms-code').fill('123456')
    await tap(s, 'consent')
    await tap(s, 'submit')
    await expect.poll(() => sent('api/user/userLogin').map((r) => body(r.params))).toEqual([{ login_type: 2, phone: '13800000001', sms_code: '123456' }])
  })

  it('《用户协议》 and 《隐私政策》 open the agreements themselves, from the page and from the consent dialog', async () => {
    const s = await app.open('pages/login/login')
    // Limited to the page's own consent row, since the consent dialog carries links with the same
    // texts.
    await s.top().locator('.consent .agreement', { hasText: '《用户协议》' }).click()
    await expect.poll(() => route(s)).toMatch(/^pages\/webview\/index\?url=/)
    // The heading is read inside the embedded web page, which proves that the agreement itself was
    // loaded and not merely that the route changed.
    await expect.poll(() => s.webview().locator('h1').textContent()).toBe('Lumaro用户协议')
    expect(await s.webview().locator('h2').first().textContent()).toBe('一、协议的范围')
    await s.screenshot('login-user-agreement')
    await s.page.goBack()
    await expect.poll(() => route(s)).toBe('pages/login/login')

    // The form is complete but consent is not ticked, so the tap on submit brings up the dialog
    // instead of signing in.
    await field(s, 'phone').fill('13800000001')
    await field(s, 'sms-code').fill('123456')
    await tap(s, 'submit')
    await expect.poll(() => s.top().locator('[data-test="consent-dialog"]').isVisible()).toBe(true)
    await s.top().locator('[data-test="consent-dialog"] .agreement', { hasText: '《隐私政策》' }).click()
    await expect.poll(() => s.webview().locator('h1').textContent()).toBe('Lumaro隐私政策')
    await s.screenshot('login-privacy-policy')
    const asked = app.backend.requestLog().filter((r) => r.path === 'api/article/h5').map((r) => r.params.article_id)
    // One article for each link, in the order tapped: 1028 for the user agreement, then 1012 for
    // the privacy policy. The ids are strings in the log.
    expect(asked).toEqual(['1028', '1012'])
    await s.page.goBack()
    // Reading the policy must not cost the user the pending sign-in: the dialog is still open on
    // return.
    await expect.poll(() => s.top().locator('[data-test="consent-dialog"]').isVisible()).toBe(true)
  })
})

describe('password reset', () => {
  it('"忘记密码" opens the reset; the new password signs in and the old one is refused', async () => {
    // Opened with its clock because sendSms moves page time.
    const s = await app.open('pages/login/login', { clock: true })
    await s.top().getByText('密码登录').click()
    await tap(s, 'forget-link')
    await expect.poll(() => route(s)).toBe('pages/login/forget?type=1')
    await expect.poll(() => s.top().locator('.heading').textContent()).toBe('找回密码')
    // last() picks the header of the page pushed last, as the sign-in page beneath may still have
    // its own in the document.
    await expect.poll(() => s.page.locator('uni-page-head .uni-page-head__title').last().textContent()).toBe('找回密码')
    await field(s, 'phone').fill('13800000001')
    await sendSms(s)
    // The type differs by purpose: 30 here, 10 for sign-in and 60 for card registration.
    expect(sent('api/common/sms').map((r) => body(r.params))).toEqual([{ sms_type: 30, phone: '13800000001' }])
    await field(s, 'sms-code').fill('123456')
    await field(s, 'password').fill('renewed-27')
    await field(s, 'repassword').fill('renewed-27')
    await s.screenshot('password-reset')
    // Holds the answer for 500 ms so that both taps of the double tap happen before it arrives.
    app.next({ path: 'api/user.index/forgetPassword', delay: 500, passThrough: true })
    await s.top().locator('[data-test="submit"]').dblclick()
    await expect.poll(() => toastText(s)).toBe('修改成功')
    // The list has a single entry, so the double tap changed the password once.
    expect(sent('api/user.index/forgetPassword').map((r) => body(r.params))).toEqual([
      { phone: '13800000001', sms_code: '123456', password: 'renewed-27', repassword: 'renewed-27' },
    ])
    await expect.poll(() => route(s), { timeout: 5000 }).toBe('pages/login/login')
    // The password field is filled without choosing "密码登录" again, so the reset must lead back to a
    // sign-in page that is still in password mode.
    await field(s, 'phone').fill('13800000001')
    await field(s, 'password').fill('lumaro2027')
    await tap(s, 'consent')
    await tap(s, 'submit')
    await expect.poll(() => dialogText(s)).toBe('账号或密码错误')
    await closeDialog(s)
    // Only the password is replaced. The phone number and the ticked consent have to survive the
    // refusal for this submit to work.
    await field(s, 'password').fill('renewed-27')
    await tap(s, 'submit')
    await expect.poll(() => toastText(s)).toBe('登录成功')
  }, 60_000)
})

describe('card registration', () => {
  it('a new user: SMS sign-in answers -4, registration of a card with notes, the result, then the card\'s page', async () => {
    const s = await app.open('pages/login/login', { clock: true })
    await tap(s, 'consent')
    await field(s, 'phone').fill('13800000002')
    await sendSms(s)
    await field(s, 'sms-code').fill('123456')
    await tap(s, 'submit')
    // The phone number has no account yet, so the sign-in moves on to registration instead of
    // showing an error.
    await expect.poll(() => route(s)).toBe('pages/register/index')
    await expect.poll(() => s.top().getByText('立即绑定').count()).toBe(1)
    await field(s, 'card-no').fill('LM20000001')
    await field(s, 'card-password').fill('333333')
    await field(s, 'phone').fill('13800000002')
    await sendSms(s)
    await field(s, 'sms-code').fill('123456')
    // Two codes were sent for the same phone, first for sign-in and then for registration, each
    // with its own type.
    expect(sent('api/common/sms').map((r) => body(r.params))).toEqual([
      { sms_type: 10, phone: '13800000002' },
      { sms_type: 60, phone: '13800000002' },
    ])
    await s.screenshot('register-form')
    // From here on the test steers time: the notes popup counts down.
    app.next({ path: 'api/user/companyUserRegister', delay: 500, passThrough: true })
    await s.top().locator('[data-test="submit"]').dblclick()
    await expect.poll(() => s.top().locator('[data-test="heading"]').textContent()).toBe('绑定成功')
    expect(s.page.url()).toContain('pages/register/success')
    // One registration despite the double tap, with the card's number and password next to the
    // phone and its code.
    expect(sent('api/user/companyUserRegister').map((r) => body(r.params))).toEqual([
      { get_phone_type: 2, phone: '13800000002', sms_code: '123456', card_no: 'LM20000001', card_password: '333333' },
    ])
    await expect.poll(() => s.page.getByText('本卡使用说明').isVisible()).toBe(true)
    // The countdown has to be seen at its start, before any page time is spent.
    await expect.poll(() => s.page.getByText('已知晓，去使用(3)').count()).toBe(1)
    // Lets the popup slide in. Half a second is too short to change the countdown's outcome: the
    // three seconds further down still finish it.
    await s.page.clock.runFor(500)
    // The popup has finished its slide once its button sits on the screen.
    const notesButton = s.page.getByText(/已知晓，去使用/)
    // The lower edge of the button must lie within the screen's height of 844. While the button
    // has no box, 9999 keeps the poll waiting.
    await expect.poll(async () => { const box = await notesButton.boundingBox(); return box ? box.y + box.height : 9999 }).toBeLessThanOrEqual(844)
    await s.screenshot('register-notes')
    // A tap during the countdown must not close the popup: the button is looked for again
    // afterwards.
    await s.page.getByText(/已知晓，去使用/).click()
    await s.page.clock.runFor(3000)
    // The exact match excludes captions that still carry a number, such as "已知晓，去使用(3)".
    await expect.poll(() => s.page.getByText('已知晓，去使用', { exact: true }).count()).toBe(1)
    await s.page.clock.runFor(100)
    // Read while the popup is still open, because leaving it removes registerRes, as checked
    // below. The token is kept to recognise the requests of the new session.
    const stored = await s.page.evaluate(() => ({ token: localStorage.getItem('token'), result: localStorage.getItem('registerRes') }))
    expect(stored.token).toMatch(/^tok-2-/)
    expect(JSON.parse(stored.result!)).toMatchObject({ sence: 10, card: { no: 'LM20000001', wxapp_url: 'pages/card/index' } })
    await s.page.getByText('已知晓，去使用', { exact: true }).click()
    // Moves page time past the popup's closing, which on a steered clock would otherwise not
    // proceed.
    await s.page.clock.runFor(700)
    await expect.poll(() => s.page.evaluate(() => localStorage.getItem('registerRes'))).toBeNull()
    // The card's own page takes over and asks for the cards with the new session.
    await expect.poll(() => route(s)).toBe('pages/card/index')
    // The card page gets running time again, so that whatever it does on entry needs no further
    // steps from the test.
    await s.page.clock.resume()
    await expect.poll(() => sent('api/card/index').some((r) => r.params.token === stored.token), { timeout: 5000 }).toBe(true)
    // The card's company: its layout and colour.
    const layout = await fetch(`${app.baseUrl}/api/page/homeConfig?wxapp_id=10001&token=${stored.token}`).then((r) => r.json())
    // Asking with the new token shows that the card was tied to the account: the backend answers
    // with the layout of company 2.
    expect(layout.data).toMatchObject({ company_id: 2, page_data: { page: { style: { titleBackgroundColor: '#FFD54F' } } } })
  }, 60_000)

  it('a scanned link of a card bound elsewhere shows the prompt, which opens the other mini program', async () => {
    // The link is encoded three times, so its "#" becomes "%23", then "%2523", then "%252523".
    // Left plain, it would be taken as part of the page's own address rather than of the
    // parameter.
    const q = encodeURIComponent(encodeURIComponent(encodeURIComponent('https://m.lumaro.example/bind?card=LM70000001#777777')))
    const s = await app.open(`pages/register/index?q=${q}`, { device: {} })
    await expect.poll(() => s.top().locator('[data-test="jump-prompt"]').isVisible()).toBe(true)
    // The card number is what stands between "card=" and "#", and the password is what follows the
    // "#".
    expect(sent('api/common/cardBindRedirect').map((r) => body(r.params))).toEqual([{ no: 'LM70000001', password: '777777' }])
    await s.page.waitForLoadState('networkidle')
    await s.screenshot('register-prompt')
    // Taps near the prompt's left edge, not at its centre, so a wide area of the prompt has to
    // react.
    await s.top().locator('[data-test="jump-prompt"]').click({ position: { x: 40, y: 200 } })
    // Polls until the call list holds exactly one launch, whose path passes the card's number and
    // password on. The list may not exist at first, hence the optional access.
    await expect
      .poll(() => s.page.evaluate(() => (window.__device?.calls as { op: string }[] | undefined)?.filter((c) => c.op === 'launchMiniProgram')))
      .toEqual([{ service: 'wechat', op: 'launchMiniProgram', args: { id: 'wx6f1c2d3e4a5b6c7d', type: 0, path: '/pages/register/index?no=LM70000001&password=777777' } }])
  })

  it('the scan entry fills the card fields from a scanned card link, without a redirect check', async () => {
    // Simulates a phone that has granted the camera and whose scanner returns this link, so that
    // no real scan is needed.
    const device = { permission: { 'android.permission.CAMERA': 1 }, scan: { result: 'https://m.lumaro.example/bind?card=LM10000002#222222' } }
    const s = await app.open('pages/register/index', { device })
    await expect.poll(() => s.top().getByText('扫码绑卡').count()).toBe(1)
    await tap(s, 'scan')
    await expect.poll(() => field(s, 'card-no').inputValue()).toBe('LM10000002')
    expect(await field(s, 'card-password').inputValue()).toBe('222222')
    // Unlike the link entry above, which asks where the card belongs, scanning on the page fills
    // the form and sends no check.
    expect(sent('api/common/cardBindRedirect')).toEqual([])
  })

  // Each row gives the case's name, the card number, its password and the message the server
  // answers with.
  it.each([
    ['an expired card', 'LM90000001', '999999', '该卡已过期，无法绑定'],
    ['another user\'s card', 'LM10000006', '666666', '该卡已被领取'],
  ])('%s is refused and the form stays for another try', async (_name, no, password, message) => {
    const s = await app.open('pages/register/index')
    await expect.poll(() => s.top().getByText('立即绑定').count()).toBe(1)
    await field(s, 'card-no').fill(no)
    await field(s, 'card-password').fill(password)
    await field(s, 'phone').fill('13800000002')
    await field(s, 'sms-code').fill('123456')
    await tap(s, 'submit')
    await expect.poll(() => dialogText(s)).toBe(message)
    await closeDialog(s)
    // Replaces the card alone. The phone and the SMS code stay from the first try, so the refusal
    // must neither clear the form nor use up the code.
    await field(s, 'card-no').fill('LM10000001')
    await field(s, 'card-password').fill('111111')
    await tap(s, 'submit')
    await expect.poll(() => s.top().locator('[data-test="heading"]').textContent()).toBe('绑定成功')
    await s.page.waitForLoadState('networkidle')
    await s.screenshot('register-success')
  })
})

describe('one-tap sign-in', () => {
  it('a refusal spends the code; the next tap carries a fresh one', async () => {
    // An empty wechat entry stands for a device where sign-in and number consent both succeed. The
    // tests below switch on one failure each.
    const s = await app.open('pages/login/index', { device: { wechat: {} } })
    await expect.poll(() => s.top().getByText('手机号快捷登录').count()).toBe(1)
    await s.page.waitForLoadState('networkidle')
    await s.screenshot('login-quick')
    // The refusal comes from the backend, after the device has already issued its code.
    app.next({ path: 'api/user/userLogin', code: 0, msg: '微信授权已过期' })
    await tap(s, 'quick-login')
    await expect.poll(() => dialogText(s)).toBe('微信授权已过期')
    await closeDialog(s)
    await tap(s, 'quick-login')
    await expect.poll(() => toastText(s)).toBe('登录成功')
    const codes = sent('api/user/userLogin').map((r) => r.params.code)
    expect(codes).toHaveLength(2)
    // A code works once, so reusing the first would make the retry fail as well.
    expect(codes[0]).not.toBe(codes[1])
    // Two login calls on the device confirm that the second code was newly fetched and not merely
    // altered.
    const logins = await s.page.evaluate(() => (window.__device?.calls as { op: string }[]).filter((c) => c.op === 'login').length)
    expect(logins).toBe(2)
  })

  it('a phone without the number consent says so and leads to the SMS sign-in', async () => {
    const s = await app.open('pages/login/index', { device: { wechat: { phoneUnsupported: true } } })
    await expect.poll(() => s.top().getByText('手机号快捷登录').count()).toBe(1)
    await tap(s, 'quick-login')
    await expect.poll(() => dialogText(s)).toBe('当前设备不支持一键登录，请使用验证码登录')
    // The dialog has faded in.
    await expect.poll(() => s.page.locator('.uni-fade-enter-active').count()).toBe(0)
    await s.screenshot('login-quick-unsupported')
    await closeDialog(s)
    await expect.poll(() => route(s)).toBe('pages/login/login')
    await expect.poll(() => s.top().locator('[data-test="sms-code"]').count()).toBe(1)
    // The unsupported device is noticed before any sign-in request goes out.
    expect(sent('api/user/userLogin')).toEqual([])
  })

  it('a declined number or a missing code sends nothing', async () => {
    const s = await app.open('pages/login/index', { device: { wechat: { phoneDeclined: true } } })
    await expect.poll(() => s.top().getByText('手机号快捷登录').count()).toBe(1)
    await tap(s, 'quick-login')
    // Waits until the number consent was really asked for. Otherwise the empty log below would
    // also be true of a tap that did nothing.
    await expect.poll(() => s.page.evaluate(() => (window.__device?.calls as { op: string }[]).filter((c) => c.op === 'getPhoneNumber').length)).toBe(1)
    const noCode = await app.open('pages/login/index', { device: { wechat: { loginFail: 'login:fail' } } })
    await expect.poll(() => noCode.top().getByText('手机号快捷登录').count()).toBe(1)
    await tap(noCode, 'quick-login')
    await expect.poll(() => noCode.page.evaluate(() => (window.__device?.calls as { op: string }[]).filter((c) => c.op === 'getPhoneNumber').length)).toBe(1)
    // Covers both sessions, the declined number and the missing code, since they share one backend
    // log.
    expect(sent('api/user/userLogin')).toEqual([])
    // The missing code ends quietly, with no dialog left in the user's way.
    expect(await dialogText(noCode)).toBeNull()
  })
})
