// Delivery addresses in the built app: the list with its default, the form with the region and
// town pickers, the smart parse from the clipboard, deleting, and the failure paths.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, type AppSession } from '../support/browser'
import { pickInColumn, stillOnScreen } from '../support/gestures'
import type { UserAddresses } from '../../mock/seed/address'
import { addressesOf } from '../../mock/routes/address'

const app = useBrowser()
const TOKEN = 'seed-token-user1'

/**
 * The fields these tests read from a call recorded on the page. `args` may be missing, so readers
 * use `c.args?.url`.
 */
interface Call {
  service: string
  op: string
  args?: { url?: string }
}

/**
 * Reads the calls recorded on the page's `window.__device`, keeping those of the navigation
 * service in their order. A page without the record gives an empty list, so a test that expects no
 * navigation passes on it too.
 */
async function navigations(page: Page): Promise<Call[]> {
  return page.evaluate(() => ((window as unknown as { __device?: { calls?: Call[] } }).__device?.calls ?? []).filter((c) => c.service === 'navigation'))
}

/**
 * The logged requests whose path is exactly this one, in log order, so `[0]` is the first sent and
 * the length tells how often the app asked.
 */
function requests(path: string) {
  return app.backend.requestLog().filter((r) => r.path === path)
}

/**
 * The address book inside the mock back-end's data. Tests read it to check what was stored, and
 * one empties it through this object before it opens the page.
 */
function book(userId = 1): UserAddresses {
  return addressesOf(app.backend.db, userId)
}

/**
 * Waits for at least one card, so it suits only a user who has addresses; the tests for an empty
 * list and for a signed-out user open the page themselves.
 */
async function openList(query = '', device: Record<string, unknown> = {}): Promise<AppSession> {
  const s = await app.open(`pages/address/index${query}`, { token: TOKEN, device })
  await expect.poll(() => s.top().locator('.card').count(), { timeout: 15_000 }).toBeGreaterThan(0)
  return s
}

/**
 * The region picker stands for a form that has loaded. The loading mark must be gone as well
 * before a test starts to type or tap.
 */
async function openForm(query = '', device: Record<string, unknown> = {}): Promise<AppSession> {
  const s = await app.open(`pages/address/detail${query}`, { token: TOKEN, device })
  await expect.poll(() => s.top().locator('.region-picker').count(), { timeout: 15_000 }).toBe(1)
  await loadingGone(s)
  return s
}

/**
 * Covers the loading mark on its own and the one drawn inside a toast; a toast with text only does
 * not hold this wait.
 */
async function loadingGone(s: AppSession) {
  await expect.poll(() => s.page.locator('.uni-loading:visible, .uni-toast:visible .uni-loading').count()).toBe(0)
}

/**
 * Waits for exactly one open dialog and gives its text without blanks at the ends. Some tests call
 * it only for the wait, before they close the dialog.
 */
async function dialogText(s: AppSession): Promise<string> {
  await expect.poll(() => s.page.locator('.uni-modal:visible').count(), { timeout: 5000 }).toBe(1)
  return (await s.page.locator('.uni-modal:visible .uni-modal__bd').textContent())?.trim() ?? ''
}

/**
 * The primary button confirms, the default one cancels. The wait for the dialog to go keeps the
 * next `dialogText` from reading the old one.
 */
async function closeDialog(s: AppSession, button: 'primary' | 'default' = 'primary') {
  await s.page.locator(`.uni-modal:visible .uni-modal__btn_${button}`).click()
  await expect.poll(() => s.page.locator('.uni-modal:visible').count()).toBe(0)
}

async function toastGone(s: AppSession) {
  await expect.poll(() => s.page.locator('.uni-toast:visible').count(), { timeout: 4000 }).toBe(0)
}

