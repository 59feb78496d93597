// The personal shop in the built app: the form with both ID photos, the agreement, the fee and
// the result screens; a failed payment; refused and lost uploads; the shop name under review.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { PHOTOS, TOKEN, UNSETTLED, closeDialog, dialogText, fill, idle, navigations, pickerAnswers, seedPersonal, sent, toastText } from '../support/settlement'
import { applyState } from '../../mock/routes/apply'

/**
 * Plays a person applying for a personal shop and naming it, against a mock backend whose database
 * and request log the tests read back. Seeding and app.next for an entry request have to come
 * before the page is opened, because the page asks for its data on entry. After that a test taps,
 * reads the dialog or toast, closes any dialog before tapping again, and lastly compares the
 * screen with what sent() recorded. A reply set with app.next serves one request, so the tap after
 * a scripted refusal gets the mock's ordinary answer.
 */
const app = useBrowser()
const IOS = { platform: 'ios' as const, image: { paths: [] as string[] } }

/**
 * Overrides are spread after IOS and the merge is shallow: a test that passes image replaces the
 * whole image object, and one that passes wxPay keeps the empty picker list.
 */
async function openApply(device: Record<string, unknown> = {}): Promise<AppSession> {
  const s = await app.open('pages/dealerPersonal/apply', { token: TOKEN, device: { ...IOS, ...device } })
  // Form and result screen are counted together, since an application already on file may open on
  // either. A total of 1 also rules out both being drawn at once.
  await expect.poll(() => s.top().locator('[data-test="personal-form"], [data-test="personal-result"]').count(), { timeout: 15_000 }).toBe(1)
  return s
}

async function openName(): Promise<AppSession> {
  const s = await app.open('pages/dealerPersonal/information', { token: TOKEN, device: IOS })
  // This proves the request went out, not that its reply was drawn, so tests that need the loaded
  // name still poll for it.
  await expect.poll(() => sent(app, 'api/user.dealer/editDetail').length, { timeout: 15_000 }).toBeGreaterThan(0)
  await expect.poll(() => s.top().locator('[data-test="shop-name"]').count()).toBe(1)
  return s
}

const nameEntry = (s: AppSession) => s.top().locator('[data-test="shop-name"] input')

