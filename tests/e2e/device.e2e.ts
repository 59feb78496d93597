// Device components on the harness page, in the built app: what the user sees, what the fake
// back-end received and what was asked of the phone (window.__device.calls).
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser } from '../support/browser'
import { openHarness, type HarnessSession } from '../support/harness'
import type { DeviceCall } from '../../src/platform/trace'

const app = useBrowser()

/**
 * Used both as the key of the fake phone's permission table and as the name in the
 * device:permission event; the two must agree for an answer to reach its ask.
 */
const CAMERA = 'android.permission.CAMERA'
const STORAGE = 'android.permission.READ_EXTERNAL_STORAGE'

/**
 * Without a service it returns the full call list. The service is handed over as an argument
 * because the callback runs in the page and cannot see the test's variables.
 */
function calls(page: Page, service?: string): Promise<DeviceCall[]> {
  return page.evaluate((s) => ((window.__device?.calls as DeviceCall[] | undefined) ?? []).filter((c) => !s || c.service === s), service)
}

/**
 * Waits until the element's popup has finished sliding and fading in (opacity 1, no transform;
 * a centred dialog keeps its centring transform).
 */
async function settled(page: Page, selector: string, centred = false) {
  // Polls because the styles change while the animation runs: one reading could hit the popup
  // halfway, and a screenshot would then differ from run to run.
  await expect
    .poll(() =>
      page.evaluate(([sel, anyTransform]) => {
        // With several matches the last one in document order is judged. With none the index is
        // -1, the element is undefined and the answer is false, so the poll goes on waiting.
        const all = document.querySelectorAll(sel)
        let el = all[all.length - 1] as HTMLElement | null
        if (!el) return false
        // Climbs to the root because the animation may sit on a wrapper: an ancestor's opacity or
        // transform affects what is drawn while the element's own style looks finished.
        for (; el; el = el.parentElement) {
          const style = getComputedStyle(el)
          if (style.opacity !== '1') return false
          // The identity matrix moves nothing, so it counts as no transform. For a centred dialog
          // this check is skipped and opacity alone decides.
          if (!anyTransform && style.transform !== 'none' && style.transform !== 'matrix(1, 0, 0, 1, 0, 0)') return false
        }
        return true
      }, [selector, centred] as const),
    )
    .toBe(true)
}

function modal(page: Page) {
  return page.locator('.uni-modal:visible')
}

function requests(path: string) {
  return app.backend.requestLog().filter((r) => r.path === path)
}

/**
 * Joins an event's name and its text, so 'result' with '[true]' becomes 'result[true]'; an event
 * without text gives its bare name.
 */
async function eventNames(s: HarnessSession) {
  return (await s.events()).map((e) => e.text ? `${e.name}${e.text}` : e.name)
}

describe('permission explainer on Android', () => {
  it('shows its card while Android asks, then reports a grant once and is removed', async () => {
    // With 'ask' the fake phone leaves the request open until the device:permission event below
    // answers it, which gives the card time to be seen.
    const s = await openHarness(app, 'requestAndroid', { id: 'camera' }, { device: { platform: 'android', permission: { [CAMERA]: 'ask' } } })
    const card = s.top().locator('.explainer-card')
    await expect.poll(() => card.isVisible()).toBe(true)
    await settled(s.page, '.explainer-card')
    expect(await card.locator('.explainer-title').textContent()).toBe('权限使用说明')
    expect(await card.locator('.explainer-text').textContent()).toContain('用于扫一扫、照片拍摄')
    await s.screenshot('device-explainer-card')
    // Answer 1 is the grant and leads to result[true]. The event goes out after the card was
    // checked and photographed, since the card is removed once the answer is in.
    await s.page.evaluate((name) => window.dispatchEvent(new CustomEvent('device:permission', { detail: { name, answer: 1 } })), CAMERA)
    await expect.poll(() => s.status()).toBe('dropped')
    // Read after the component was dropped, so a second report sent on the way out would show up
    // here as an extra entry.
    expect(await eventNames(s)).toEqual(['result[true]'])
    expect(await s.top().locator('.explainer-card').count()).toBe(0)
  })

  it('refused for good: nothing at the first ask; at the next the notice leads to the settings', async () => {
    const s = await openHarness(app, 'requestAndroid', { id: 'album' }, { device: { platform: 'android', permission: { [STORAGE]: -1 } } })
    await expect.poll(() => s.status()).toBe('dropped')
    // The drop was awaited first, so the absence of a dialog is judged after the first ask has
    // ended and not while it is still running.
    expect(await modal(s.page).count()).toBe(0)
    // Creates the component a second time in the same page; this second refusal is the one that
    // brings up the notice.
    await s.recreate()
    await expect.poll(() => modal(s.page).locator('.uni-modal__title').textContent()).toBe('无法访问相册')
    expect(await modal(s.page).locator('.uni-modal__bd').textContent()).toBe('当前无照片访问权限，建议前往系统设置，允许应用访问照片和视频')
    // Still the single result of the first ask: the second one is held back until the notice has
    // been answered.
    expect(await s.events()).toHaveLength(1)
    await settled(s.page, '.uni-modal', true)
    await s.screenshot('device-refusal-notice')
    await modal(s.page).locator('.uni-modal__btn_primary').click()
    await expect.poll(() => eventNames(s)).toEqual(['result[false]', 'result[false]'])
    // The settings call comes last and once, which ties it to the notice's primary button and not
    // to the first refusal.
    expect((await calls(s.page, 'permission')).map((c) => c.op)).toEqual(['requestAndroid', 'requestAndroid', 'gotoAppSetting'])
  })
})