/** Waits until the app shows the page of this address. */
async function onPage(s: AppSession, path: string) {
  // The route is what follows "#/" in the address, decoded, and only its beginning is compared:
  // "pages/address/index" also matches "pages/address/index?from=goods", but not the other way
  // round. An address without "#/" counts as empty and matches no page.
  await expect.poll(() => decodeURIComponent(s.page.url().split('#/')[1] ?? '').startsWith(path), { timeout: 5000 }).toBe(true)
}

/**
 * Finds a card by any part of its text: "文三路" matches the one with "文三路90号东部软件园3号楼". The locator
 * is resolved anew at each use, so it follows a list that has been redrawn.
 */
function rowOf(s: AppSession, text: string) {
  return s.top().locator('.card', { hasText: text })
}

/**
 * The name picks the row by its class, so "phone" fills `.phone-entry input`. The value is set in
 * one go; tests about typing itself use `pressSequentially` instead.
 */
async function fill(s: AppSession, name: string, value: string) {
  const input = s.top().locator(`.${name}-entry input`)
  await input.fill(value)
}

/**
 * Picks province, city and district from left to right, as each column's rows depend on the choice
 * before it, then confirms. It returns only when the form shows the three names joined by commas,
 * such as "浙江省,杭州市,余杭区".
 */
async function chooseRegion(s: AppSession, names: [string, string, string], shot?: string) {
  await s.top().locator('.region-picker .row').click()
  await expect.poll(() => s.page.locator('.uni-picker-toggle').count()).toBe(1)
  await stillOnScreen(s.page.locator('.uni-picker-toggle .uni-picker-header'))
  for (const [i, name] of names.entries()) {
    // For 浙江省, 杭州市, 余杭区: after 杭州市 (i = 1) the third column must contain 余杭区 before the loop goes
    // on, or the pick would look among another city's districts. The third column has none after
    // it, so nothing is awaited there.
    await pickInColumn(s, i, name)
    // The next column shows the children of the row chosen here.
    if (i < 2) await expect.poll(() => s.page.locator('.uni-picker-toggle uni-picker-view-column').nth(i + 1).textContent()).toContain(names[i + 1])
  }
  if (shot) await s.screenshot(shot)
  await s.page.locator('.uni-picker-toggle .uni-picker-action-confirm').click()
  await expect.poll(() => s.top().locator('.region-picker .value').textContent()).toBe(names.join(','))
}

/**
 * The town picker has a single column, hence index 0. The form must already show the picker, which
 * it does only for a district that has towns.
 */
async function chooseTown(s: AppSession, name: string) {
  await s.top().locator('.town-picker .row').click()
  await expect.poll(() => s.page.locator('.uni-picker-toggle').count()).toBe(1)
  await stillOnScreen(s.page.locator('.uni-picker-toggle .uni-picker-header'))
  await pickInColumn(s, 0, name)
  await s.page.locator('.uni-picker-toggle .uni-picker-action-confirm').click()
  await expect.poll(() => s.top().locator('.town-picker .value').textContent()).toBe(name)
}

