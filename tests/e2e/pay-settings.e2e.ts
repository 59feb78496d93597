// Pay settings: the pay password and fingerprint payment.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { confirmDialog, deviceCalls, dialogText, route, sentTo, toastText } from '../support/account'
import type { DeviceControl } from '../../src/platform/control'

/**
 * Drives the pay settings page and the two forms it leads to, with a fake device answering for the
 * fingerprint reader. Three places hold the state under test: the user detail in the app's store,
 * the isfingerPrint key in localStorage, and the requests the back-end has logged. Most journeys
 * start at the user centre, because that page loads the detail which the settings and the password
 * form then read. Seed user 1 has a pay password and user 3 has none, which decides the way each
 * journey takes.
 */
const app = useBrowser()
const top = (s: AppSession) => s.top()
/**
 * Null means the key is absent, which is how the off state is stored; '1' means on.
 */
const fingerKey = (s: AppSession) => s.page.evaluate(() => localStorage.getItem('isfingerPrint'))
/**
 * The checked class is on the element only while the switch is on, so counting matches reads the
 * state without waiting for it.
 */
const switchOn = (s: AppSession) => top(s).locator('.finger-row uni-switch .uni-switch-input-checked').count().then((n) => n > 0)

/** Pay settings after the user centre's entry step has loaded the user detail into the store. */
async function openPaySettings(token: string, device: DeviceControl = { platform: 'android' }): Promise<AppSession> {
  const s = await app.open('pages/user/index', { token, device })
  await expect.poll(() => top(s).locator('.settings').count(), { timeout: 15_000 }).toBe(1)
  // Going on before the detail is asked for could open the settings with no user in the store, and
  // a user with a pay password might look like one without.
  await expect.poll(() => sentTo(app, 'api/user.index/detail').length).toBeGreaterThan(0)
  await s.goto('pages/setting/pay/index')
  await expect.poll(() => top(s).locator('.pwd-row').count(), { timeout: 10_000 }).toBe(1)
  return s
}

async function typeCode(s: AppSession, code: string) {
  // Fill replaces what is there, so a second code needs no clearing of the first.
  await top(s).locator('.code-input input').fill(code)
}

