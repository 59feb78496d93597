// The server-defined form in the built app: its fields with their defaults, the checks shown
// one at a time as the user fills it in, a double-tapped submission refused (one request, the
// server's message, the answers kept), then accepted and closed; an unknown form.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, type AppSession } from '../support/browser'
import { navigations, pickInColumn, pickerRisen } from '../support/gestures'

/**
 * One handle reaches both sides of a test: app.open gives a page session, app.next stages the
 * answer to a coming request, and app.backend shows what arrived. The tests act through the
 * session, then compare what the page shows with the backend's request log and stored submissions.
 */
const app = useBrowser()
const TOKEN = 'seed-token-user1'

const modal = (page: Page) => page.locator('.uni-modal:visible')
/**
 * Reads the log anew on each call. The tests expect absolute counts, so they need a log that
 * starts empty: the second expects none although the first sends two.
 */
const sent = () => app.backend.requestLog().filter((r) => r.path === 'api/diyform/submit')
const barTitle = (page: Page) => page.locator('uni-page-head .uni-page-head__title').last()
/**
 * The id is the server's field id, 11 to 22 on this form, and the same id keys the answers in the
 * submission checked at the end.
 */
const field = (s: AppSession, id: number) => s.top().locator(`.field[data-id="${id}"]`)

/** The options of a radio or check-box field that show their mark. */
const checkedOptions = (s: AppSession, id: number) =>
  field(s, id)
    .locator('.field__choice')
    .evaluateAll((rows) => rows.filter((r) => r.querySelector('.uni-radio-input svg, .uni-checkbox-input svg')).map((r) => r.textContent?.trim()))

/** Presses 提交 and reads the one dialog it brings, then closes it. */
async function submitFails(s: AppSession, message: string) {
  await s.top().locator('.footer__submit').click()
  // A locator that matches two elements makes textContent throw, so this passes only with a single
  // visible dialog whose text is exactly the message.
  await expect.poll(() => modal(s.page).locator('.uni-modal__bd').textContent()).toBe(message)
  await modal(s.page).locator('.uni-modal__btn_primary').click()
  // The dialog must be gone before the next step, or its mask would take the tap and the next call
  // could read the old text.
  await expect.poll(() => modal(s.page).count()).toBe(0)
}

/**
 * Names go in column order, outermost first; a plain select passes one name, a region three.
 */
async function choose(s: AppSession, id: number, names: string[]) {
  await field(s, id).locator('.field__pick').click()
  await expect.poll(() => s.page.locator('.uni-picker-toggle').count()).toBe(1)
  await pickerRisen(s)
  for (const [i, name] of names.entries()) {
    await pickInColumn(s, i, name)
    // A later column is refilled from the choice before it, so its options are awaited before the
    // next pick. With 上海市, 上海市, 黄浦区 the loop waits for column 1, then column 2, and not after the
    // last name.
    if (i < names.length - 1) await expect.poll(() => s.page.locator('.uni-picker-toggle uni-picker-view-column').nth(i + 1).textContent()).toContain(names[i + 1])
  }
  await s.page.locator('.uni-picker-toggle .uni-picker-action-confirm').click()
  await expect.poll(() => s.page.locator('.uni-picker-toggle').count()).toBe(0)
}