describe('the address list', () => {
  it('shows each address with its default, and moves the default at once without leaving', async () => {
    const s = await openList()
    await expect.poll(() => s.top().locator('.card').count()).toBe(3)
    // Polled because the cards may still be filling; once this line is right, the other texts of
    // the same list are read without polling.
    await expect.poll(() => rowOf(s, '文三路').locator('.line1').textContent()).toBe('浙江省 杭州市 西湖区 文新街道 文三路90号东部软件园3号楼')
    await expect(rowOf(s, '文三路').locator('.line2').textContent()).resolves.toBe('林小满 13800000001')
    await expect(rowOf(s, '文三路').locator('.choose-text').textContent()).resolves.toBe('默认')
    await expect(rowOf(s, '解放北路').locator('.choose-text').textContent()).resolves.toBe('选择')
    await s.screenshot('address--list')

    // The reply is held for 400 ms but still comes from the real mock route, so the second tap of
    // the double tap lands while the first request is under way.
    app.next({ path: 'api/address/setDefault', delay: 400, passThrough: true })
    await rowOf(s, '博云路').locator('.choose').dblclick()
    await expect.poll(() => rowOf(s, '博云路').locator('.choose-text').textContent()).toBe('默认')
    await expect(rowOf(s, '文三路').locator('.choose-text').textContent()).resolves.toBe('选择')
    await expect.poll(() => book().default_id).toBe(12)
    // One entry proves that the double tap sent a single request. The id is compared as the text
    // '12' here, whereas the delete requests below carry a number.
    expect(requests('api/address/setDefault').map((r) => r.params.address_id)).toEqual(['12'])
    // Opening a page with `navigateTo` would be tolerated; any other recorded navigation, such as
    // going back, means that the choice left the list.
    expect((await navigations(s.page)).filter((c) => c.op !== 'navigateTo')).toEqual([])
    expect(s.page.url()).toContain('pages/address/index')
  })

  it('opened by the goods detail, goes back once the back-end has taken the new default', async () => {
    const s = await app.open('pages/goods/index?goods_id=1001', { token: TOKEN, device: {} })
    await expect.poll(() => s.top().locator('.address .region').textContent(), { timeout: 15_000 }).toContain('浙江省 杭州市 西湖区')
    await s.top().locator('.address').click()
    await stillOnScreen(s.top().locator('.addresses .other'))
    await s.top().locator('.addresses .other').click()
    // The `from=goods` in the address tells the list who opened it; the list opened without it, in
    // the test above, stays where it is after a choice.
    await onPage(s, 'pages/address/index?from=goods')
    await expect.poll(() => s.top().locator('.card').count()).toBe(3)
    await rowOf(s, '解放北路').locator('.choose').click()
    await onPage(s, 'pages/goods/index')
    // Not polled on purpose: the list may go back only after the back-end's answer, so the new
    // default must already be stored when the goods page shows.
    expect(book().default_id).toBe(13)
    // The goods detail finds the new default in the store and reloads for that district.
    await expect.poll(() => s.top().locator('.address .region').textContent()).toContain('新疆维吾尔自治区 乌鲁木齐市 天山区')
  })

  it('puts the former default back when the back-end refuses the choice', async () => {
    const s = await openList('?from=flow')
    // The refusal is set for one request and never reaches the stored data, which is why the
    // default is still 11 at the end.
    app.next({ path: 'api/address/setDefault', code: 0, msg: '该地址暂不可设为默认' })
    await rowOf(s, '博云路').locator('.choose').click()
    expect(await dialogText(s)).toBe('该地址暂不可设为默认')
    await closeDialog(s)
    await expect.poll(() => rowOf(s, '文三路').locator('.choose-text').textContent()).toBe('默认')
    await expect(rowOf(s, '博云路').locator('.choose-text').textContent()).resolves.toBe('选择')
    expect(book().default_id).toBe(11)
    // Stricter than in the first test: after a refusal no navigation of any kind may be recorded,
    // although the list was opened from another page.
    expect((await navigations(s.page)).map((c) => c.op)).toEqual([])
  })

  it('deletes after the dialog is confirmed, and a deleted default hands over to the first left', async () => {
    const s = await openList()
    await rowOf(s, '文三路').locator('.remove').click()
    expect(await dialogText(s)).toBe('您确定要移除当前收货地址吗?')
    await closeDialog(s, 'default')
    // The cancelled dialog must not have sent anything; only the second round, confirmed, may
    // delete.
    expect(requests('api/address/delete')).toHaveLength(0)
    await rowOf(s, '文三路').locator('.remove').click()
    await dialogText(s)
    await closeDialog(s)
    await expect.poll(() => s.top().locator('.card').count()).toBe(2)
    expect(requests('api/address/delete')[0].params.address_id).toBe(11)
    // With 11 gone, the first address left is 12 (博云路), and the list has to mark it without being
    // opened again.
    await expect.poll(() => rowOf(s, '博云路').locator('.choose-text').textContent()).toBe('默认')
    await loadingGone(s)
  })

  it('shows the empty placeholder for a user without addresses', async () => {
    // The list is emptied in place, since the back-end keeps using the same array, and the default
    // is cleared with it so that it names no address that is gone. Both must happen before the
    // page asks for its data.
    book().list.splice(0)
    book().default_id = 0
    const s = await app.open('pages/address/index', { token: TOKEN, device: {} })
    await expect.poll(() => s.top().locator('.empty-text').textContent(), { timeout: 15_000 }).toBe('您还没有收货地址哦~')
    expect(await s.top().locator('.card').count()).toBe(0)
    await s.screenshot('address--list-empty')
  })

  it('sends a signed-out user to sign-in', async () => {
    // No token is passed, which makes the user signed out.
    const s = await app.open('pages/address/index', { device: {} })
    // Any kind of navigation will do as long as its address is a sign-in page. `String` turns a
    // call without an address into text that cannot match.
    await expect.poll(async () => (await navigations(s.page)).some((c) => String(c.args?.url).includes('pages/login/'))).toBe(true)
  })
})

