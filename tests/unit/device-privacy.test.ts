// The privacy consent popup over the platform's own privacy prompt.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import privacyPopup from '@/components/privacyPopup/privacyPopup.vue'
import { resetPrivacyPrompt } from '@/platform/privacyPrompt'
import { tracedCalls } from '@/platform/trace'
import { useUniDouble, flush } from '../support/double'
import { mountComponent } from '../support/mount-component'

const u = useUniDouble()

beforeEach(() => {
  // The prompt's state is put back before each test, since one test leaves a handler kept and the
  // last one depends on starting without any.
  resetPrivacyPrompt()
})

afterEach(() => {
  // The global outlives a test, and the first test depends on its absence to stand for a platform
  // without a prompt.
  delete window.__device
})

describe('privacyPopup', () => {
  it('where the platform has no prompt: hidden, and no event', async () => {
    const wrapper = mountComponent(privacyPopup)
    await flush()
    expect(wrapper.find('.privacy-mask').exists()).toBe(false)
    // A missing key means the event was never emitted, which differs from an emission carrying
    // false.
    expect(wrapper.emitted()).not.toHaveProperty('onPrivacyresult')
  })

  it('agreement not needed: hidden, and true at once', async () => {
    window.__device = { privacyPrompt: { needAuthorization: false } }
    const wrapper = mountComponent(privacyPopup)
    await flush()
    expect(wrapper.find('.privacy-mask').exists()).toBe(false)
    // The outer array has one entry per emission and the inner one its arguments, so [[true]]
    // proves a single report of true.
    expect(wrapper.emitted('onPrivacyresult')).toEqual([[true]])
  })

  it('agreement needed: "拒绝" toasts each time and stays; "同意" hides it, resolves the kept handler and reports true', async () => {
    window.__device = { privacyPrompt: { needAuthorization: true } }
    const wrapper = mountComponent(privacyPopup, { position: 'bottom' })
    await flush()
    // Dispatched only after mounting and settling, once the component is there to react. This
    // event supplies the handler behind the later "resolve" call; the last test leaves it out and
    // sees no such call.
    window.dispatchEvent(new CustomEvent('device:privacy'))
    expect(wrapper.find('.privacy-card--bottom').exists()).toBe(true)
    const buttons = wrapper.findAll('[data-tag="button"]')
    expect(buttons.map((b) => b.text())).toEqual(['拒绝', '同意'])
    await buttons[0].trigger('tap')
    await buttons[0].trigger('tap')
    // Two taps must give two entries. toEqual treats an undefined property like a missing one, so
    // duration and mask merely have to be unset.
    expect(u.toasts).toEqual([
      { title: '需要同意后才能\n继续使用', icon: 'error', duration: undefined, mask: undefined },
      { title: '需要同意后才能\n继续使用', icon: 'error', duration: undefined, mask: undefined },
    ])
    expect(wrapper.find('.privacy-mask').exists()).toBe(true)
    // The id matters beyond styling: the same string must come back as buttonId in both the
    // "agree" and "resolve" calls below.
    expect(buttons[1].attributes('id')).toBe('agree-btn')
    await buttons[1].trigger('tap')
    await flush()
    expect(wrapper.find('.privacy-mask').exists()).toBe(false)
    // The order is checked too: the setting is read first, then agreement is recorded, and only
    // then is the kept handler resolved.
    expect(tracedCalls('privacyPrompt').map((c) => [c.op, c.args])).toEqual([
      ['getPrivacySetting', undefined],
      ['agree', { buttonId: 'agree-btn' }],
      ['resolve', { buttonId: 'agree-btn', event: 'agree' }],
    ])
    expect(wrapper.emitted('onPrivacyresult')).toEqual([[true]])
  })

  it('centred by default; agreeing without a kept handler still reports true', async () => {
    window.__device = { privacyPrompt: { needAuthorization: true } }
    const wrapper = mountComponent(privacyPopup)
    await flush()
    expect(wrapper.find('.privacy-mask--center').exists()).toBe(true)
    expect(wrapper.find('.privacy-card--bottom').exists()).toBe(false)
    await wrapper.find('#agree-btn').trigger('tap')
    await flush()
    // Without the device:privacy event there is nothing to resolve, so the trace ends at "agree"
    // while the result is still emitted.
    expect(tracedCalls('privacyPrompt').map((c) => c.op)).toEqual(['getPrivacySetting', 'agree'])
    expect(wrapper.emitted('onPrivacyresult')).toEqual([[true]])
  })
})
