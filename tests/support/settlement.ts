// Browser-test helpers of the onboarding pages: form entries, the kit's dialogs and toasts,
// the size picker, what the fake back-end received, and seeded applications.
import { expect } from 'vitest'
import type { AppSession, useBrowser } from './browser'
import { applyState } from '../../mock/routes/apply'
import { uploadState } from '../../mock/routes/upload'
import type { PersonalApplyRecord, SettlementRecord } from '../../mock/seed/apply'

type App = ReturnType<typeof useBrowser>

export const TOKEN = 'seed-token-user1'

/** Pictures the image picker hands over: files of the fake store, so the upload can read them. */
export const PHOTOS = ['/files/park/upload-1.svg', '/files/park/upload-2.svg', '/files/park/upload-3.svg', '/files/park/upload-4.svg']

export function sent(app: App, path: string) {
  return app.backend.requestLog().filter((r) => r.path === path)
}

export async function fill(s: AppSession, field: string, value: string) {
  const entry = s.top().locator(`[data-test="${field}"]`)
  await entry.locator('input, textarea').first().fill(value)
}

export async function dialogText(s: AppSession): Promise<string> {
  await expect.poll(() => s.page.locator('.uni-modal:visible').count(), { timeout: 10_000 }).toBe(1)
  return (await s.page.locator('.uni-modal:visible .uni-modal__bd').textContent())?.trim() ?? ''
}

export async function closeDialog(s: AppSession, button: 'primary' | 'default' = 'primary') {
  await s.page.locator(`.uni-modal:visible .uni-modal__btn_${button}`).click()
  await expect.poll(() => s.page.locator('.uni-modal:visible').count()).toBe(0)
}

/** The text of the first toast that shows, the loading indicator left aside. */
export async function toastText(s: AppSession): Promise<string> {
  // A loading indicator's own caption (or none) is no message.
  const texts = () => s.page.locator('.uni-toast:visible .uni-toast__content').allTextContents().then((t) => t.map((x) => x.trim()).filter((x) => x !== '正在处理' && x !== ''))
  // The text is the one the poll saw: a toast that follows the indicator takes over its caption
  // a moment before the indicator hides and the toast shows again.
  let seen: string[] = []
  await expect.poll(async () => (seen = await texts()).length, { timeout: 10_000 }).toBeGreaterThan(0)
  return seen[0]
}

export async function idle(s: AppSession) {
  await expect.poll(() => s.page.locator('.uni-toast:visible').count(), { timeout: 10_000 }).toBe(0)
}

/** The address of the page on top, decoded. */
export function address(s: AppSession): string {
  return decodeURIComponent(s.page.url().split('#/')[1] ?? '')
}

export async function onPage(s: AppSession, path: string) {
  await expect.poll(() => address(s).startsWith(path), { timeout: 10_000 }).toBe(true)
}

/** The lines of the status screen that shows. */
export async function screenLines(s: AppSession): Promise<string[]> {
  return s.top().locator('[data-test="status-screen"] .screen-line').allTextContents()
}

/** Picks a row of the open single-column picker and confirms it. */
export async function pickSize(s: AppSession, name: string) {
  await s.top().locator('#row-size').click()
  await expect.poll(() => s.page.locator('.uni-picker-toggle').count()).toBe(1)
  // The picker slides in: wait until its header stands still.
  const header = s.page.locator('.uni-picker-toggle .uni-picker-header')
  let last = -1
  await expect
    .poll(async () => {
      const y = Math.round((await header.boundingBox())?.y ?? -1)
      const still = y > 0 && y < 844 && y === last
      last = y
      return still
    })
    .toBe(true)
  const col = s.page.locator('.uni-picker-toggle uni-picker-view-column').first()
  const item = col.locator('.uni-picker-item').filter({ hasText: new RegExp(`^${name}$`) })
  await item.click()
  let centred = false
  await expect
    .poll(async () => {
      const [a, b] = await Promise.all([item.boundingBox(), col.boundingBox()])
      const now = a && b ? Math.abs(a.y + a.height / 2 - (b.y + b.height / 2)) < 2 : false
      const still = now && centred
      centred = now
      return still
    }, { timeout: 5_000 })
    .toBe(true)
  await s.page.locator('.uni-picker-toggle .uni-picker-action-confirm').click()
  await expect.poll(() => s.top().locator('[data-test="size"]').textContent()).toBe(name)
}

/** Sets what the image picker answers next. */
export async function pickerAnswers(s: AppSession, paths: string[]) {
  await s.page.evaluate((p) => {
    const device = ((window as unknown as { __device: Record<string, unknown> }).__device ??= {})
    device.image = { paths: p }
  }, paths)
}

