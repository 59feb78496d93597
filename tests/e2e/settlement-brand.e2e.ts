// The brand settlement in the built app: the category picker (four refused, three written
// back), the SMS code, the licence and three trade marks, "提交审核" to review; a refused
// trade mark, a refused submission, and the screens of a brand application.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { option } from '../support/harness'
import { PHOTOS, TOKEN, closeDialog, dialogText, fill, idle, onPage, pickerAnswers, screenLines, seedSupplier, sent, toastText } from '../support/settlement'
import { applyState } from '../../mock/routes/apply'

/**
 * Takes a brand application through the built app: filling the form, submitting it, and the
 * screens that follow. Tests either start with no application or put one in a chosen state with
 * `seedSupplier` before `openBrand` loads the page, since the page decides from it what to show.
 * They then check the requests sent and the record in the mock backend's `applyState`. Uploads,
 * the SMS code and the agreement must all be in place before the submission goes through.
 */
const app = useBrowser()
/**
 * The image picker starts with no pictures; tests hand them over with `pickerAnswers` just before
 * tapping an add button.
 */
const IOS = { platform: 'ios' as const, image: { paths: [] as string[] } }

/**
 * Opens the brand form, type 1, and waits until the page has settled on either the form or a
 * status screen. Which of them it is depends on the seeded application, so callers check that
 * themselves.
 */
async function openBrand(): Promise<AppSession> {
  const s = await app.open(`pages/park/apply?type=${option('1')}`, { token: TOKEN, device: IOS })
  // A count of exactly 1 also rules out that the form and a status screen are shown together.
  await expect.poll(() => s.top().locator('[data-test="apply-form"], [data-test="status-screen"]').count(), { timeout: 15_000 }).toBe(1)
  return s
}

/**
 * `hasText` matches part of the text, so a name must not be contained in another category's name.
 */
const box = (s: AppSession, name: string) => s.top().locator('[data-test="category"]', { hasText: name })