describe('personal shop application', () => {
  it('fills the form, uploads both sides, pays the fee once per double tap and shows the review', async () => {
    const s = await openApply()
    await expect.poll(() => s.top().locator('[data-test="fee"]').textContent()).toBe('¥99.00')
    await s.screenshot('personal--form')
    await fill(s, 'real_name', '林小满')
    await fill(s, 'chinaid', '330106199205180023')
    await fill(s, 'phone', '13800000001')
    // The emblem side first: the body still names the portrait side first.
    await pickerAnswers(s, [PHOTOS[1]])
    await s.top().locator('[data-test="photo-back"]').click()
    // The stored address has to appear before the picker gets its next answer. This keeps the two
    // uploads in a known order, which the file id comparison below relies on.
    await expect.poll(() => s.top().locator('[data-test="photo-back"] img').getAttribute('src')).toContain('/files/park/')
    await pickerAnswers(s, [PHOTOS[0]])
    await s.top().locator('[data-test="photo-front"]').click()
    await expect.poll(() => s.top().locator('[data-test="photo-front"] img').getAttribute('src')).toContain('/files/park/')

    // The first tap is made with the agreement unticked. Closing the prompt ticks it, so this test
    // never taps agree-tick itself, and no application may have been sent by then.
    await s.top().locator('[data-test="submit"]').click()
    expect(await dialogText(s)).toBe('请阅读并同意用户协议！')
    await closeDialog(s)
    await expect.poll(() => s.top().locator('[data-test="agree-tick"].on').count()).toBe(1)
    expect(sent(app, 'api/user.dealer.personal_apply/add')).toHaveLength(0)
    await s.screenshot('personal--filled')

    // The mock still answers by itself, but 400 ms late, so the second click of the double tap
    // lands while the first submission is in flight. An instant reply could let a page without a
    // guard pass.
    app.next({ path: 'api/user.dealer.personal_apply/add', passThrough: true, delay: 400 })
    await s.top().locator('[data-test="submit"]').dblclick()
    expect(await toastText(s)).toBe('支付成功')
    await expect.poll(() => s.top().locator('.result-title').textContent(), { timeout: 10_000 }).toBe('申请已提交，正在审核中')
    await s.screenshot('personal--result')

    const uploads = sent(app, 'api/upload/image')
    expect(uploads.map((u) => [u.params.type, u.params.isTilt])).toEqual([
      ['10', '1'],
      ['10', '1'],
    ])
    // The stored images are read as portrait, then emblem. Ids grow with each upload, so if the
    // emblem got 1 and the portrait 2, the body must say "2,1": sides decide the order, not upload
    // time.
    const [front, back] = applyState(app.backend.db).personalApply[1].images
    const added = sent(app, 'api/user.dealer.personal_apply/add')
    expect(added).toHaveLength(1)
    expect(added[0].params).toMatchObject({ real_name: '林小满', chinaid: '330106199205180023', phone: '13800000001' })
    expect(added[0].params.images).toBe(`${front.file_id},${back.file_id}`)
    // The portrait side was uploaded second.
    expect(front.file_id).toBeGreaterThan(back.file_id)
    const pays = sent(app, 'api/user.dealer.personal_apply/pay')
    expect(pays).toHaveLength(1)
    // Request parameters are recorded as strings, hence the String() around the numeric id. The
    // match ties the payment to the application just stored.
    expect(pays[0].params.id).toBe(String(applyState(app.backend.db).personalApply[1].id))
    // Local storage holds no personal data.
    const stored = await s.page.evaluate(() => JSON.stringify({ ...localStorage }))
    // The whole store is serialised inside the page, so the ID number would be found under any
    // key, nested values included.
    expect(stored).not.toContain('330106199205180023')

  })

  it('a failed payment reloads into the filled form, whose button works again', async () => {
    seedPersonal(app)
    // The device's payment answer is set to fail for the whole session, until the test clears it
    // in the page further down.
    const s = await openApply({ wxPay: 'fail' })
    await expect.poll(() => s.top().locator('[data-test="chinaid"] input').inputValue()).toBe('330106199205180023')
    await expect.poll(() => s.top().locator('[data-test="photo-front"] img').getAttribute('src')).toContain('/files/park/upload-1.svg')
    await s.top().locator('[data-test="agree-tick"]').click()
    app.next({ path: 'api/user.dealer.personal_apply/pay', ...UNSETTLED })
    await s.top().locator('[data-test="submit"]').click()
    expect(await dialogText(s)).toBe('支付失败')
    await closeDialog(s)
    await idle(s)
    await expect.poll(() => s.top().locator('[data-test="personal-form"]').count()).toBe(1)
    // Changing the device object in the running page lets the next payment succeed without
    // reopening, so the same reloaded form is what gets tested.
    await s.page.evaluate(() => {
      ;(window as any).__device.wxPay = undefined
    })
    // The agreement is not ticked again here. Had the reload dropped the tick, the agreement
    // prompt would come up instead of the success toast.
    await s.top().locator('[data-test="submit"]').click()
    expect(await toastText(s)).toBe('支付成功')
    await expect.poll(() => s.top().locator('.result-title').textContent(), { timeout: 10_000 }).toBe('申请已提交，正在审核中')
    // Both taps send the application again before paying, yet the id is still 7300: the second
    // submission updates the unpaid application and does not create another.
    expect(sent(app, 'api/user.dealer.personal_apply/add')).toHaveLength(2)
    expect(applyState(app.backend.db).personalApply[1].id).toBe(7300)
  })

  it('a refused application shows the server\'s message and keeps the form', async () => {
    seedPersonal(app)
    const s = await openApply()
    await s.top().locator('[data-test="agree-tick"]').click()
    app.next({ path: 'api/user.dealer.personal_apply/add', code: 0, msg: '身份证号与姓名不一致' })
    await s.top().locator('[data-test="submit"]').click()
    expect(await dialogText(s)).toBe('身份证号与姓名不一致')
    await closeDialog(s)
    await idle(s)
    // Payment follows a successful submission, so a refusal with code 0 must stop the sequence
    // before any fee is asked for.
    expect(sent(app, 'api/user.dealer.personal_apply/pay')).toHaveLength(0)
    await expect.poll(() => s.top().locator('[data-test="real_name"] input').inputValue()).toBe('林小满')
    await s.top().locator('[data-test="submit"]').click()
    expect(await toastText(s)).toBe('支付成功')
  })

  it('a refused or lost photo upload says so and keeps the tile', async () => {
    // The picker list is replaced here, so both tiles below are given the same photo; which
    // picture it is does not matter when neither upload succeeds.
    const s = await openApply({ image: { paths: [PHOTOS[0]] } })
    app.next({ path: 'api/upload/image', code: 0, msg: '请上传清晰的身份证照片' })
    await s.top().locator('[data-test="photo-front"]').click()
    expect(await dialogText(s)).toBe('请上传清晰的身份证照片')
    await closeDialog(s)
    await expect.poll(() => s.top().locator('[data-test="photo-front"] img').getAttribute('src')).toContain('id-front.svg')
    // From here on uploads are cut off at network level, so there is no server message and the
    // page falls back to its general network error. The route stays in force, unlike a single
    // app.next reply.
    await s.page.route('**/api/upload/image', (route) => route.abort('failed'))
    await s.top().locator('[data-test="photo-back"]').click()
    expect(await dialogText(s)).toBe('网络请求出错')
    await closeDialog(s)
    await expect.poll(() => s.top().locator('[data-test="photo-back"] img').getAttribute('src')).toContain('id-back.svg')
  })

  // Columns are the change to the seeded application, the title, the reason line and the button. A
  // null reason means the line must be absent altogether, not drawn empty.
  it.each([
    [{ status: 20, pay_status: 20 }, '恭喜您，审核已通过', null, '返回'],
    [{ status: 30, pay_status: 20, fail_reason: '身份证照片不清晰' }, '很抱歉，审核未通过', '失败原因：身份证照片不清晰', '重新提交'],
    [{ status: 40, pay_status: 20 }, '您的开通申请未通过', null, '重新提交'],
  ])('%o shows its result', async (change, title, reason, button) => {
    seedPersonal(app, change)
    const s = await openApply()
    await expect.poll(() => s.top().locator('.result-title').textContent()).toBe(title)
    // No poll is needed: the title was already awaited, and the reason belongs to the same result
    // screen.
    expect(await s.top().locator('.result-reason').count()).toBe(reason ? 1 : 0)
    if (reason) expect(await s.top().locator('.result-reason').textContent()).toBe(reason)
    await s.screenshot(`personal--result-${change.status}`)
    await s.top().locator('.result-btn', { hasText: button }).click()
    // Submitting again must lead back to the form with the earlier entries in it. The approved
    // case has a plain return button and ends with the tap.
    if (button === '重新提交') await expect.poll(() => s.top().locator('[data-test="real_name"] input').inputValue()).toBe('林小满')
  })

  it('the agreement link opens its designed page', async () => {
    const s = await openApply()
    await expect.poll(() => s.top().locator('[data-test="fee"]').textContent()).toBe('¥99.00')
    await s.top().getByText('《个人商城开通协议》').click()
    await expect.poll(() => navigations(s)).toContain('navigateTo /pages/custom/index?page_type=1&page_id=806')
  })
})