export async function setWxPay(s: AppSession, outcome: 'fail' | 'cancel' | undefined) {
  await s.page.evaluate((o) => {
    const device = ((window as unknown as { __device: Record<string, unknown> }).__device ??= {})
    device.wxPay = o
  }, outcome)
}

/** Files of user 1 in the fake store. */
export function seedUploads(app: App, ...ids: number[]) {
  const area = uploadState(app.backend.db)
  return ids.map((id, i) => {
    const file = { file_id: id, file_path: PHOTOS[i % PHOTOS.length], user_id: 1 }
    area.files.push(file)
    return { file_id: id, file_path: file.file_path }
  })
}

/** A company application of user 1, unpaid unless changed. */
export function seedCompany(app: App, change: Partial<SettlementRecord> = {}): SettlementRecord {
  const [licence, cert] = seedUploads(app, 60001, 60002)
  const record: SettlementRecord = {
    id: 7100,
    order_status: 10,
    pay_status: 10,
    refuse_reason: '',
    company_name: '杭州山川科技有限公司',
    chinaid: '91330100MA2H3X7K1Q',
    contact_name: '周一鸣',
    contact_phone: '13900000011',
    apply_intro: '为全体员工开通节日福利',
    staff_num: '50-200人',
    staff_num_dict_id: 2,
    image: licence,
    cert_images: [cert],
    ...change,
  }
  applyState(app.backend.db).company[1] = record
  return record
}

export function seedSupplier(app: App, change: Partial<SettlementRecord> = {}): SettlementRecord {
  const [licence, mark] = seedUploads(app, 60011, 60012)
  const record: SettlementRecord = {
    id: 7200,
    order_status: 10,
    pay_status: 10,
    refuse_reason: '',
    company_name: '山川食品有限公司',
    chinaid: '91330100MA2H3X7K2Q',
    contact_name: '周一鸣',
    contact_phone: '13900000012',
    goods_intro: '山川良品',
    sms_code: '123456',
    image: licence,
    cert_images: [],
    trade_mark_images: [mark],
    category_ids: [12, 11],
    ...change,
  }
  applyState(app.backend.db).supplier[1] = record
  return record
}

export function seedPersonal(app: App, change: Partial<PersonalApplyRecord> = {}): PersonalApplyRecord {
  const [front, back] = seedUploads(app, 60021, 60022)
  const record: PersonalApplyRecord = {
    id: 7300,
    status: 10,
    pay_status: 10,
    real_name: '林小满',
    chinaid: '330106199205180023',
    phone: '13800000001',
    images: [front, back],
    fail_reason: '',
    ...change,
  }
  applyState(app.backend.db).personalApply[1] = record
  return record
}

/** An unsettled payment answer: the platform may say paid, the back-end hears nothing. */
export const UNSETTLED = { code: 1, msg: 'ok', data: { payment: { timeStamp: '1767225600', nonceStr: 'n1', prepay_id: 'wx-held', paySign: 'sign' } } }

/** The navigations the app made, as "kind url" (the device control must be set). */
export function navigations(s: AppSession): Promise<string[]> {
  return s.page.evaluate(() =>
    (((window as unknown as { __device?: { calls?: { service: string; op: string; args?: { url?: string } }[] } }).__device?.calls ?? []) as { service: string; op: string; args?: { url?: string } }[])
      .filter((c) => c.service === 'navigation')
      .map((c) => `${c.op} ${c.args?.url ?? ''}`),
  )
}

/**
 * Sends an unpaid application's form again, agreed to (the tick stays after a failure), while the
 * page still shows it (`filled`). Nothing is sent once the page has gone on to its result
 * (`done`) by itself: a reply that carried the real payment through is confirmed by its toast,
 * and the result follows once the toast has gone.
 */
export async function sendFormAgain(s: AppSession, filled: (s: AppSession) => Promise<boolean>, done: (s: AppSession) => Promise<boolean>): Promise<void> {
  await expect.poll(async () => (await filled(s)) || (await done(s)), { timeout: 15_000 }).toBe(true)
  if (await done(s)) return
  try {
    const tick = s.top().locator('[data-test="agree-tick"]').first()
    if (!((await tick.getAttribute('class', { timeout: 5_000 })) ?? '').split(' ').includes('on')) await tick.click({ timeout: 5_000 })
    await s.top().locator('[data-test="submit"]').click({ timeout: 5_000 })
  } catch (e) {
    if (!(await done(s))) throw e
  }
}