describe('fingerprint payment', () => {
  it('turns on after the pay password and the fingerprint, and off with one tap', async () => {
    const s = await openPaySettings('seed-token-user1')
    expect(await top(s).locator('.pwd-row .value').count()).toBe(0)
    expect(await switchOn(s)).toBe(false)
    await s.screenshot('pay-settings')
    await top(s).locator('.finger-row').click()
    await expect.poll(() => route(s)).toBe('pages/setting/pay/fingerPrint')
    // Five digits are one short: five dots are drawn, the sixth box is the active one, and the
    // button answers with a dialog.
    await typeCode(s, '24681')
    await expect.poll(() => top(s).locator('.dot').count()).toBe(5)
    expect(await top(s).locator('.box.active').count()).toBe(1)
    await s.screenshot('fingerprint-entry')
    await top(s).getByText('开通指纹', { exact: true }).click()
    await expect.poll(() => dialogText(s)).toBe('请输入正确的密码')
    await confirmDialog(s)
    // The length is checked in the page, so the short code must not have reached the back-end.
    expect(sentTo(app, 'api/user.index/checkPayPassword')).toEqual([])
    await typeCode(s, '135790')
    await top(s).getByText('开通指纹', { exact: true }).click()
    await expect.poll(() => dialogText(s)).toBe('支付密码错误')
    await confirmDialog(s)
    // A refused password stays in the boxes, unlike a form that clears itself on failure.
    expect(await top(s).locator('.dot').count()).toBe(6)
    await typeCode(s, '246810')
    // The half-second delay keeps the check in flight while the second tap of the double click
    // lands. Without it the first reply could be in before that tap, and the guard against sending
    // twice would go untested.
    app.next({ path: 'api/user.index/checkPayPassword', delay: 500, passThrough: true })
    await top(s).getByText('开通指纹', { exact: true }).dblclick()
    await expect.poll(() => top(s).getByText('指纹认证成功').count()).toBe(1)
    // One entry for the wrong code and one for the right code, so the double tap sent a single
    // check.
    expect(sentTo(app, 'api/user.index/checkPayPassword').map((r) => r.password)).toEqual(['135790', '246810'])
    const auth = (await deviceCalls(s, 'fingerprint')).filter((c) => c.op === 'authenticate')
    // The challenge differs from run to run, so its shape is checked, 14 letters, and not its
    // value.
    expect(auth).toEqual([{ op: 'authenticate', args: { challenge: expect.stringMatching(/^[A-Za-z]{14}$/), prompt: '请用指纹解锁' } }])
    expect(await fingerKey(s)).toBe('1')
    await s.screenshot('fingerprint-success')
    await top(s).getByText('完成').click()
    await expect.poll(() => route(s)).toBe('pages/setting/pay/index')
    await expect.poll(() => switchOn(s)).toBe(true)
    await top(s).locator('.finger-row').click()
    await expect.poll(() => switchOn(s)).toBe(false)
    // Turning off removes the key rather than writing another value, and the unchanged route below
    // shows that no password was asked for.
    expect(await fingerKey(s)).toBeNull()
    expect(route(s)).toBe('pages/setting/pay/index')
  })

  it('a failed authentication offers another try without the pay password', async () => {
    const s = await openPaySettings('seed-token-user1', { platform: 'android', fingerprint: { result: 'cancel' } })
    await top(s).locator('.finger-row').click()
    await expect.poll(() => route(s)).toBe('pages/setting/pay/fingerPrint')
    await typeCode(s, '246810')
    await top(s).getByText('开通指纹', { exact: true }).click()
    await expect.poll(() => top(s).getByText('指纹认证失败，请重试！').count()).toBe(1)
    await s.screenshot('fingerprint-failure')
    expect(await fingerKey(s)).toBeNull()
    // Changes the fake device inside the running page, so the next attempt succeeds without
    // opening the page again.
    await s.page.evaluate(() => ((window.__device!.fingerprint as Record<string, unknown>).result = 'success'))
    await top(s).getByText('重新认证').click()
    await expect.poll(() => top(s).getByText('指纹认证成功').count()).toBe(1)
    // Still one check after two fingerprint attempts: the retry goes straight to the reader.
    expect(sentTo(app, 'api/user.index/checkPayPassword')).toHaveLength(1)
  })

  // An answer the device fails to give counts as a no: unknown modes end in the same message as a
  // missing mode, and an unknown enrolment in the same message as none.
  it.each([
    ['no fingerprint mode', { modes: ['facial'] }, '该设备不支持指纹识别'],
    ['the modes unknown', { modes: 'fail' }, '该设备不支持指纹识别'],
    ['no fingerprint enrolled', { enrolled: false }, '该设备未录入指纹'],
    ['the enrolment unknown', { enrolled: 'fail' }, '该设备未录入指纹'],
  ])('the device checks stop the switch: %s', async (_name, fingerprint, message) => {
    const s = await openPaySettings('seed-token-user1', { platform: 'android', fingerprint })
    await top(s).locator('.finger-row').click()
    await expect.poll(() => dialogText(s)).toBe(message)
    expect(route(s)).toBe('pages/setting/pay/index')
  })
})