describe('server-defined form', () => {
  it('filled in with its checks shown one by one, double-tapped and refused, then accepted and closed', async () => {
    const s = await app.open('pages/diyform/index?id=1&source=30', { token: TOKEN, device: {} })
    await expect.poll(() => barTitle(s.page).textContent()).toBe('企业福利需求登记')
    await expect.poll(() => s.top().locator('.field').count()).toBe(12)
    // Defaults: the radio and boxes, a select whose default is an option and one whose is not,
    // a region default named in full and one without.
    expect(await checkedOptions(s, 16)).toEqual(['福利卡'])
    expect(await checkedOptions(s, 17)).toEqual(['电影票', '品牌基金'])
    // A prompt here means the field counts as unanswered, which is why 18 and 21 are refused
    // further down while 19 and 20 pass untouched.
    expect(await field(s, 18).locator('.field__value').textContent()).toBe('请选择部门')
    expect(await field(s, 19).locator('.field__value').textContent()).toBe('中秋')
    expect(await field(s, 20).locator('.field__value').textContent()).toBe('浙江省 杭州市 西湖区')
    expect(await field(s, 21).locator('.field__value').textContent()).toBe('请选择收货地区')
    expect(await field(s, 15).locator('.field__counter').textContent()).toBe('0/500')
    expect(await s.top().locator('.field__star').count()).toBe(6)
    expect(await field(s, 14).locator('.field__star').count()).toBe(0)
    expect(await field(s, 16).locator('.field__title').textContent()).toBe('发放方式(单选)*')
    await s.screenshot('diyform')

    // With nothing filled in, fields 18 and 21 lack answers as well, yet only the first failing
    // field is reported.
    await submitFails(s, '请输入联系人')
    await field(s, 11).locator('input').fill('林小满')
    await field(s, 12).locator('input').fill('lin@')
    await submitFails(s, '输入的邮箱不是邮箱格式')
    await field(s, 12).locator('input').fill('lin@yunqi.example.com')
    await field(s, 13).locator('input').fill('1.5')
    await submitFails(s, '输入的员工人数不是整数')
    await field(s, 13).locator('input').fill('120')
    await field(s, 14).locator('input').fill('三百')
    // Field 14 has no star, yet a filled-in value is still checked for its format. It takes 300.5,
    // whereas field 13 refuses 1.5 because it wants a whole number.
    await submitFails(s, '输入的人均预算(元)不是数字')
    await field(s, 14).locator('input').fill('300.5')
    await field(s, 15).locator('textarea').fill('春节礼盒，需要支持分地区发货')
    // The full-width comma counts too: 4 characters before it, 9 after, 14 in all.
    await expect.poll(() => field(s, 15).locator('.field__counter').textContent()).toBe('14/500')
    await field(s, 17).getByText('品牌基金').click()
    await field(s, 17).getByText('话费充值').click()
    await field(s, 16).getByText('实物礼包').click()
    // The boxes started as 电影票 and 品牌基金; one tap removed the second and another added 话费充值. The
    // radio's tap replaces its default instead.
    await expect.poll(() => checkedOptions(s, 17)).toEqual(['电影票', '话费充值'])
    expect(await checkedOptions(s, 16)).toEqual(['实物礼包'])
    await submitFails(s, '请选择所在部门')
    await choose(s, 18, ['财务部'])
    await expect.poll(() => field(s, 18).locator('.field__value').textContent()).toBe('财务部')
    await submitFails(s, '请选择收货地区')
    await choose(s, 21, ['上海市', '上海市', '黄浦区'])
    await expect.poll(() => field(s, 21).locator('.field__value').textContent()).toBe('上海市 上海市 黄浦区')
    await s.screenshot('diyform--filled')
    // All six refusals so far came from the page's own checks, before any request.
    expect(sent()).toEqual([])

    // The delay keeps the first request open while the second tap lands; an instant answer could
    // let that tap count as a new submission.
    app.next({ path: 'api/diyform/submit', code: 0, msg: '本表单今日已截止提交', delay: 500 })
    await s.top().locator('.footer__submit').dblclick()
    await expect.poll(() => modal(s.page).locator('.uni-modal__bd').textContent()).toBe('本表单今日已截止提交')
    expect(sent()).toHaveLength(1)
    await modal(s.page).locator('.uni-modal__btn_primary').click()
    expect(await field(s, 11).locator('input').inputValue()).toBe('林小满')
    expect(await s.top().locator('.footer__submit').getAttribute('disabled')).toBeNull()

    await s.top().locator('.footer__submit').click()
    await expect.poll(() => s.page.locator('.uni-toast', { hasText: '提交成功' }).count()).toBe(1)
    // The refused request and this one. Only the accepted one is stored, hence a single submission
    // below.
    expect(sent()).toHaveLength(2)
    expect(sent()[1].params).toMatchObject({ diyform_id: 1, source: '30' })
    expect(sent()[1].params.referee_id).toBeUndefined()
    const kept = app.backend.db.areas.diyform.submissions
    expect(kept).toHaveLength(1)
    // Turns the list of answers into id-to-value pairs, compared whole. Check boxes arrive as an
    // array, regions joined by commas although shown with spaces, and the untouched field 22 still
    // has its entry.
    expect(Object.fromEntries(kept[0].content.map((c: { diyform_field_id: string; value: unknown }) => [c.diyform_field_id, c.value]))).toEqual({
      11: '林小满',
      12: 'lin@yunqi.example.com',
      13: '120',
      14: '300.5',
      15: '春节礼盒，需要支持分地区发货',
      16: '实物礼包',
      17: ['电影票', '话费充值'],
      18: '财务部',
      19: '中秋',
      20: '浙江省,杭州市,西湖区',
      21: '上海市,上海市,黄浦区',
      22: '',
    })
    // Back from the only page: the home tab.
    await expect.poll(async () => (await navigations(s)).at(-1)?.url, { timeout: 5_000 }).toBe('/pages/index/index')
  })

  it('an unknown form: the server\'s message, then its failure view in place of the fields and no button to send', async () => {
    const s = await app.open('pages/diyform/index?id=5', { device: {} })
    await expect.poll(() => modal(s.page).locator('.uni-modal__bd').textContent()).toBe('表单不存在或已关闭')
    await modal(s.page).locator('.uni-modal__btn_primary').click()
    await expect.poll(() => s.top().locator('.load-failed .load-failed__text').textContent()).toBe('表单不存在或已关闭')
    // Read once, which is enough because the failure text has already been awaited.
    expect(await s.top().locator('.field').count()).toBe(0)
    expect(await s.top().locator('.footer__submit').count()).toBe(0)
    expect(sent()).toEqual([])
  })
})
