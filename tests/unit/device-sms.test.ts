// The SMS-code button: its checks, the one request, the 60-second countdown after a sent code
// and the button left usable after a refusal.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import sendCode from '@/components/sendCode/sendCode.vue'
import { initialState, store } from '@/store'
import { useUniDouble, flush } from '../support/double'
import { mountComponent } from '../support/mount-component'

const u = useUniDouble()

function smsRequests() {
  // Creating the button already sends the configuration and page requests, so counts of sent codes
  // must look at this path alone.
  return u.backend.requestLog().filter((r) => r.path === 'api/common/sms')
}

async function seconds(n: number) {
  // Time moves in one-second steps, with promises settled between them, so each tick of the
  // countdown is handled before the next; the final flush lets the label render.
  for (let i = 0; i < n; i++) {
    await vi.advanceTimersByTimeAsync(1000)
  }
  await flush()
}

beforeEach(() => {
  // The fake clock has to be in place before the component starts its countdown, otherwise that
  // timer would run on real time.
  vi.useFakeTimers()
  // The store is shared by all tests of the file, so its state is replaced to keep one test's page
  // data out of the next.
  store.replaceState(initialState())
  // The signed-out layout's colour, which the button takes.
  u.backend.db.pages.get(u.backend.db.signedOutPageId)!.page.style.titleBackgroundColor = '#2B6DE5'
})

afterEach(() => {
  vi.useRealTimers()
})

describe('sendCode', () => {
  it('runs the signed-out page entry when created and takes its colour from it', async () => {
    const wrapper = mountComponent(sendCode, { tel: '', sms_type: 10 })
    await flush(40)
    expect(u.backend.requestLog().map((r) => r.path)).toEqual(['api/config/default', 'api/page/homeConfig'])
    expect(wrapper.text()).toBe('获取验证码')
    expect((wrapper.element as HTMLElement).style.color).toBe('#2B6DE5')
  })

  it('counts down 60 seconds after one request, the type sent as a number', async () => {
    // The type is given as the string '60' here and as a number elsewhere; the request below must
    // carry the number 60 either way.
    const wrapper = mountComponent(sendCode, { tel: '13800000001', sms_type: '60' })
    await flush(40)
    await wrapper.trigger('tap')
    await flush(20)
    // Read right after the answer: the button is already grey but still has its first label,
    // because the count appears only with the first tick.
    const labels: string[] = [wrapper.text()]
    expect((wrapper.element as HTMLElement).style.color).toBe('#999')
    await seconds(1)
    labels.push(wrapper.text())
    // A tap at 59 seconds left must be ignored; otherwise the request list compared below would
    // hold two entries.
    await wrapper.trigger('tap')
    // 1 + 58 = 59 seconds have now passed, so the label shows 1; the next second completes the 60
    // and brings "重新发送".
    await seconds(58)
    labels.push(wrapper.text())
    await seconds(1)
    labels.push(wrapper.text())
    expect(labels).toEqual(['获取验证码', '59s后重发', '1s后重发', '重新发送'])
    expect(smsRequests().map((r) => r.params)).toEqual([expect.objectContaining({ sms_type: 60, phone: '13800000001' })])
    expect(u.toasts.map((t) => [t.title, t.icon])).toEqual([['短信发送成功', 'success']])
    // Sent codes are stored under phone and type joined by a colon, so codes of different types
    // for one phone stay apart.
    expect(u.backend.db.sms.get('13800000001:60')).toMatchObject({ code: '123456' })
    // Enabled again: a new tap sends a new request.
    await wrapper.trigger('tap')
    await flush(20)
    expect(smsRequests()).toHaveLength(2)
  })

  it('a refusal shows the server message and leaves the button usable at once as "重新发送"', async () => {
    // The queued refusal answers one request only: the second tap below reaches the normal route
    // and succeeds.
    u.backend.enqueue({ path: 'api/common/sms', code: 0, msg: '发送过于频繁' })
    const wrapper = mountComponent(sendCode, { tel: '13800000001', sms_type: 10 })
    await flush(40)
    await wrapper.trigger('tap')
    await flush(20)
    expect(u.modals.map((m) => m.content)).toEqual(['发送过于频繁'])
    // No countdown: the label and the colour change without any time passing.
    expect(wrapper.text()).toBe('重新发送')
    expect((wrapper.element as HTMLElement).style.color).toBe('#2B6DE5')
    // No pending timer proves that no countdown was started, which the label alone would not show.
    expect(vi.getTimerCount()).toBe(0)
    expect(u.toasts).toEqual([])
    await wrapper.trigger('tap')
    await flush(20)
    expect(smsRequests()).toHaveLength(2)
    expect(u.toasts.map((t) => t.title)).toEqual(['短信发送成功'])
    await seconds(1)
    expect(wrapper.text()).toBe('59s后重发')
  })

  it('while the request runs the button is grey and a second tap sends nothing; the countdown starts with the answer', async () => {
    // passThrough lets the normal route answer, only 2500 ms late, so this is a slow success and
    // not a made-up reply.
    u.backend.enqueue({ path: 'api/common/sms', delay: 2500, passThrough: true })
    const wrapper = mountComponent(sendCode, { tel: '13800000001', sms_type: 10 })
    await flush(40)
    await wrapper.trigger('tap')
    await flush(20)
    expect((wrapper.element as HTMLElement).style.color).toBe('#999')
    await seconds(2)
    await wrapper.trigger('tap')
    // Still waiting for the answer: the label has not started counting.
    expect(wrapper.text()).toBe('获取验证码')
    // The third second takes the clock past 2.5 s, when the answer arrives and the countdown
    // starts. Its first tick falls at 3.5 s, so the label reads 59 only after the fourth second.
    await seconds(1)
    expect(u.toasts.map((t) => t.title)).toEqual(['短信发送成功'])
    await seconds(1)
    expect(wrapper.text()).toBe('59s后重发')
    expect(smsRequests()).toHaveLength(1)
  })

  it.each([
    ['', '手机号不能为空'],
    ['1380000000', '手机号格式不正确'],
    ['23800000001', '手机号格式不正确'],
  ])('the number %j: "%s" and nothing sent, the button as it was', async (tel, message) => {
    // The last two numbers fail for different reasons: one has ten digits, the other has eleven
    // but starts with 2.
    const wrapper = mountComponent(sendCode, { tel, sms_type: 10 })
    await flush(40)
    await wrapper.trigger('tap')
    await flush(20)
    expect(u.modals.map((m) => m.content)).toEqual([message])
    expect(smsRequests()).toEqual([])
    // A countdown started by mistake would have changed the label to 59 by now.
    await seconds(1)
    expect(wrapper.text()).toBe('获取验证码')
  })

  it('leaving the page stops the countdown', async () => {
    const wrapper = mountComponent(sendCode, { tel: '13800000001', sms_type: 30 })
    await flush(40)
    await wrapper.trigger('tap')
    await seconds(3)
    // The one pending timer is the countdown's. Checking it first gives the zero after unmounting
    // its meaning.
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
