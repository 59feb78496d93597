// Binding a benefits card and merging two, in the built app.
import { describe, it, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { option } from '../support/harness'
import { closeDialog, deviceCalls, dialog, onPage, requests, tapDialog, toastText, USER1 } from '../support/orders'
import { commerceState } from '../../mock/routes/commerce'
import { SEED_CARD_ID } from '../../mock/seed/commerce'
import { EXPIRED_CARD_ID, TAGGED_CARD_ID } from '../../mock/seed/card'

/**
 * Drives the two card pages in a browser against the mock backend and checks each step from three
 * sides: what the page shows, which requests reached the mock, and which navigations the device
 * log holds. The first group types or links a card into the bind page, the second picks a main and
 * a secondary card and merges them. Both groups share one app handle, through which the tests read
 * the request log and the mock's data and script the next answer with app.next. The exact request
 * counts assume that the log starts empty for each test.
 */
const app = useBrowser()
/**
 * Flattens the log into strings such as "reLaunch /pages/card/index". A call without a url still
 * gives an entry, its op and a space, so a check for an empty list catches that too.
 */
const navigations = async (s: AppSession) => (await deviceCalls(s, 'navigation')).map((c) => `${c.op} ${String(c.args?.url ?? '')}`)
/**
 * Number first, then password; the tests compare the pair in that order.
 */
const inputs = async (s: AppSession) => [await s.top().locator('[data-test="card-no"] input').inputValue(), await s.top().locator('[data-test="card-password"] input').inputValue()]
/**
 * Looked up afresh on each call, so it sees what a bind has just written.
 */
const user1 = () => app.backend.db.users.find((u) => u.user_id === 1)

/**
 * The query is appended as it stands, so the caller brings the question mark and the encoding.
 * Returning once the submit button exists keeps the first tap or fill from racing the page's load.
 */
async function openBind(query = ''): Promise<AppSession> {
  const s = await app.open(`pages/card/add${query}`, { token: USER1, device: {} })
  await expect.poll(() => s.top().locator('[data-test="submit"]').count(), { timeout: 15_000 }).toBe(1)
  return s
}

describe('binding a card', () => {
  it('from the card list: checks, a refusal keeps the inputs, a card with notes relaunches in its company', async () => {
    const s = await app.open('pages/card/index', { token: USER1, device: {} })
    await s.top().locator('.bar__btn.bind').click({ timeout: 15_000 })
    await onPage(s, 'pages/card/add')
    // Both inputs are empty here, so the message shows that the number is checked before the
    // password.
    await s.top().locator('[data-test="submit"]').click()
    expect((await dialog(s)).text).toBe('请输入卡号！')
    await closeDialog(s)
    await s.top().locator('[data-test="card-no"] input').fill('LM20000001')
    await s.top().locator('[data-test="submit"]').click()
    expect((await dialog(s)).text).toBe('请输入卡密码！')
    await closeDialog(s)
    await s.top().locator('[data-test="card-password"] input').fill('000000')
    expect(await s.top().locator('[data-test="card-password"] input').getAttribute('type')).toBe('password')
    await s.screenshot('card-bind')
    await s.top().locator('[data-test="submit"]').click()
    expect(await dialog(s)).toEqual({ title: '友情提示', text: '卡号或卡密码错误' })
    await closeDialog(s)
    expect(await inputs(s)).toEqual(['LM20000001', '000000'])

    await s.top().locator('[data-test="card-password"] input').fill('333333')
    // Taken before the bind as a baseline: the pages opened so far may have loaded the layout
    // already, so a fixed count would prove nothing.
    const layouts = requests(app, 'api/page/homeConfig').length
    // Holds the bind for 500 ms while the mock still carries it out, so the second tap of the
    // double click lands with the first request in flight. With a quick answer the test could pass
    // without a guard against double sending.
    app.next({ path: 'api/card/bind', delay: 500, passThrough: true })
    await s.top().locator('[data-test="submit"]').dblclick()
    await expect.poll(() => s.page.locator('.card-notes__title:visible').textContent(), { timeout: 8000 }).toBe('本卡使用说明')
    // One entry for the refused password and one for the accepted one. A third would mean that the
    // double click was sent twice, or that a tap with an empty input got through.
    expect(requests(app, 'api/card/bind').map((r) => [r.params.no, r.params.password])).toEqual([
      ['LM20000001', '000000'],
      ['LM20000001', '333333'],
    ])
    // One digit in brackets is the running countdown, as in "已知晓，去使用(3)".
    await expect.poll(() => s.page.locator('.card-notes__button:visible').textContent()).toMatch(/^已知晓，去使用\(\d\)$/)
    await s.screenshot('card-bind-notes')
    // Inert until the countdown ends.
    await s.page.locator('.card-notes__button:visible').click()
    // Looks for this one entry instead of an empty log, because the session reached the bind page
    // by navigating from the list.
    expect(await navigations(s)).not.toContain('reLaunch /pages/card/index')
    // The label loses its number when the countdown is over. The tap below has to wait for that,
    // or it would be as inert as the one above.
    await expect.poll(() => s.page.locator('.card-notes__button:visible').textContent(), { timeout: 6000 }).toBe('已知晓，去使用')
    await s.page.locator('.card-notes__button:visible').click()
    await expect.poll(async () => (await navigations(s)).at(-1), { timeout: 8000 }).toBe('reLaunch /pages/card/index')
    // The company layout was dropped and loaded again for the account after the bind.
    expect(requests(app, 'api/page/homeConfig').length).toBeGreaterThan(layouts)
    expect(user1()?.default_company_id).toBe(2)
    await onPage(s, 'pages/card/index')
    await expect.poll(() => s.top().locator('.card[data-card="503"] .face__value').textContent(), { timeout: 10_000 }).toBe('12次')
  })

  it('a card without notes: the server message, then the card list', async () => {
    const s = await openBind()
    await s.top().locator('[data-test="card-no"] input').fill('LM10000004')
    await s.top().locator('[data-test="card-password"] input').fill('444444')
    await s.top().locator('[data-test="submit"]').click()
    expect(await toastText(s)).toBe('绑定成功')
    await expect.poll(async () => (await navigations(s)).at(-1), { timeout: 8000 }).toBe('reLaunch /pages/card/index')
    // Asks the mock's data for both number and owner; the message and the relaunch alone would not
    // show that the card now belongs to user 1.
    expect(commerceState(app.backend.db).cards.some((c) => c.card_no === 'LM10000004' && c.user_id === 1)).toBe(true)
  })

  it('options: a card code, a scanned link, an unreadable one, and a link while signed out', async () => {
    // The link is encoded as a whole so that its own question mark and hash stay inside q. The
    // page takes LM10000001 after "card=" as the number and 111111 after the hash as the password.
    let s = await openBind(`?q=${option(encodeURIComponent('https://m.lumaro.cn/bind?card=LM10000001#111111'))}`)
    await expect.poll(() => inputs(s)).toEqual(['LM10000001', '111111'])
    // Same number and password, but another parameter stands before card: the link is refused and
    // both inputs stay empty.
    s = await openBind(`?q=${option(encodeURIComponent('https://m.lumaro.cn/bind?from=qr&card=LM10000001#111111'))}`)
    expect((await dialog(s)).text).toBe('信息不正确')
    await closeDialog(s)
    expect(await inputs(s)).toEqual(['', ''])
    s = await openBind(`?code=${option('123')}`)
    // A code without a hash is passed over silently, unlike a bad link. Nothing appears that could
    // be polled for, so the test waits for the network to settle before it checks that inputs and
    // dialogs stayed empty.
    await s.page.waitForLoadState('networkidle')
    expect(await inputs(s)).toEqual(['', ''])
    expect(await s.page.locator('.uni-modal:visible').count()).toBe(0)
    s = await openBind(`?code=${option('LM10000002#222222')}`)
    await expect.poll(() => inputs(s)).toEqual(['LM10000002', '222222'])

    const link = encodeURIComponent('https://m.lumaro.cn/bind?card=LM10000001#111111')
    // No token is given, so the page sends the visitor to registration instead of filling the
    // inputs.
    const out = await app.open(`pages/card/add?q=${option(link)}`, { device: {} })
    await onPage(out, 'pages/register/index')
    // The link travels on still encoded and is encoded once more for the new url: "https%3A" turns
    // into "https%253A". Comparing with the plain link would fail.
    expect((await navigations(out)).at(-1)).toBe(`redirectTo /pages/register/index?q=${encodeURIComponent(link)}`)
  })
})

describe('merging cards', () => {
  const row = (s: AppSession, which: 'main' | 'slave') => s.top().locator(`[data-test="${which}"]`)
  // Expects the picker to be open. It returns once the merge page is on top again, so the next row
  // lookup does not search the picker.
  const pick = async (s: AppSession, id: number) => {
    await s.top().locator(`.picker__item[data-card="${id}"]`).click({ timeout: 10_000 })
    await onPage(s, 'pages/card/merge')
  }

  it('through both pickers: the secondary list leaves out the main card; confirmed, the balance moves', async () => {
    const s = await app.open('pages/card/index', { token: USER1, device: {} })
    await s.top().locator('.bar__btn.merge').click({ timeout: 15_000 })
    await onPage(s, 'pages/card/merge')
    // Neither card is chosen yet, so the message shows that the main card is asked for first.
    await s.top().locator('[data-test="submit"]').click()
    expect((await dialog(s)).text).toBe('请选择主卡')
    await closeDialog(s)
    await row(s, 'main').click()
    await onPage(s, 'pages/card/list')
    await expect.poll(() => s.top().locator('.picker__item').count(), { timeout: 10_000 }).toBeGreaterThan(2)
    // An expired card is greyed in the picker and can still be chosen.
    expect(await s.top().locator(`.picker__item[data-card="${EXPIRED_CARD_ID}"] .face.grey`).count()).toBe(1)
    await s.screenshot('card-merge-picker')
    await pick(s, TAGGED_CARD_ID)
    expect(await row(s, 'main').textContent()).toContain('云栖年度福利卡')
    await s.top().locator('[data-test="submit"]').click()
    expect((await dialog(s)).text).toBe('请选择副卡')
    await closeDialog(s)
    await row(s, 'slave').click()
    await onPage(s, 'pages/card/list')
    // The list must have loaded before the next line: an empty list would also lack the main card
    // and pass for the wrong reason.
    await expect.poll(() => s.top().locator('.picker__item').count(), { timeout: 10_000 }).toBeGreaterThan(0)
    expect(await s.top().locator(`.picker__item[data-card="${TAGGED_CARD_ID}"]`).count()).toBe(0)
    // The id is text in this request, while the merge at the end sends both ids as numbers.
    expect(requests(app, 'api/card/slaveList').map((r) => r.params.card_id)).toEqual([String(TAGGED_CARD_ID)])
    await pick(s, SEED_CARD_ID)
    await s.screenshot('card-merge')

    // Choosing the secondary as the main card drops it as the secondary.
    await row(s, 'main').click()
    await pick(s, SEED_CARD_ID)
    expect(await row(s, 'slave').textContent()).toContain('请选择要合并的副卡')
    // The main card is now the former secondary and the second row is empty. These steps restore
    // the pair that the final request and balance are checked against.
    await row(s, 'main').click()
    await pick(s, TAGGED_CARD_ID)
    await row(s, 'slave').click()
    await pick(s, SEED_CARD_ID)

    await s.top().locator('[data-test="submit"]').click()
    expect(await dialog(s)).toEqual({ title: '温馨提示', text: '合并之后将不可撤销，确定要将选择的Lumaro卡进行合并吗？' })
    // Leaves by the dialog's other button: without the confirmation no merge may be sent.
    await closeDialog(s, 'default')
    expect(requests(app, 'api/card/merge')).toHaveLength(0)
    // Keeps the merge in flight for 400 ms, so that the extra tap below comes before the answer.
    app.next({ path: 'api/card/merge', delay: 400, passThrough: true })
    await s.top().locator('[data-test="submit"]').click()
    await dialog(s)
    await tapDialog(s)
    // A tap meanwhile asks again, but nothing more is sent.
    await s.top().locator('[data-test="submit"]').click()
    expect(await toastText(s)).toBe('卡片合并成功')
    await onPage(s, 'pages/card/index')
    // A single pair, main card first: the tap made during the merge added no second request.
    expect(requests(app, 'api/card/merge').map((r) => [r.params.main_card_id, r.params.slave_card_id])).toEqual([[TAGGED_CARD_ID, SEED_CARD_ID]])
    // The main card starts at 268.50, so 500.00 has come over from the secondary.
    await expect.poll(() => s.top().locator(`.card[data-card="${TAGGED_CARD_ID}"] .face__value`).textContent(), { timeout: 10_000 }).toBe('768.50')
    expect(await s.top().locator(`.card[data-card="${SEED_CARD_ID}"]`).count()).toBe(0)
  })

  it('the picker opened alone does nothing on a tap; a refused merge keeps both choices', async () => {
    const alone = await app.open('pages/card/list?mergetT=1', { token: USER1, device: {} })
    await alone.top().locator(`.picker__item[data-card="${TAGGED_CARD_ID}"]`).click({ timeout: 15_000 })
    expect(await navigations(alone)).toEqual([])

    const s = await app.open('pages/card/merge', { token: USER1, device: {} })
    await row(s, 'main').click({ timeout: 15_000 })
    await pick(s, TAGGED_CARD_ID)
    await row(s, 'slave').click()
    await pick(s, SEED_CARD_ID)
    // Replaces one answer with a refusal and leaves the cards alone, which is why the same pair
    // can be merged on the second try.
    app.next({ path: 'api/card/merge', code: 0, msg: '该卡暂不支持合并' })
    await s.top().locator('[data-test="submit"]').click()
    await dialog(s)
    await tapDialog(s)
    // The refusal comes once the confirmation has faded out.
    await expect.poll(() => dialog(s)).toEqual({ title: '友情提示', text: '该卡暂不支持合并' })
    await closeDialog(s)
    expect(await row(s, 'main').textContent()).toContain('云栖年度福利卡')
    expect(await row(s, 'slave').textContent()).toContain('云栖科技员工福利卡')
    // Ready again: a second try is sent.
    await s.top().locator('[data-test="submit"]').click()
    await dialog(s)
    await tapDialog(s)
    expect(await toastText(s)).toBe('卡片合并成功')
    expect(requests(app, 'api/card/merge')).toHaveLength(2)
  })

  it('opened alone: a confirmed merge goes on to the card list, which no longer holds the merged card', async () => {
    const s = await app.open('pages/card/merge', { token: USER1, device: {} })
    await row(s, 'main').click({ timeout: 15_000 })
    await pick(s, TAGGED_CARD_ID)
    await row(s, 'slave').click()
    await pick(s, SEED_CARD_ID)
    await s.top().locator('[data-test="submit"]').click()
    await dialog(s)
    await tapDialog(s)
    expect(await toastText(s)).toBe('卡片合并成功')
    await onPage(s, 'pages/card/index')
    // Waiting for the main card proves that the list has loaded, so the missing secondary below
    // means it was merged away.
    await expect.poll(() => s.top().locator(`.card[data-card="${TAGGED_CARD_ID}"]`).count(), { timeout: 10_000 }).toBe(1)
    expect(await s.top().locator(`.card[data-card="${SEED_CARD_ID}"]`).count()).toBe(0)
    // The merge page is gone: the list stands alone.
    expect(await s.page.locator('uni-page').count()).toBe(1)
  })
})