describe('image chooser', () => {
  it('opens the source sheet, asks the album permission and reports the chosen paths', async () => {
    // The fake phone offers three pictures while count is 2, so the limit is visible in the
    // result: a.jpg and b.jpg are reported and c.jpg is not.
    const s = await openHarness(app, 'chooseImage', { count: 2 }, { device: { platform: 'android', image: { paths: ['_doc/uniapp_temp/a.jpg', '_doc/uniapp_temp/b.jpg', '_doc/uniapp_temp/c.jpg'] } } })
    await s.stage().getByText('上传图片').click()
    const rows = s.top().locator('.source-row')
    await expect.poll(() => rows.allTextContents()).toEqual(['拍照', '从相册选择', '取消'])
    await settled(s.page, '.source-sheet')
    await s.screenshot('device-image-sheet')
    // Row 1, counted from zero, is '从相册选择'; the sourceType of ['album'] checked below follows from
    // this choice.
    await rows.nth(1).click()
    await expect.poll(() => eventNames(s)).toEqual(['result[["_doc/uniapp_temp/a.jpg","_doc/uniapp_temp/b.jpg"]]'])
    // Calls of other services are dropped, so the comparison below covers just the permission ask
    // and the picking, in that order.
    const device = (await calls(s.page)).filter((c) => c.service === 'permission' || c.service === 'image')
    expect(device.map((c) => `${c.service}.${c.op}`)).toEqual(['permission.requestAndroid', 'image.pick'])
    expect(device[1].args).toEqual({ count: 2, sourceType: ['album'] })
  })
})

describe('location getter', () => {
  it('locates, resolves the region with the back-end, and locates again at a new ntime', async () => {
    const s = await openHarness(app, 'getLocation', { ntime: 1 }, { device: { platform: 'android', location: { latitude: 31.23, longitude: 121.47 } } })
    await expect.poll(() => eventNames(s)).toEqual(['result[true]'])
    // The coordinates were given as numbers but arrive in the log as text, hence the quoted
    // values.
    expect(requests('api/common/gps2location').map((r) => [r.params.lat, r.params.lng])).toEqual([['31.23', '121.47']])
    // A changed ntime is the signal to locate again. The event list keeps growing, so the second
    // run shows as a second result[true].
    await s.setProps({ ntime: 2 })
    await expect.poll(() => eventNames(s)).toEqual(['result[true]', 'result[true]'])
    expect((await calls(s.page, 'location')).length).toBe(2)
  })

  it('outside the served region: the server message, then "坐标解析失败，请选择城市！", then false', async () => {
    const s = await openHarness(app, 'getLocation', {}, { device: { platform: 'ios', location: { latitude: 22.5, longitude: 114.05 } } })
    await expect.poll(() => modal(s.page).locator('.uni-modal__bd').textContent()).toBe('当前位置暂未开通服务')
    // The two dialogs come one after the other: the parse-failure text appears once the server's
    // message has been answered.
    await modal(s.page).locator('.uni-modal__btn_primary').click()
    await expect.poll(() => modal(s.page).locator('.uni-modal__bd').textContent()).toBe('坐标解析失败，请选择城市！')
    // No result yet while the second dialog is open; result[false] follows its answer, so a host
    // hears of the failure after the user has read both texts.
    expect(await s.events()).toEqual([])
    await modal(s.page).locator('.uni-modal__btn_primary').click()
    await expect.poll(() => eventNames(s)).toEqual(['result[false]'])
  })
})