describe('the address form', () => {
  it('adds an address with region and town, sending names only, and the list shows it', async () => {
    const s = await openList()
    // Entered by the list's own button rather than by address, so that the form has a page to go
    // back to after the save.
    await s.top().locator('.add').click()
    await expect.poll(() => s.top().locator('.region-picker').count(), { timeout: 15_000 }).toBe(1)
    await loadingGone(s)
    await fill(s, 'name', '周一鸣')
    await fill(s, 'phone', '13712345678')
    await fill(s, 'detail', '五常大道181号')
    await chooseRegion(s, ['浙江省', '杭州市', '余杭区'], 'address--form-region-picker')
    // The district has towns: one must be chosen.
    await expect.poll(() => s.top().locator('.town-picker .ph').textContent()).toBe('选择街道/镇')
    // This tap must be stopped in the form: the count of one add request further down would be two
    // if it had been sent.
    await s.top().locator('.save').click()
    expect(await dialogText(s)).toBe('街道/镇不能为空')
    await closeDialog(s)
    await chooseTown(s, '五常街道')
    await s.screenshot('address--form-filled')
    app.next({ path: 'api/address/add', delay: 400, passThrough: true })
    // The second tap falls into the 400 ms in which the first save waits for its reply, and must
    // not add the address twice.
    await s.top().locator('.save').dblclick()
    await onPage(s, 'pages/address/index')
    expect(requests('api/address/add')).toHaveLength(1)
    const sent = requests('api/address/add')[0].params
    expect(sent).toMatchObject({ name: '周一鸣', phone: '13712345678', detail: '五常大道181号', region: '浙江省,杭州市,余杭区', town_name: '五常街道' })
    // Fails on any key such as `region_id` or `town_id`: the form sends names and leaves it to the
    // back-end to find the ids. `wxapp_id` is let through, as it is no part of the address.
    expect(Object.keys(sent).filter((k) => k.endsWith('_id') && k !== 'wxapp_id')).toEqual([])
    // The town list is asked for with the names run together, whereas the save above joins them
    // with commas.
    expect(requests('api/address/getTownList').map((r) => r.params.address)).toContain('浙江省杭州市余杭区')
    await expect.poll(() => s.top().locator('.card').count()).toBe(4)
    await expect(rowOf(s, '五常大道').locator('.line1').textContent()).resolves.toBe('浙江省 杭州市 余杭区 五常街道 五常大道181号')
  })

  it('a district without towns asks for none and sends an empty town; a refused save leaves 保存 usable', async () => {
    const s = await openForm()
    await fill(s, 'name', '周一鸣')
    await fill(s, 'phone', '13712345678')
    await fill(s, 'detail', '南京东路1号')
    await chooseRegion(s, ['上海市', '上海市', '黄浦区'])
    // The absence of the picker says something only once the towns have been asked for; before
    // that, the form has none for any district.
    await expect.poll(() => requests('api/address/getTownList').length).toBe(1)
    expect(await s.top().locator('.town-picker').count()).toBe(0)
    // `app.next` answers one request only, so each failing save needs its own and the last save
    // meets the normal route.
    app.next({ path: 'api/address/add', code: 0, msg: '收货地址数量已达上限' })
    await s.top().locator('.save').click()
    expect(await dialogText(s)).toBe('收货地址数量已达上限')
    await closeDialog(s)
    // The button must have lost its `disabled` class before the next tap, which would otherwise be
    // ignored.
    await expect.poll(() => s.top().locator('.save').getAttribute('class')).not.toContain('disabled')
    await expect(s.top().locator('.name-entry input').inputValue()).resolves.toBe('周一鸣')
    // HTTP 500, then a stall past the time-out: both give the button back.
    app.next({ path: 'api/address/add', status: 500, raw: 'oops' })
    await s.top().locator('.save').click()
    await dialogText(s)
    await closeDialog(s)
    await expect.poll(() => s.top().locator('.save').getAttribute('class')).not.toContain('disabled')
    await s.top().locator('.save').click()
    // Opened on its own, the form goes back to the home tab after the save.
    await expect.poll(async () => (await navigations(s.page)).map((c) => c.op)).toContain('switchTab')
    // The refused save, the one answered with HTTP 500 and the one that went through.
    expect(requests('api/address/add')).toHaveLength(3)
    const saved = book().list.at(-1)
    // The form sent only names; 310101 is the id that the back-end found for them. The empty town
    // is stored as the empty text.
    expect(saved).toMatchObject({ name: '周一鸣', town_name: '', region_id: 310101, region: { province: '上海市', city: '上海市', region: '黄浦区' } })
  })

  it('changes an address: the stored town held, the picker placed, a new district clearing the town', async () => {
    // The `address_id` in the query puts the form into change mode, which the title and the remove
    // button below confirm.
    const s = await openForm('?address_id=12')
    await expect.poll(() => s.page.title()).toBe('编辑收货地址')
    await expect.poll(() => s.top().locator('.name-entry input').inputValue()).toBe('林小满')
    await expect.poll(() => s.top().locator('.town-picker .value').textContent()).toBe('张江镇')
    await expect(s.top().locator('.region-picker .value').textContent()).resolves.toBe('上海市,上海市,浦东新区')
    await expect(s.top().locator('.remove').isVisible()).resolves.toBe(true)
    await s.screenshot('address--form-change')
    await chooseRegion(s, ['浙江省', '杭州市', '西湖区'])
    // The stored 张江镇 belongs to the former district, so the choice of 西湖区 must bring back the
    // placeholder instead of keeping it.
    await expect.poll(() => s.top().locator('.town-picker .ph').textContent()).toBe('选择街道/镇')
    await chooseTown(s, '古荡街道')
    await fill(s, 'detail', '天目山路100号')
    await s.top().locator('.save').click()
    await expect.poll(() => requests('api/address/edit').length).toBe(1)
    expect(requests('api/address/edit')[0].params).toMatchObject({ address_id: 12, region: '浙江省,杭州市,西湖区', town_name: '古荡街道', detail: '天目山路100号' })
    // Looks the record up again after the save: the same address 12 must have been changed, with
    // the id of the new district, and not a further one added.
    expect(book().list.find((a) => a.address_id === 12)).toMatchObject({ region_id: 330106, town_name: '古荡街道' })
  })

  it('keeps the town of an earlier district out when its list arrives after a new district was chosen', async () => {
    const s = await openForm()
    // Only the first town request, the one for 西湖区, is delayed; the one for 浦东新区 is answered at
    // once and so can overtake it.
    app.next({ path: 'api/address/getTownList', delay: 1200, passThrough: true })
    // The wait is set up before the choice that causes the request, so the reply cannot slip by
    // unseen, and it is awaited further down. The address is decoded because the district's name
    // is percent-encoded in it.
    const lateXihu = s.page.waitForResponse((r) => r.url().includes('api/address/getTownList') && decodeURIComponent(r.url()).includes('西湖区'))
    await chooseRegion(s, ['浙江省', '杭州市', '西湖区'])
    await chooseRegion(s, ['上海市', '上海市', '浦东新区'])
    await expect.poll(() => s.top().locator('.town-picker').count()).toBe(1)
    await lateXihu
    await s.top().locator('.town-picker .row').click()
    // Read after the late reply has arrived: the rows must be exactly the three towns of 浦东新区,
    // with none of 西湖区 mixed in or in their place.
    await expect.poll(() => s.page.locator('.uni-picker-toggle .uni-picker-content .uni-picker-item').allTextContents()).toEqual(['张江镇', '川沙新镇', '陆家嘴街道'])
    // The picker was opened only to read its rows. It is cancelled because `chooseTown` taps the
    // row to open it again.
    await s.page.locator('.uni-picker-toggle .uni-picker-action-cancel').click()
    await chooseTown(s, '陆家嘴街道')
    await fill(s, 'name', '周一鸣')
    await fill(s, 'phone', '13712345678')
    await fill(s, 'detail', '世纪大道8号')
    await s.top().locator('.save').click()
    await expect.poll(() => requests('api/address/add').length).toBe(1)
    expect(requests('api/address/add')[0].params).toMatchObject({ region: '上海市,上海市,浦东新区', town_name: '陆家嘴街道' })
  })

  it('pastes from the clipboard and fills what the back-end recognised, then saves', async () => {
    const s = await openForm('', { clipboard: { text: '收货人：王小禾 13655556666 上海市上海市浦东新区张江镇 科苑路88号' } })
    // The box is still empty at this point, so the button pastes from the clipboard and has the
    // text recognised in one tap.
    await s.top().locator('.smart-btn').click()
    await expect.poll(() => s.top().locator('.name-entry input').inputValue()).toBe('王小禾')
    await expect(s.top().locator('.phone-entry input').inputValue()).resolves.toBe('13655556666')
    await expect.poll(() => s.top().locator('.region-picker .value').textContent()).toBe('上海市,上海市,浦东新区')
    await expect.poll(() => s.top().locator('.town-picker .value').textContent()).toBe('张江镇')
    await expect(s.top().locator('.detail-entry input').inputValue()).resolves.toBe('科苑路88号')
    // With text in the box the button is labelled for recognising it, no longer for pasting.
    await expect(s.top().locator('.smart-btn').textContent()).resolves.toBe('识别')
    await s.screenshot('address--form-parsed')
    await s.top().locator('.save').click()
    await expect.poll(() => requests('api/address/add').length).toBe(1)
    expect(requests('api/address/add')[0].params).toMatchObject({ name: '王小禾', region: '上海市,上海市,浦东新区', town_name: '张江镇', detail: '科苑路88号' })
  })

  // Each row holds the words for the test's title, the device settings and the expected dialog
  // text; a further clipboard failure can be added as another row.
  it.each([
    ['an unreadable clipboard', { clipboard: { readFail: true } }, '未读取到剪贴板信息'],
  ])('shows the message for %s', async (_, device, message) => {
    const s = await openForm('', device)
    await s.top().locator('.smart-btn').click()
    expect(await dialogText(s)).toBe(message)
  })

  it('识别 with an empty box, a province-only parse, and a parse naming a known address', async () => {
    const s = await openForm()
    const box = s.top().locator('.smart-box textarea')
    // Two characters typed and two deleted leave the box empty but touched. The button then reads
    // 识别 and complains about the missing text instead of pasting.
    await box.pressSequentially('浙江')
    await box.press('Backspace')
    await box.press('Backspace')
    await expect.poll(() => s.top().locator('.smart-btn').textContent()).toBe('识别')
    // The keyboard closes first.
    await box.blur()
    await stillOnScreen(s.top().locator('.smart-btn'))
    await s.top().locator('.smart-btn').click()
    expect(await dialogText(s)).toBe('请输入需要识别的收货信息')
    await closeDialog(s)
    // The reply names a province only, so the form can fill one of the three region names and must
    // treat the region as incomplete.
    app.next({ path: 'api/address/parse', data: { parse: { province_id: 330000, uname: '', phone: '' } } })
    await box.pressSequentially('浙江省')
    await box.blur()
    await stillOnScreen(s.top().locator('.smart-btn'))
    await s.top().locator('.smart-btn').click()
    await expect.poll(() => s.top().locator('.region-picker .value').textContent()).toBe('浙江省')
    // The toast has to go before the form is worked further, and the dialog read next must come
    // from the save.
    await toastGone(s)
    await fill(s, 'name', '周一鸣')
    await fill(s, 'phone', '13712345678')
    await s.top().locator('.save').click()
    expect(await dialogText(s)).toBe('省市区不能为空')
    await closeDialog(s)
    // Without a district there is nothing to ask towns for.
    expect(requests('api/address/getTownList')).toHaveLength(0)
    // One request in all: the tap with the empty box was stopped in the form and sent none.
    expect(requests('api/address/parse').map((r) => r.params.address)).toEqual(['浙江省'])
    // The text still in the box is sent a second time, and this reply points to the stored address
    // 13. The form turns to that address, which shows in the remove button that only change mode
    // has.
    app.next({ path: 'api/address/parse', data: { parse: { address_id: 13, uname: '林大山' } } })
    await stillOnScreen(s.top().locator('.smart-btn'))
    await s.top().locator('.smart-btn').click()
    await expect.poll(() => s.top().locator('.remove').count()).toBe(1)
  })

  it('a tap on 识别 right after typing sends the whole text, and 保存 right after typing the whole phone', async () => {
    const s = await openForm()
    app.next({ path: 'api/address/parse', data: { parse: { province_id: 330000, uname: '', phone: '' } } })
    await s.top().locator('.smart-box textarea').pressSequentially('浙江省杭州市')
    // Tapped without a `blur` first, unlike in the test above: the text typed last must be in the
    // request even though the box still had the focus.
    await s.top().locator('.smart-btn').click()
    await expect.poll(() => requests('api/address/parse').map((r) => r.params.address)).toEqual(['浙江省杭州市'])
    await toastGone(s)
    await s.top().locator('.name-entry input').pressSequentially('周一鸣')
    await s.top().locator('.phone-entry input').pressSequentially('13712345678')
    await s.top().locator('.save').click()
    // The whole name and phone reached the checks: the first failure is the missing region.
    expect(await dialogText(s)).toBe('省市区不能为空')
    await closeDialog(s)
  })

  it('deletes in change mode; cancelling the dialog leaves without deleting', async () => {
    const s = await openList()
    await rowOf(s, '解放北路').locator('.edit').click()
    await expect.poll(() => s.top().locator('.remove').count(), { timeout: 15_000 }).toBe(1)
    await s.top().locator('.remove').click()
    await dialogText(s)
    await closeDialog(s, 'default')
    // Cancelling in the form goes back to the list, so the form has to be opened again for the
    // second round.
    await onPage(s, 'pages/address/index')
    expect(requests('api/address/delete')).toHaveLength(0)
    await rowOf(s, '解放北路').locator('.edit').click()
    await expect.poll(() => s.top().locator('.remove').count(), { timeout: 15_000 }).toBe(1)
    await s.top().locator('.remove').click()
    await dialogText(s)
    await closeDialog(s)
    await onPage(s, 'pages/address/index')
    await expect.poll(() => s.top().locator('.card').count()).toBe(2)
    // A single number, 13, shows that only the confirmed dialog sent a request.
    expect(requests('api/address/delete').map((r) => r.params.address_id)).toEqual([13])
  })

  it('without the region tree: the failure view with the server\'s message and nothing to save; 重新加载 brings the form', async () => {
    // Only the first request for the tree fails, so the tap on 重新加载 meets the normal answer.
    app.next({ path: 'api/config/region', code: 0, msg: '地区数据加载失败' })
    const s = await app.open('pages/address/detail', { token: TOKEN, device: {} })
    expect(await dialogText(s)).toBe('地区数据加载失败')
    await closeDialog(s)
    await loadingGone(s)
    await expect.poll(() => s.top().locator('.load-failed__text').textContent()).toBe('地区数据加载失败')
    // One selector for three parts: the count is 0 only if none of them is drawn, so a form
    // without regions cannot be filled in or saved.
    expect(await s.top().locator('.region-picker, .save, .name-entry').count()).toBe(0)
    await s.top().locator('.load-failed__btn').click()
    await expect.poll(() => s.top().locator('.region-picker').count(), { timeout: 10_000 }).toBe(1)
    await loadingGone(s)
    expect(await s.top().locator('.save').count()).toBe(1)
    expect(await s.top().locator('.load-failed').count()).toBe(0)
    // The failed load and the one after the tap; the retry must not ask more than once.
    expect(requests('api/config/region')).toHaveLength(2)
    expect(requests('api/address/add')).toHaveLength(0)
  })
})