describe('pay password', () => {
  it('a user without one sees "未设置", loses a stale fingerprint key, sets the password and comes back', async () => {
    const s = await app.open('pages/user/index', { token: 'seed-token-user3', device: { platform: 'android' } })
    // Planted before the settings page opens, as if left over from an earlier user; opening the
    // settings must remove it.
    await s.page.evaluate(() => localStorage.setItem('isfingerPrint', '1'))
    await expect.poll(() => top(s).locator('.settings').count(), { timeout: 15_000 }).toBe(1)
    await s.goto('pages/setting/pay/index')
    await expect.poll(() => top(s).locator('.pwd-row .value').textContent(), { timeout: 10_000 }).toBe('未设置')
    expect(await fingerKey(s)).toBeNull()
    await top(s).locator('.finger-row').click()
    await expect.poll(() => dialogText(s)).toBe('请先设置支付密码')
    await confirmDialog(s)
    await top(s).locator('.pwd-row').click()
    await expect.poll(() => route(s)).toBe('pages/setting/pay/pwd?is_set_pay_password=0')
    // The field shows the masked number, while the requests below must carry the full 13800000003.
    await expect.poll(() => top(s).locator('.phone input').inputValue()).toBe('138****0003')
    await top(s).getByText('设置', { exact: true }).click()
    await expect.poll(() => dialogText(s)).toBe('请输入验证码')
    await confirmDialog(s)
    await top(s).locator('.send-code').click()
    await expect.poll(() => toastText(s)).toBe('短信发送成功')
    expect(sentTo(app, 'api/common/sms')).toEqual([expect.objectContaining({ phone: '13800000003', sms_type: 30 })])
    await top(s).locator('.sms-code input').fill('123456')
    await top(s).locator('.password input').fill('112233')
    expect(await top(s).locator('.password input').getAttribute('type')).toBe('password')
    // The repeat field is still empty here, so it differs from 112233 and the form stops before
    // sending.
    await top(s).getByText('设置', { exact: true }).click()
    await expect.poll(() => dialogText(s)).toBe('再次输入密码必须相同')
    await confirmDialog(s)
    await top(s).locator('.repassword input').fill('112233')
    // Filling leaves the focus in a field and may scroll the page; both are reset so that the
    // picture comes out the same on each run.
    await s.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
    await s.page.evaluate(() => window.scrollTo(0, 0))
    await s.screenshot('pay-password')
    // The delay holds the first request open for the second tap; the list below must still have
    // one entry.
    app.next({ path: 'api/user.index/setPayPassword', delay: 500, passThrough: true })
    await top(s).getByText('设置', { exact: true }).dblclick()
    await expect.poll(() => toastText(s)).toBe('设置成功')
    expect(sentTo(app, 'api/user.index/setPayPassword')).toEqual([
      { phone: '13800000003', phoneShow: '138****0003', sms_code: '123456', password: '112233', repassword: '112233' },
    ])
    await expect.poll(() => route(s), { timeout: 5_000 }).toBe('pages/setting/pay/index')
    // The 未设置 mark goes without the page being opened afresh, so the stored user detail has been
    // brought up to date.
    await expect.poll(() => top(s).locator('.pwd-row .value').count()).toBe(0)
  })

  it('opened while the user\'s details are still on their way, the form takes the phone once they arrive', async () => {
    // With the detail held back for 2.5 seconds the form opens before the phone is known, so it
    // has to take the number later and not just once when it is created.
    app.next({ path: 'api/user.index/detail', delay: 2_500, passThrough: true })
    const s = await app.open('pages/user/index', { token: 'seed-token-user3', device: { platform: 'android' } })
    await expect.poll(() => top(s).locator('.settings').count(), { timeout: 15_000 }).toBe(1)
    await s.goto('pages/setting/pay/pwd?is_set_pay_password=0')
    await expect.poll(() => route(s)).toBe('pages/setting/pay/pwd?is_set_pay_password=0')
    await expect.poll(() => top(s).locator('.phone input').inputValue(), { timeout: 10_000 }).toBe('138****0003')
    await top(s).locator('.send-code').click()
    // The full number in the request shows that the late detail filled the value to send as well
    // as the masked text.
    await expect.poll(() => sentTo(app, 'api/common/sms')).toEqual([expect.objectContaining({ phone: '13800000003', sms_type: 30 })])
  })

  it('a refused code shows the server\'s message and keeps the form', async () => {
    const s = await app.open('pages/user/index', { token: 'seed-token-user3', device: { platform: 'android' } })
    await expect.poll(() => top(s).locator('.settings').count(), { timeout: 15_000 }).toBe(1)
    await s.goto('pages/setting/pay/pwd?is_set_pay_password=0')
    await expect.poll(() => top(s).locator('.phone input').inputValue(), { timeout: 10_000 }).toBe('138****0003')
    await top(s).locator('.sms-code input').fill('999999')
    await top(s).locator('.password input').fill('112233')
    await top(s).locator('.repassword input').fill('112233')
    await top(s).getByText('设置', { exact: true }).click()
    await expect.poll(() => dialogText(s)).toBe('验证码错误或已过期')
    await confirmDialog(s)
    expect(await top(s).locator('.sms-code input').inputValue()).toBe('999999')
    await top(s).getByText('设置', { exact: true }).click()
    // The second tap sends again from the kept fields, so a refusal must not leave the button
    // locked.
    await expect.poll(() => sentTo(app, 'api/user.index/setPayPassword').length).toBe(2)
  })
})