describe('card scanner', () => {
  it('a good scan hands over the card number and password', async () => {
    // The card number is what follows 'card=' up to the '#', and the password is what follows the
    // '#': 8800123456 and 654321. The prompt test further down enters the same pair without the
    // address in front.
    const s = await openHarness(app, 'scanCode', {}, { device: { platform: 'android', scan: { result: 'https://m.lumaro.example/bind?card=8800123456#654321' } } })
    await s.stage().getByText('扫一扫').click()
    await expect.poll(() => eventNames(s)).toEqual(['result[["8800123456","654321"]]'])
    expect((await calls(s.page, 'scanner')).map((c) => c.args)).toEqual([{ onlyFromCamera: true }])
  })

  it('a bad code shows "信息不正确" and hands over nothing', async () => {
    // This text has a number but no '#' and password part, so it is turned down.
    const s = await openHarness(app, 'scanCode', {}, { device: { platform: 'ios', scan: { result: '8800123456' } } })
    await s.stage().getByText('扫一扫').click()
    await expect.poll(() => modal(s.page).locator('.uni-modal__bd').textContent()).toBe('信息不正确')
    expect(await s.events()).toEqual([])
  })
})

describe('browser stand-ins without a switch', () => {
  it('the scanner asks for the code text in a prompt; a dismissed prompt is a cancel', async () => {
    const s = await openHarness(app, 'scanCode', {}, { device: { platform: 'android' } })
    const typed: string[] = []
    // Registered before the first tap. Once a dialog listener exists, Playwright leaves the answer
    // to it and the page stands still until then, so the handler must accept or dismiss. The first
    // prompt gets a code and a later one is dismissed.
    s.page.on('dialog', (d) => {
      typed.push(d.message())
      void (typed.length === 1 ? d.accept('8800123456#654321') : d.dismiss())
    })
    await s.stage().getByText('扫一扫').click()
    await expect.poll(() => eventNames(s)).toEqual(['result[["8800123456","654321"]]'])
    await s.stage().getByText('扫一扫').click()
    // A cancel reports no event, so the number of prompts seen is the sign that the second tap has
    // been handled.
    await expect.poll(() => typed.length).toBe(2)
    expect(typed).toEqual(['请输入二维码内容', '请输入二维码内容'])
    // Sets a cancel apart from a bad code: there is no '信息不正确' dialog, and the single event is
    // still that of the first prompt.
    expect(await modal(s.page).count()).toBe(0)
    expect(await s.events()).toHaveLength(1)
  })

  it('the locator stands at the fallback point, which the back-end resolves to 杭州', async () => {
    const s = await openHarness(app, 'getLocation', {}, { device: { platform: 'ios' } })
    await expect.poll(() => eventNames(s)).toEqual(['result[true]'])
    // No location was given to the fake phone, so these coordinates are the fallback point itself,
    // sent to the back-end like a measured position.
    expect(requests('api/common/gps2location').map((r) => [r.params.lat, r.params.lng])).toEqual([['30.287459', '120.153576']])
  })
})

