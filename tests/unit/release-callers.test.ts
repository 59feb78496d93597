// What the user sees of a service the release H5 build does not have (compiled with
// UNI_PLATFORM=h5-release): the payment sheet and the card scanner say "当前环境不支持该功能",
// report nothing as done and stay usable; the update popup asks nothing (a web page has no package).
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppPay from '@/components/appPay/appPay.vue'
import appVersion from '@/components/appVersion/appVersion.vue'
import scanCode from '@/components/scanCode/scanCode.vue'
import { initialState, store } from '@/store'
import { UNPAID_ORDER_NO } from '../../mock/seed/commerce'
import { useUniDouble, flush } from '../support/double'
import { mountComponent } from '../support/mount-component'
import '../support/popup'

const u = useUniDouble()

beforeEach(() => {
  store.replaceState({ ...initialState(), token: 'seed-token-user1' })
  u.storage.set('token', 'seed-token-user1')
})

afterEach(() => {
  delete window.__device
})

describe('in the release H5 build', () => {
  it('the payment sheet lists no provider, says why, pays nothing, and its mask still closes it', async () => {
    // Even a test's switches cannot make the browser pay.
    window.__device = { payment: { result: 'success' } }
    const w = mount(AppPay, { props: { order_no: UNPAID_ORDER_NO, card_id: -1, customMoney: 20 } })
    await flush()
    expect(w.findAll('.app-pay__row')).toHaveLength(0)
    expect(w.find('.app-pay__none').text()).toBe('当前环境不支持该功能')
    await w.find('.app-pay__button').trigger('tap')
    await flush(40)
    expect(u.modals.map((m) => m.content)).toEqual(['请选择支付方式'])
    expect(u.backend.requestLog()).toEqual([])
    expect(w.emitted('appPayResult')).toBeUndefined()
  })

  it.each(['android', 'ios', 'harmonyos'] as const)('the update popup on %s makes no check: a web page is the version deployed, and a forced update would lock it', async (platform) => {
    u.device.platform = platform
    u.backend.enqueue({ path: 'api/app.version/index', data: { version_num: 99, version: '9.0.0', content: '', is_force: 1, download_url: 'https://download.lumaro.example/a.apk', file_path: '' } })
    const w = mountComponent(appVersion)
    await flush(40)
    expect(u.backend.requestLog()).toEqual([])
    expect(w.find('.update').exists()).toBe(false)
    expect(w.emitted('appVersionResult')).toBeUndefined()
    expect(u.modals).toEqual([])
  })

  it.each(['android', 'ios'] as const)('the card scanner on %s says the browser has no scanner, without the "请核对二维码" dialog', async (platform) => {
    u.device.platform = platform
    const w = mountComponent(scanCode)
    await w.find('.scan-code-trigger').trigger('tap')
    await flush(40)
    expect(u.toasts.map((t) => t.title)).toEqual(['当前环境不支持该功能'])
    expect(u.modals).toEqual([])
    expect(w.emitted('result')).toBeUndefined()
  })
})
