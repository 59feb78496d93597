// The sign-in and registration pages' actions answered badly: each page stays usable and the
// user's next tap goes through. (The registration page's entry is in the sign-in pages' sweep.)
import { describe, it, expect } from 'vitest'
import type { QueuedAnswer } from '../../mock/app'
import { useBrowser, type AppSession } from '../support/browser'

const app = useBrowser()

/** The broken answers every endpoint of these pages must survive. */
const FAULTS: [string, Omit<QueuedAnswer, 'path'>][] = [
  ['HTTP 500', { status: 500, raw: 'Internal Server Error' }],
  ['a body that is not JSON', { raw: '<html>gateway</html>' }],
  ['code 0 without msg', { raw: JSON.stringify({ code: 0, data: [] }) }],
  ['a reply without data', { raw: JSON.stringify({ code: 1, msg: 'ok' }) }],
  ['data with null fields', { raw: JSON.stringify({ code: 1, msg: 'ok', data: { token: null, sence: null, card: null, need_jump: null, jump_card: null } }) }],
]

const input = (s: AppSession, name: string) => s.top().locator(`[data-test="${name}"] input`)
const tap = (s: AppSession, name: string) => s.top().locator(`[data-test="${name}"]`).click()
const visibleDialog = (s: AppSession) => s.page.locator('.uni-modal:visible')
const toast = (s: AppSession) => s.page.locator('.uni-toast:visible')
/** Whether the visible toast says this (without waiting for one). */
const toastSays = async (s: AppSession, text: string) => ((await toast(s).count()) ? ((await toast(s).textContent()) ?? '').includes(text) : false)

interface Flow {
  /** The endpoint that is answered badly. */
  path: string
  open(): Promise<AppSession>
  /** Fills the form as far as the submit (or, for an entry request, nothing). */
  fill(s: AppSession): Promise<void>
  /** The user's action that sends the request. */
  act(s: AppSession): Promise<void>
  /** What the user sees once it went through. */
  done(s: AppSession): Promise<boolean>
}

const flows: Record<string, Flow> = {
  userLogin: {
    path: 'api/user/userLogin',
    open: () => app.open('pages/login/login'),
    async fill(s) {
      await tap(s, 'consent')
      await input(s, 'phone').fill('13800000001')
      await input(s, 'sms-code').fill('123456')
    },
    act: (s) => tap(s, 'submit'),
    done: (s) => toastSays(s, '登录成功'),
  },
  sms: {
    path: 'api/common/sms',
    open: () => app.open('pages/login/forget?type=1'),
    fill: (s) => input(s, 'phone').fill('13800000001'),
    act: (s) => s.top().getByText(/获取验证码|重新发送/).click(),
    done: (s) => toastSays(s, '短信发送成功'),
  },
  companyUserRegister: {
    path: 'api/user/companyUserRegister',
    open: () => app.open('pages/register/index'),
    async fill(s) {
      await input(s, 'card-no').fill('LM10000001')
      await input(s, 'card-password').fill('111111')
      await input(s, 'phone').fill('13800000002')
      await input(s, 'sms-code').fill('123456')
    },
    act: (s) => tap(s, 'submit'),
    done: async (s) => (await s.top().locator('[data-test="heading"]').count()) > 0,
  },
  forgetPassword: {
    path: 'api/user.index/forgetPassword',
    open: () => app.open('pages/login/forget?type=1'),
    async fill(s) {
      await input(s, 'phone').fill('13800000001')
      await input(s, 'sms-code').fill('123456')
      await input(s, 'password').fill('renewed-27')
      await input(s, 'repassword').fill('renewed-27')
    },
    act: (s) => tap(s, 'submit'),
    done: (s) => toastSays(s, '修改成功'),
  },
  password: {
    path: 'api/user.index/password',
    open: () => app.open('pages/login/forget?type=3', { token: 'seed-token-user1' }),
    async fill(s) {
      await input(s, 'phone').fill('13800000001')
      await input(s, 'sms-code').fill('123456')
      await input(s, 'password').fill('renewed-27')
      await input(s, 'repassword').fill('renewed-27')
    },
    act: (s) => tap(s, 'submit'),
    done: (s) => toastSays(s, '修改成功'),
  },
}

const cases = Object.entries(flows).flatMap(([name, flow]) => FAULTS.map(([fault, answer]) => [name, fault, flow, answer] as const))

describe('fault sweep of the sign-in and registration endpoints', () => {
  it.each(cases)('%s answered with %s: the page stays usable and a retry goes through', async (_name, _fault, flow, answer) => {
    app.next({ path: flow.path, ...answer })
    const s = await flow.open()
    await expect.poll(() => s.top().locator('uni-page-body').count()).toBe(1)
    await flow.fill(s)
    const answered = s.page.waitForResponse((r) => r.url().includes(flow.path))
    await flow.act(s)
    await answered
    // Two frames after the answer the page has drawn what it makes of it.
    await s.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    if (await visibleDialog(s).count()) await s.page.locator('.uni-modal:visible .uni-modal__btn_primary').click()
    if (!(await flow.done(s))) {
      // No loading indicator is left up over the page.
      await expect.poll(() => s.page.locator('.uni-toast:visible .uni-loading').count()).toBe(0)
      if (flow.path === 'api/common/sms') await expect.poll(() => s.top().getByText('重新发送').count(), { timeout: 4000 }).toBe(1)
      await flow.act(s)
      await expect.poll(() => flow.done(s), { timeout: 4000 }).toBe(true)
    }
    expect(app.backend.requestLog().filter((r) => r.path === flow.path).length).toBeGreaterThanOrEqual(1)
  })

  it.each(Object.entries(flows))('%s stalled past the time-out: the page stays usable and a retry goes through', async (_name, flow) => {
    const s = await flow.open()
    await expect.poll(() => s.top().locator('uni-page-body').count()).toBe(1)
    // The request is held, never answered; the page's clock then passes the 60 s time-out.
    const pattern = (url: URL) => url.pathname.endsWith('/' + flow.path)
    let held = 0
    await s.page.route(pattern, () => {
      held += 1
    })
    await s.page.clock.install()
    await flow.fill(s)
    await flow.act(s)
    await expect.poll(() => held).toBeGreaterThan(0)
    await s.page.clock.runFor(61_000)
    await s.page.unroute(pattern)
    if (await visibleDialog(s).count()) await s.page.locator('.uni-modal:visible .uni-modal__btn_primary').click()
    await expect.poll(() => s.page.locator('.uni-toast:visible .uni-loading').count()).toBe(0)
    if (flow.path === 'api/common/sms') await s.page.clock.runFor(1_100)
    await flow.act(s)
    await expect.poll(() => flow.done(s), { timeout: 4000 }).toBe(true)
  })
})