describe('brand settlement', () => {
  it('chooses three categories, proves the phone, uploads three trade marks and goes to review', async () => {
    const s = await openBrand()
    await expect.poll(() => s.top().locator('[data-test="cate-names"]').textContent()).toBe('请选择，最多选择3类')
    await s.screenshot('settlement--brand-form')

    await s.top().locator('#row-cate').click()
    await onPage(s, 'pages/park/cate')
    await expect.poll(() => s.top().locator('[data-test="category"]').count(), { timeout: 10_000 }).toBe(5)
    // The names contain &, # and =, which have a meaning in addresses, so they show whether the
    // choice survives the way back to the form.
    for (const name of ['食品&饮料', '美妆#个护', '数码家电', '家居=日用']) await box(s, name).click()
    // The picker lets a fourth box be ticked; the limit of three is enforced at confirm.
    await expect.poll(() => s.top().locator('.box.on').count()).toBe(4)
    await s.screenshot('settlement--brand-picker')
    await s.top().locator('[data-test="confirm"]').click()
    expect(await dialogText(s)).toBe('请选择入驻的主营类目，最多选择3项')
    await closeDialog(s)
    // A second tap unticks: four minus 数码家电 leaves three, which confirm accepts.
    await box(s, '数码家电').click()
    await s.top().locator('[data-test="confirm"]').click()
    await onPage(s, 'pages/park/apply?type=1')
    // The names follow the list's order, whatever the order of ticking.
    await expect.poll(() => s.top().locator('[data-test="cate-names"]').textContent()).toBe('食品&饮料/美妆#个护/家居=日用')

    // The picker opens again with the choice ticked.
    await s.top().locator('#row-cate').click()
    await onPage(s, 'pages/park/cate')
    await expect.poll(() => s.top().locator('.box.on').allTextContents()).toEqual(['食品&饮料', '美妆#个护', '家居=日用'])
    // Leaves without confirming. The category ids checked after the submission show that the
    // earlier choice stays.
    await s.page.goBack()
    await onPage(s, 'pages/park/apply?type=1')

    await fill(s, 'company_name', '山川食品有限公司')
    await fill(s, 'chinaid', '91330100MA2H3X7K2Q')
    await fill(s, 'contact_name', '周一鸣')
    await fill(s, 'contact_phone', '13900000012')
    // The phone must be filled in first, because the code is sent to the number in the form.
    await s.top().getByText('获取验证码').click()
    expect(await toastText(s)).toBe('短信发送成功')
    // Reads the latest SMS request. Type 60 is also part of the key under which the backend stores
    // the code, as the seeded codes below show.
    expect(sent(app, 'api/common/sms').at(-1)?.params).toMatchObject({ sms_type: 60, phone: '13900000012' })
    await fill(s, 'sms_code', '123456')
    await pickerAnswers(s, [PHOTOS[0]])
    await s.top().locator('[data-test="licence-add"]').click()
    await expect.poll(() => s.top().locator('[data-test="licence"]').count()).toBe(1)
    await fill(s, 'goods_intro', '山川良品')
    // One visit to the picker returns all three pictures.
    await pickerAnswers(s, [PHOTOS[1], PHOTOS[2], PHOTOS[3]])
    await s.top().locator('[data-test="trade-mark-add"]').click()
    await expect.poll(() => s.top().locator('[data-test="trade-marks"] .thumb').count()).toBe(3)
    // Three is the limit, so the add button disappears once it is reached.
    await expect.poll(() => s.top().locator('[data-test="trade-mark-add"]').count()).toBe(0)
    await s.top().locator('[data-test="agree-tick"]').click()
    await s.screenshot('settlement--brand-filled')

    // With the answer held for 400 ms, the second tap of the double tap comes while the submission
    // is under way and must be ignored.
    app.next({ path: 'api/apply/supplierAdd', passThrough: true, delay: 400 })
    await s.top().locator('[data-test="submit"]').dblclick()
    await expect.poll(() => screenLines(s), { timeout: 10_000 }).toEqual(['您的申请已提交', '正在审核中，请耐心等待...'])
    await idle(s)
    await s.screenshot('settlement--brand-review')

    const added = sent(app, 'api/apply/supplierAdd')
    expect(added).toHaveLength(1)
    // Read after the submission, because the file ids to compare with come from the uploads and
    // are not known in advance.
    const record = applyState(app.backend.db).supplier[1]
    // `toMatchObject` ignores further parameters, but each array must match in full and in order.
    // The ids follow the list, like the names: 11, 12, 14, with the unticked category left out.
    expect(added[0].params).toMatchObject({
      category_ids: ['11', '12', '14'],
      company_name: '山川食品有限公司',
      chinaid: '91330100MA2H3X7K2Q',
      contact_name: '周一鸣',
      contact_phone: '13900000012',
      goods_intro: '山川良品',
      sms_code: '123456',
      business_license_image_id: record.image.file_id,
      trade_mark_imgs: record.trade_mark_images?.map((f) => f.file_id),
      cert_ids: [],
    })
    // Fixes the number of pictures separately, since the comparison above takes its expected list
    // from the record itself.
    expect(added[0].params.trade_mark_imgs).toHaveLength(3)
    // Unlike a company, a brand goes to review without paying.
    expect(sent(app, 'api/apply/pay')).toHaveLength(0)
  }, 90_000)

  it('a refused trade mark stops the resubmission of a rejected application until it is removed', async () => {
    // Order status 40 is a rejected application, here without a stated reason.
    seedSupplier(app, { order_status: 40, refuse_reason: '' })
    // The refilled form carries 123456 without asking for a new code, so the backend must already
    // hold that code for this phone and type 60.
    app.backend.db.sms.set('13900000012:60', { code: '123456', sent_at: Date.now() })
    const s = await openBrand()
    await expect.poll(() => screenLines(s)).toEqual(['您提交的资料审核不通过', '请仔细核对重新提交'])
    // An empty reason still leaves the line on the screen, with nothing after the colon.
    await expect.poll(() => s.top().locator('.screen-reason').textContent()).toBe('（失败原因：）')
    await s.screenshot('settlement--brand-rejected')
    await s.top().locator('.screen-btn', { hasText: '重新填写' }).click()
    // Texts, licence, trade marks, categories and the SMS code come back from the application.
    await expect.poll(() => s.top().locator('[data-test="goods_intro"] textarea').inputValue()).toBe('山川良品')
    await expect.poll(() => s.top().locator('[data-test="sms_code"] input').inputValue()).toBe('123456')
    // Names follow the list's order even here, though the application keeps its ids as 12, 11, as
    // the submission below shows.
    await expect.poll(() => s.top().locator('[data-test="cate-names"]').textContent()).toBe('食品&饮料/美妆#个护')
    await expect.poll(() => s.top().locator('[data-test="trade-marks"] .thumb').count()).toBe(1)

    await pickerAnswers(s, [PHOTOS[2]])
    await s.top().locator('[data-test="trade-mark-add"]').click()
    // The new picture appears as soon as it is picked. Trade marks are uploaded at submission,
    // which is why the refusal set up next still comes in time.
    await expect.poll(() => s.top().locator('[data-test="trade-marks"] .thumb').count()).toBe(2)
    // The fake store refuses that one picture (its bytes name it).
    await s.page.route('**/api/upload/image', async (route) => {
      // latin1 turns each byte into one character, so text inside a binary upload can be searched
      // for. A request without a body gives an empty string and passes through.
      const body = route.request().postDataBuffer()?.toString('latin1') ?? ''
      // Status 200 with code 0 is the server saying no, as opposed to a network failure, so its
      // message is shown to the user.
      if (body.includes('#8a5a1d')) return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 0, msg: '图片模糊，请重新上传', data: [] }) })
      return route.continue()
    })
    await s.top().locator('[data-test="agree-tick"]').click()
    await s.top().locator('[data-test="submit"]').click()
    // The dialog joins the row's name, the position 第2张 and the server's message, so the user
    // knows which picture to replace.
    expect(await dialogText(s)).toBe('商标注册证/商标授权书：第2张图片模糊，请重新上传')
    await closeDialog(s)
    await idle(s)
    // One refused picture holds back the whole application.
    expect(sent(app, 'api/apply/supplierAdd')).toHaveLength(0)
    // The refused picture stays in the row; removing it is left to the user.
    await expect.poll(() => s.top().locator('[data-test="trade-marks"] .thumb').count()).toBe(2)

    // Index 1 is the second picture, the refused one.
    await s.top().locator('[data-test="trade-marks"] .thumb').nth(1).locator('.remove').click()
    await s.top().locator('[data-test="submit"]').click()
    await expect.poll(() => screenLines(s), { timeout: 10_000 }).toEqual(['您的申请已提交', '正在审核中，请耐心等待...'])
    const added = sent(app, 'api/apply/supplierAdd')
    expect(added).toHaveLength(1)
    // The picture already stored is sent by its id, 60012, and the categories keep the
    // application's own order.
    expect(added[0].params).toMatchObject({ category_ids: [12, 11], trade_mark_imgs: [60012], sms_code: '123456' })
    // The id is pinned to show that a resubmission updates the existing application instead of
    // adding another.
    expect(applyState(app.backend.db).supplier[1].id).toBe(7200)
  })

  it('a failed check far down the form scrolls to its row once the dialog closes', async () => {
    // The brand name is the one missing text, so it is the check that fails.
    seedSupplier(app, { order_status: 40, goods_intro: '' })
    const s = await openBrand()
    await s.top().locator('.screen-btn', { hasText: '重新填写' }).click()
    await expect.poll(() => s.top().locator('[data-test="company_name"] input').inputValue()).toBe('山川食品有限公司')
    await s.top().locator('[data-test="submit"]').click()
    // The agreement is not ticked either, yet the missing field is reported first.
    expect(await dialogText(s)).toBe('请输入品牌名称')
    // The tap scrolled the button into view: start from the top, as a user who scrolled back.
    await s.page.evaluate(() => window.scrollTo(0, 0))
    await expect.poll(() => s.page.evaluate(() => window.scrollY)).toBe(0)
    await closeDialog(s)
    // The scroll comes after the dialog closes; more than 300 pixels shows that the page really
    // moved down.
    await expect.poll(() => s.page.evaluate(() => window.scrollY)).toBeGreaterThan(300)
    // The distance is measured from the top of the window, so a value from 0 to below 600 means
    // that the row itself is in view.
    const top = await s.top().locator('#row-goods_intro').evaluate((e) => e.getBoundingClientRect().top)
    expect(top).toBeGreaterThanOrEqual(0)
    expect(top).toBeLessThan(600)
    await expect.poll(() => s.top().locator('.label.red').allTextContents()).toEqual(['品牌名称*'])
  })

  it('a refused submission shows the server\'s message and keeps the form', async () => {
    seedSupplier(app, { order_status: 40 })
    app.backend.db.sms.set('13900000012:60', { code: '123456', sent_at: Date.now() })
    const s = await openBrand()
    await s.top().locator('.screen-btn', { hasText: '重新填写' }).click()
    await s.top().locator('[data-test="agree-tick"]').click()
    app.next({ path: 'api/apply/supplierAdd', code: 0, msg: '验证码已过期，请重新获取' })
    await s.top().locator('[data-test="submit"]').click()
    expect(await dialogText(s)).toBe('验证码已过期，请重新获取')
    await closeDialog(s)
    await idle(s)
    await expect.poll(() => s.top().locator('[data-test="company_name"] input').inputValue()).toBe('山川食品有限公司')
    // Submitting again needs no new tick or input, so the refusal must have left the form and its
    // agreement as they were.
    await s.top().locator('[data-test="submit"]').click()
    await expect.poll(() => screenLines(s), { timeout: 10_000 }).toEqual(['您的申请已提交', '正在审核中，请耐心等待...'])
  })

  // Status 20 has two lines to show, status 30 none.
  it.each([
    [20, ['您已成功入驻Lumaro!', '更多内容请联系客服!']],
    [30, []],
  ])('order %s shows its screen', async (order, lines) => {
    seedSupplier(app, { order_status: order })
    const s = await openBrand()
    // Needed for status 30: an empty list of lines would also match a page that shows no status
    // screen at all.
    await expect.poll(() => s.top().locator('[data-test="status-screen"]').count()).toBe(1)
    await expect.poll(() => screenLines(s)).toEqual(lines)
    if (order === 20) await s.screenshot('settlement--brand-settled')
  })

  it('another type shows the empty state and asks for no application', async () => {
    // Opened directly, because `openBrand` waits for a form or a status screen and type 2 shows
    // neither.
    const s = await app.open(`pages/park/apply?type=${option('2')}`, { token: TOKEN })
    await expect.poll(() => s.top().locator('[data-test="bad-type"]').textContent(), { timeout: 15_000 }).toContain('暂不支持该入驻类型')
    // Neither the company's nor the brand's application is asked for; the sum is 0 only if both
    // counts are.
    expect(sent(app, 'api/apply/companyDetail').length + sent(app, 'api/apply/supplierDetail').length).toBe(0)
  })
})