describe('shop name', () => {
  it('submits a name once per double tap, then shows it under review with the button dead', async () => {
    const s = await openName()
    await s.screenshot('personal--name-empty')
    await s.top().locator('[data-test="submit"]').click()
    expect(await dialogText(s)).toBe('请输入您的商城名称')
    await closeDialog(s)
    await nameEntry(s).fill('小满好物')
    app.next({ path: 'api/user.dealer/editSubmit', passThrough: true, delay: 400 })
    await s.top().locator('[data-test="submit"]').dblclick()
    expect(await toastText(s)).toBe('提交成功')
    await expect.poll(() => s.top().locator('[data-test="note"]').textContent(), { timeout: 10_000 }).toBe('商城名称审核中，审核通过后将自动生效')
    await idle(s)
    await s.screenshot('personal--name-review')
    // Comparing the whole list checks two things at once: the double tap sent one request, and the
    // empty attempt before it sent none.
    expect(sent(app, 'api/user.dealer/editSubmit').map((r) => r.params.name)).toEqual(['小满好物'])
    await s.top().locator('[data-test="submit"]').click()
    // Two loads are expected in all, the one on entry and one more after the submission. The tap
    // on the dead button must not add a second submission.
    await expect.poll(() => sent(app, 'api/user.dealer/editDetail').length).toBe(2)
    expect(sent(app, 'api/user.dealer/editSubmit')).toHaveLength(1)
  })

  it('a rejected name is red with its reason until the user types; a refusal gives the button back', async () => {
    // Set before opening, as the name and its refusal are fetched on entry.
    app.next({ path: 'api/user.dealer/editDetail', code: 1, msg: 'ok', data: { short_name: '最好的商城', status: 30, refuse_reason: '名称含有绝对化用语' } })
    const s = await openName()
    await expect.poll(() => nameEntry(s).inputValue()).toBe('最好的商城')
    await expect.poll(() => s.top().locator('[data-test="note"]').textContent()).toBe('名称含有绝对化用语')
    // The browser reports computed colours in rgb() form, so the check compares that exact text.
    // Typing has to clear it, which the negated check below confirms.
    await expect.poll(() => nameEntry(s).evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 29, 22)')
    await s.screenshot('personal--name-rejected')
    await nameEntry(s).fill('小满的好物')
    await expect.poll(() => nameEntry(s).evaluate((e) => getComputedStyle(e).color)).not.toBe('rgb(255, 29, 22)')
    app.next({ path: 'api/user.dealer/editSubmit', code: 0, msg: '名称已被占用' })
    await s.top().locator('[data-test="submit"]').click()
    expect(await dialogText(s)).toBe('名称已被占用')
    await closeDialog(s)
    // The name is not typed again: after the refusal the entry and the button must both still
    // work, giving two submissions in total.
    await s.top().locator('[data-test="submit"]').click()
    expect(await toastText(s)).toBe('提交成功')
    expect(sent(app, 'api/user.dealer/editSubmit')).toHaveLength(2)
  })
})
