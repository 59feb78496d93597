/*
 * Mounts a throwaway page through installApp to check what a component receives without importing
 * it, then checks the configuration object, the API root fallback and the packaged manifest. The
 * page test reads the double's modal and toast records, so it flushes after each helper call, and
 * it runs on fake timers because the success callback is delayed.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { installApp } from '@/app-setup'
import { store } from '@/store'
import { config, apiRoot } from '@/config'
import { useUniDouble, flush } from '../support/double'
import manifest from '@/manifest.json'

const u = useUniDouble()

describe('app root', () => {
  it('gives a page that imports nothing $store, $showError and $showSuccess', async () => {
    vi.useFakeTimers()
    try {
      const closed = vi.fn()
      const done = vi.fn()
      const Page = defineComponent({
        methods: {
          fail() {
            this.$showError('库存不足', closed)
          },
          succeed() {
            this.$showSuccess('保存成功', done)
          },
        },
        render: () => h('div'),
      })
      const wrapper = mount(Page, { global: { plugins: [{ install: (a) => installApp(a) }] } })
      expect(wrapper.vm.$store).toBe(store)
      wrapper.vm.fail()
      await flush()
      expect(u.modals).toEqual([{ title: '友情提示', content: '库存不足', showCancel: false }])
      expect(closed).toHaveBeenCalledTimes(1)
      wrapper.vm.succeed()
      await flush()
      expect(u.toasts).toEqual([{ title: '保存成功', icon: 'success', mask: true, duration: 1500 }])
      // The callback waits out the toast's 1500 ms: nothing at 1499, exactly one call at 1500.
      vi.advanceTimersByTime(1499)
      expect(done).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(done).toHaveBeenCalledTimes(1)
    } finally {
      // Sits in finally so that a failed assertion cannot leave the fake clock running for later
      // tests.
      vi.useRealTimers()
    }
  })
})

describe('configuration', () => {
  it('ships the product values and builds the agreement addresses from the API root and tenant', () => {
    expect(config).toMatchObject({ platformName: 'Lumaro', cardName: 'Lumaro卡', appShareMiniProgramType: 0 })
    expect(config.userProtocol).toBe(`${apiRoot()}api/article/h5?wxapp_id=${config.uniacid}&article_id=1028`)
    expect(config.privacyPolicy).toBe(`${apiRoot()}api/article/h5?wxapp_id=${config.uniacid}&article_id=1012`)
    expect(Object.isFrozen(config)).toBe(true)
  })

  // The first non-empty value wins: siterootProduct, then siteroot, then ''. An empty product root
  // falls through to siteroot, and an undefined siteroot gives '' instead of the text "undefined".
  it.each([
    [{ siterootProduct: 'https://api.example.com/', siteroot: 'https://old.example.com/' }, 'https://api.example.com/'],
    [{ siterootProduct: '', siteroot: 'https://old.example.com/' }, 'https://old.example.com/'],
    [{ siterootProduct: '', siteroot: undefined }, ''],
  ])('API root of %o is %s', (c, root) => {
    expect(apiRoot(c)).toBe(root)
  })

  it('packages version 1.0.8, code 36, WKWebview, zh-Hans', () => {
    expect(manifest).toMatchObject({ name: 'Lumaro', versionName: '1.0.8', versionCode: '36', locale: 'zh-Hans' })
    expect(manifest['app-plus'].kernel.ios).toBe('WKWebview')
    // Sorting makes the key order irrelevant, but the list is exact: adding or dropping a module
    // fails here.
    expect(Object.keys(manifest['app-plus'].modules).sort()).toEqual(['Barcode', 'Camera', 'Geolocation', 'Payment', 'Push', 'Share', 'VideoPlayer'])
  })
})