describe('SMS-code button', () => {
  it('counts down 60 seconds after one request; after a refusal it is usable again at once', async () => {
    const s = await openHarness(app, 'sendCode', { tel: '13800000001', sms_type: '10' })
    await s.page.clock.install()
    // Time moves only when the test says so.
    await s.page.clock.pauseAt(Date.now() + 1000)
    const button = s.stage().locator('.send-code')
    await expect.poll(() => button.textContent()).toBe('获取验证码')
    await button.click()
    // The second click comes right behind the first and must not send another request; the list of
    // sent requests below shows one entry.
    await button.click()
    await expect.poll(() => s.page.locator('.uni-toast__content').textContent()).toBe('短信发送成功')
    // The countdown starts at 60 and drops by one a second: 1000 ms gives 59, and the 2000 ms run
    // below gives 57.
    await s.page.clock.runFor(1000)
    await expect.poll(() => button.textContent()).toBe('59s后重发')
    await s.page.clock.runFor(2000)
    await expect.poll(() => button.textContent()).toBe('57s后重发')
    expect(await button.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(153, 153, 153)')
    await s.screenshot('device-sms-countdown')
    // A click in the middle of the countdown, again without a request. The remaining 57 seconds
    // then complete the 60: 1 + 2 + 57.
    await button.click()
    await s.page.clock.runFor(57_000)
    await expect.poll(() => button.textContent()).toBe('重新发送')
    const sent = requests('api/common/sms')
    // One entry after three clicks. The type was passed as the text '10' and is sent as the number
    // 10.
    expect(sent.map((r) => r.params)).toEqual([expect.objectContaining({ phone: '13800000001', sms_type: 10 })])
    // The fake back-end refuses a second code for the same number within its own 60 s.
    await button.click()
    await expect.poll(() => modal(s.page).locator('.uni-modal__bd').textContent()).toBe('验证码已发送，请稍后再试')
    await modal(s.page).locator('.uni-modal__btn_primary').click()
    // No time has passed: the button is enabled as it was, no countdown started.
    expect(await button.textContent()).toBe('重新发送')
    expect(await button.evaluate((el) => getComputedStyle(el).color)).not.toBe('rgb(153, 153, 153)')
    // If the refusal had started a countdown, a second of page time would change the label to
    // '59s后重发'.
    await s.page.clock.runFor(1000)
    expect(await button.textContent()).toBe('重新发送')
    // One accepted and one refused request: the button itself no longer held back the click, so
    // the refusal came from the back-end.
    expect(requests('api/common/sms')).toHaveLength(2)
  })
})

describe('customer-service entry', () => {
  it('signed in: opens the chat page the back-end names in the web view', async () => {
    const s = await openHarness(app, 'im', { type: 10, goods_id: '1001', supplier_code: 20 }, { token: 'seed-token-user1' })
    await s.stage().getByText('联系客服').click()
    await expect.poll(() => s.webview().locator('#outside').textContent()).toBe('外部页面')
    // The chat page lists the values it was opened with, which shows that the component's
    // properties and the signed-in user reached the address.
    expect(await s.webview().locator('li').allTextContents()).toEqual(['chat = supplier', 'type = 10', 'goods_id = 1001', 'supplier_code = 20', 'user = 1'])
    expect(requests('api/im/getSupplierChatLink')).toHaveLength(1)
  })

  it('signed out: two fast taps fetch the visitor chat once and open one web view', async () => {
    const s = await openHarness(app, 'im', {})
    // The 300 ms delay keeps the first fetch open while the second tap lands; with an instant
    // answer the guard against double taps might not be tested. With passThrough the route still
    // gives its own reply, here the visitor chat.
    app.next({ path: 'api/im/getPlatformChatLink', delay: 300, passThrough: true })
    await s.stage().getByText('联系客服').dblclick()
    await expect.poll(() => s.webview().locator('li').first().textContent()).toBe('chat = visitor')
    expect(requests('api/im/getPlatformChatLink')).toHaveLength(1)
    // The id is not known beforehand, so its form is checked: 32 lowercase hexadecimal digits.
    expect(await s.webview().locator('li').nth(1).textContent()).toMatch(/^uuid = [0-9a-f]{32}$/)
    // One web view on the stack: back once is the host again.
    expect(await s.page.locator('iframe').count()).toBe(1)
    // If the double tap had opened two web views, one step back would still show the other and not
    // the harness stage.
    await s.page.goBack()
    await expect.poll(() => s.top().locator('.harness-stage').isVisible()).toBe(true)
    expect(await s.page.locator('iframe:visible').count()).toBe(0)
  })
})

describe('app-update popup', () => {
  // The three lines of content become three notes in the popup. The forced test spreads this
  // object and replaces is_force with 1, so the two tests differ in that field and in the
  // platform.
  const newer = {
    version_num: 41,
    version: '1.2.0',
    content: '全新首页设计\n支持福利卡合并\n修复已知问题',
    is_force: 0,
    download_url: '',
    file_path: 'https://download.lumaro.example/android/lumaro-1.2.0.apk',
  }

  it('optional: shown with its notes; the button closes it, downloads the package and installs it', async () => {
    // Queued before the harness opens because the popup asks for the version by itself when it is
    // created; a later call could miss that request.
    app.next({ path: 'api/app.version/index', data: newer })
    const s = await openHarness(app, 'appVersion', {}, { device: { platform: 'android' } })
    const popup = s.top().locator('.update')
    await expect.poll(() => popup.locator('.update-note').allTextContents()).toEqual(['全新首页设计', '支持福利卡合并', '修复已知问题'])
    await settled(s.page, '.update')
    await s.screenshot('device-update-optional')
    await popup.locator('.update-button').click()
    await expect.poll(() => eventNames(s)).toEqual(['appVersionResult[true,true]'])
    // The order matters, as the package has to be there before it can be installed. Both calls
    // follow from the single button tap.
    await expect.poll(async () => (await calls(s.page, 'appPackage')).map((c) => c.op)).toEqual(['download', 'install'])
    expect(requests('api/app.version/index').map((r) => r.params.platform)).toEqual(['20'])
  })

  it('forced: a tap outside does nothing and the button keeps it open', async () => {
    app.next({ path: 'api/app.version/index', data: { ...newer, is_force: 1 } })
    const s = await openHarness(app, 'appVersion', {}, { device: { platform: 'harmonyos' } })
    const popup = s.top().locator('.update')
    await settled(s.page, '.update')
    await s.screenshot('device-update-forced')
    // Aims at the mask next to the popup. With a forced update this must not close it, which the
    // last two checks confirm.
    await s.page.mouse.click(30, 800)
    await popup.locator('.update-button').click()
    // Awaited before the popup is checked, so that its staying open is judged after the button has
    // done its work.
    await expect.poll(async () => (await calls(s.page, 'appPackage')).map((c) => c.op)).toEqual(['download', 'install'])
    expect(await popup.isVisible()).toBe(true)
    expect(await s.events()).toEqual([])
  })
})

describe('privacy consent popup', () => {
  // Both positions go through the same steps; the position also names the screenshot, so the two
  // runs do not overwrite each other's picture.
  it.each(['center', 'bottom'])('%s: refused keeps it with its toast; agreed hides it and resolves the platform', async (position) => {
    const s = await openHarness(app, 'privacyPopup', { position }, { device: { privacyPrompt: { needAuthorization: true } } })
    const mask = s.top().locator('.privacy-mask')
    await expect.poll(() => mask.isVisible()).toBe(true)
    await s.page.evaluate(() => window.dispatchEvent(new CustomEvent('device:privacy')))
    await s.screenshot(`device-privacy-${position}`)
    await mask.getByText('拒绝').click()
    await expect.poll(() => s.page.locator('.uni-toast:visible').textContent()).toContain('需要同意后才能')
    // Two whole lines: the break is drawn and neither line is cut off.
    const content = s.page.locator('.uni-toast:visible .uni-toast__content')
    // innerText follows the rendered layout, so a line break appears in it when it is drawn as
    // one; textContent would not prove that.
    expect(await content.innerText()).toBe('需要同意后才能\n继续使用')
    // A scrollWidth above clientWidth would mean that text runs past the box and is cut off.
    expect(await content.evaluate((el) => el.scrollWidth <= el.clientWidth && el.getClientRects().length > 0)).toBe(true)
    // A computed line height of 'normal' parses to NaN, and then 1.2 times the font size is used:
    // 20px text gives 24px.
    const lineHeight = await content.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.2)
    // One and a half lines separates one line from two: at 24px a line the limit is 36px, which a
    // single line misses and two lines at 48px pass.
    expect((await content.boundingBox())!.height).toBeGreaterThan(lineHeight * 1.5)
    if (position === 'center') {
      await settled(s.page, '.uni-toast', true)
      await s.screenshot('device-privacy-refused-toast')
    }
    // Refusing closes nothing: the mask must still be there, or the '同意' tap below would have no
    // target.
    expect(await mask.isVisible()).toBe(true)
    await mask.getByText('同意').click()
    await expect.poll(() => mask.count()).toBe(0)
    expect(await eventNames(s)).toEqual(['onPrivacyresult[true]'])
    // Calls without arguments are written as null to make them comparable. The refusal left no
    // call in this list, and agree comes before resolve with the same button id.
    expect((await calls(s.page, 'privacyPrompt')).map((c) => [c.op, c.args ?? null])).toEqual([
      ['getPrivacySetting', null],
      ['agree', { buttonId: 'agree-btn' }],
      ['resolve', { buttonId: 'agree-btn', event: 'agree' }],
    ])
  })

  it('in a browser without the prompt stays hidden and reports nothing', async () => {
    const s = await openHarness(app, 'privacyPopup', {})
    // The harness has to be up first; a missing mask on a page still loading would say nothing.
    await expect.poll(() => s.status()).toBe('shown')
    expect(await s.top().locator('.privacy-mask').count()).toBe(0)
    expect(await s.events()).toEqual([])
  })
})
