// The invitation landing page: joining with the goods detail page directly below goes back to it,
// reloaded for the new company; with any other page below it switches and relaunches home.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { installApp } from '@/app-setup'
import { initialState, store } from '@/store'
import AddPage from '@/pages/register/add.vue'
import { useUniDouble, flush } from '../support/double'
import '../support/popup'

const u = useUniDouble()

/**
 * Mounting does not run onLoad, which is a page hook of uni-app and not of Vue, so it is called by
 * hand with the component as its this. The flush lets the requests started there finish before a
 * test looks at the page.
 */
async function openPage(page: Component, options: Record<string, string>): Promise<VueWrapper<any>> {
  const wrapper = mount(page, { global: { plugins: [{ install: (a) => installApp(a) }] } })
  ;(page as { onLoad?: (o: Record<string, string>) => void }).onLoad?.call(wrapper.vm, options)
  await flush(60)
  return wrapper
}

/**
 * Gives the parameters of each request to one path, in the order of the log. An empty array means
 * the path was never called.
 */
const posted = (path: string) => u.backend.requestLog().filter((r) => r.path === path).map((r) => r.params)

beforeEach(() => {
  // The store is shared by the whole module, so each test starts from a fresh state. The token
  // must be stored before a page opens, because the page's first requests may already need it.
  store.replaceState(initialState())
  u.storage.set('token', 'seed-token-user3')
})

afterEach(() => {
  // Runs after a failed test as well, so fake timers or the device settings of one test cannot
  // reach the next.
  vi.useRealTimers()
  delete window.__device
})

describe('joining from the goods page', () => {
  it('switches the company, reloads the goods page below through init2 and goes back to it', async () => {
    const init2 = vi.fn()
    u.definePage('pages/goods/index', () => ({ init2 }))
    // The last entry is the open page and the one before it lies directly below. The goods page
    // must be in that place for the return road to be chosen.
    u.setPages('pages/goods/index?goods_id=1008', 'pages/register/add?source=70&order_no=CS2000001&user_id=1')
    // User 3 belongs to company 2 already: drop it so the page offers the join button.
    u.backend.db.users.find((x) => x.user_id === 3)!.companies = [1]
    const w = await openPage(AddPage, { source: '70', order_no: 'CS2000001', user_id: '1' })
    expect(w.vm.btnShow).toBe(1)
    // Opening the page alone must not switch the company; that belongs to joining.
    expect(posted('api/user.index/setDefaultCompany')).toEqual([])
    vi.useFakeTimers()
    w.vm.handleSubmit3()
    await vi.advanceTimersByTimeAsync(50)
    // The inviter arrives as the option user_id and is sent on as referee_id.
    expect(posted('api/user/acceptShareCard').map((p) => ({ order_no: p.order_no, referee_id: p.referee_id, source: p.source }))).toEqual([{ order_no: 'CS2000001', referee_id: '1', source: '70' }])
    expect(u.toasts.map((t) => t.title)).toContain('加入成功')
    // Together with the 50 ms above this passes 1650 ms of fake time, enough for the delayed part
    // of joining. Real timers come back before the flush.
    await vi.advanceTimersByTimeAsync(1600)
    vi.useRealTimers()
    await flush(40)
    expect(posted('api/user.index/setDefaultCompany').map((p) => p.company_id)).toEqual([2])
    expect(init2).toHaveBeenCalledTimes(1)
    // Only the goods page is left, so the invitation page was closed by going back and nothing was
    // relaunched.
    expect(u.pages.map((p) => p.route)).toEqual(['pages/goods/index'])
  })

  it('with another page below, source 70 switches and relaunches the home tab', async () => {
    u.setPages('pages/user/index', 'pages/register/add?source=70&order_no=CS2000001&user_id=1')
    u.backend.db.users.find((x) => x.user_id === 3)!.companies = [1]
    const w = await openPage(AddPage, { source: '70', order_no: 'CS2000001', user_id: '1' })
    vi.useFakeTimers()
    w.vm.handleSubmit3()
    await vi.advanceTimersByTimeAsync(1600)
    vi.useRealTimers()
    await flush(40)
    expect(posted('api/user.index/setDefaultCompany').map((p) => p.company_id)).toEqual([2])
    // The user page is gone too: a relaunch clears the whole stack, where going back would have
    // kept it.
    expect(u.pages.map((p) => p.route)).toEqual(['pages/index/index'])
  })
})

describe('joining with the phone number', () => {
  it.each([
    [true, true],
    [false, false],
  ])('where the platform has no number to share it says so; confirmed (%s), the page shows its SMS form', async (confirm, form) => {
    // Without a token the visitor is not logged in, which is the case where the page offers the
    // phone button.
    u.storage.delete('token')
    window.__device = { wechat: { phoneUnsupported: true } }
    store.replaceState({ ...initialState(), defaultConfig: { default_get_phone_type: 1 } } as ReturnType<typeof initialState>)
    u.setPages('pages/register/add?source=60&order_no=CS2000001&user_id=1')
    const w = await openPage(AddPage, { source: '60', order_no: 'CS2000001', user_id: '1' })
    expect(w.find('.phone-button').exists()).toBe(true)
    // The answer is set before the button is used, since the modal opens during that call.
    u.answerNextModal(confirm)
    w.vm.askPhoneNumber()
    await flush(60)
    expect(u.modals.map((m) => m.content)).toEqual(['当前设备不支持一键登录，请使用验证码登录'])
    expect(w.find('.form').exists()).toBe(form)
    // The form and the button replace each other: declining the modal keeps the button, confirming
    // it removes the button.
    expect(w.find('.phone-button').exists()).toBe(!form)
    expect(posted('api/user/acceptShareCard')).toEqual([])
  })
})