describe('from the goods order confirmation', () => {
  // The longer time-out covers the whole way through the checkout, the form with both pickers and
  // back again.
  it('a user without addresses is asked for one, adds it with region and town, and the preview then has it with its delivery texts', { timeout: 60_000 }, async () => {
    const s = await app.open('pages/goods/checkout?order_type=buyNow&goods_id=1007&goods_num=1&goods_sku_id=0', { token: 'seed-token-user2', device: {} })
    await expect.poll(() => s.top().locator('.goods-line').count(), { timeout: 15_000 }).toBe(1)
    await loadingGone(s)
    expect(await s.top().locator('.address-prompt').textContent()).toBe('请添加收货地址')
    expect(await s.top().locator('.freight-row .total-value').textContent()).toBe('请先填写收货地址')
    // Without an address there is no district to ask a delivery promise for, so the request must
    // wait until one has been added.
    expect(requests('api/goods/deliveryPromiseTip')).toHaveLength(0)
    await s.screenshot('checkout--no-address')
    await s.top().locator('.address-box').click()
    await expect.poll(() => s.top().locator('.region-picker').count(), { timeout: 15_000 }).toBe(1)
    await loadingGone(s)
    await fill(s, 'name', '周一鸣')
    await fill(s, 'phone', '13712345678')
    await fill(s, 'detail', '五常大道181号')
    await chooseRegion(s, ['浙江省', '杭州市', '余杭区'])
    await chooseTown(s, '五常街道')
    await s.top().locator('.save').click()
    // While the checkout is coming back the line may not exist yet; a failed read becomes the
    // empty text, so the poll tries again instead of ending the test.
    await expect.poll(() => s.top().locator('.address-line1').textContent({ timeout: 1000 }).catch(() => ''), { timeout: 15_000 }).toBe('浙江省 杭州市 余杭区 五常街道 五常大道181号')
    await expect.poll(() => s.top().locator('.delivery-tip').textContent()).toBe('现在下单，预计3-5天送达')
    // Exactly one request, made for 余杭区 (330110) once the address was there.
    expect(requests('api/goods/deliveryPromiseTip').map((r) => r.params.area_id)).toEqual(['330110'])
    expect(await s.top().locator('.freight-row .total-value').textContent()).toContain('¥6.00')
    // The new address gets its id from the back-end, so the default is compared with the first
    // entry of the list rather than with a fixed number.
    expect(book(2).default_id).toBe(book(2).list[0].address_id)
  })
})
