// The app-update popup: when an update is due, what it shows, the optional and forced forms,
// and what the button opens, downloads and installs.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import appVersion from '@/components/appVersion/appVersion.vue'
import { tracedCalls } from '@/platform/trace'
import { useUniDouble, flush } from '../support/double'
import { mountComponent, popupHistory } from '../support/mount-component'
import { tapMask } from '../support/popup'

const u = useUniDouble()

/** Holds the package download while set, so that a test can tap during it. */
const held = vi.hoisted(() => ({ download: null as Promise<{ statusCode: number; tempFilePath: string }> | null }))
vi.mock('@/platform/appPackage', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/appPackage')>()
  return { ...real, downloadPackage: (url: string) => held.download?.finally(() => real.downloadPackage(url)) ?? real.downloadPackage(url) }
})

const APK = 'https://download.lumaro.example/android/lumaro-1.1.0.apk'

function release(fields: Record<string, unknown>) {
  return { version_num: 40, version: '1.1.0', content: '全新首页\n支持鸿蒙\n修复已知问题', is_force: 0, download_url: '', file_path: APK, ...fields }
}

function answer(data: unknown) {
  u.backend.enqueue({ path: 'api/app.version/index', data })
}

function ops() {
  return tracedCalls('appPackage').map((c) => `${c.op} ${Object.values(c.args as object)[0]}`)
}

async function shown(platform: 'ios' | 'android' | 'harmonyos', data?: unknown) {
  window.__device = { platform }
  if (data !== undefined) answer(data)
  const wrapper = mountComponent(appVersion)
  await flush(40)
  return wrapper
}

beforeEach(() => {
  held.download = null
})

afterEach(() => {
  delete window.__device
})

describe('appVersion', () => {
  it.each([
    ['ios', '10'],
    ['android', '20'],
    ['harmonyos', '30'],
  ] as const)('on %s asks with platform %s; the seeded versions are not newer: false', async (platform, code) => {
    const wrapper = await shown(platform)
    expect(u.backend.requestLog().map((r) => r.params.platform)).toEqual([code])
    expect(wrapper.emitted('appVersionResult')).toEqual([[false]])
    expect(popupHistory(wrapper)).toEqual([])
  })

  it.each([
    ['the installed version code', release({ version_num: 36 })],
    ['no address at all', release({ file_path: '', download_url: '' })],
    ['no version code', release({ version_num: '' })],
    ['a list for data', []],
  ])('a record with %s: no popup, false', async (_name, data) => {
    const wrapper = await shown('android', data)
    expect(wrapper.emitted('appVersionResult')).toEqual([[false]])
    expect(popupHistory(wrapper)).toEqual([])
  })

  it('a reply without data reports false', async () => {
    window.__device = { platform: 'android' }
    u.backend.enqueue({ path: 'api/app.version/index', raw: '{"code":1,"msg":"ok"}' })
    const wrapper = mountComponent(appVersion)
    await flush(40)
    expect(wrapper.emitted('appVersionResult')).toEqual([[false]])
  })

  it('a refusal is shown by the request layer; nothing is emitted', async () => {
    window.__device = { platform: 'android' }
    u.backend.enqueue({ path: 'api/app.version/index', code: 0, msg: '版本信息获取失败' })
    const wrapper = mountComponent(appVersion)
    await flush(40)
    expect(u.modals.map((m) => m.content)).toEqual(['版本信息获取失败'])
    expect(wrapper.emitted('appVersionResult')).toBeUndefined()
  })

  it('a platform without a code asks nothing', async () => {
    window.__device = { platform: 'windows' as never }
    const wrapper = mountComponent(appVersion)
    await flush(40)
    expect(u.backend.requestLog()).toEqual([])
    expect(wrapper.emitted('appVersionResult')).toBeUndefined()
  })

  it('an optional update on Android: version, three notes; the button reports true, true, closes, downloads the package file and installs it', async () => {
    const wrapper = await shown('android', release({}))
    await nextTick()
    expect(wrapper.find('.update-version').text()).toBe('1.1.0')
    expect(wrapper.findAll('.update-note').map((n) => n.text())).toEqual(['全新首页', '支持鸿蒙', '修复已知问题'])
    expect(wrapper.find('.update-subtitle').exists()).toBe(true)
    expect(wrapper.find('.update-forced').exists()).toBe(false)
    await wrapper.find('.update-button').trigger('tap')
    await flush(20)
    expect(wrapper.emitted('appVersionResult')).toEqual([[true, true]])
    expect(popupHistory(wrapper)).toEqual([true, false])
    expect(ops()).toEqual([`download ${APK}`, 'install _downloads/lumaro-1.1.0.apk'])
    expect(u.loading).toMatchObject({ visible: false, shown: 1, hidden: 1 })
    expect(u.callsOf('showLoading')).toEqual([{ title: '下载中...' }])
  })

  it('an optional update closes on a tap outside with true, true, and downloads nothing', async () => {
    const wrapper = await shown('harmonyos', release({ download_url: 'https://download.lumaro.example/harmony.hap' }))
    await nextTick()
    await tapMask(wrapper)
    await flush()
    expect(wrapper.emitted('appVersionResult')).toEqual([[true, true]])
    expect(popupHistory(wrapper)).toEqual([true, false])
    expect(ops()).toEqual([])
  })

  it('a forced update ignores a tap outside, stays open after the button and may be tried again after a failed download', async () => {
    window.__device = { platform: 'android', update: { status: 404 } }
    answer(release({ is_force: 1, content: '' }))
    const wrapper = mountComponent(appVersion)
    await flush(40)
    await nextTick()
    expect(wrapper.find('.update-subtitle').exists()).toBe(false)
    expect(wrapper.findAll('.update-note')).toHaveLength(0)
    expect(wrapper.find('.update-forced').text()).toBe('此版本为重要更新，请更新后继续使用')
    await tapMask(wrapper)
    await wrapper.find('.update-button').trigger('tap')
    await flush(20)
    expect(ops()).toEqual([`download ${APK}`])
    expect(u.loading.visible).toBe(false)
    window.__device.update = { status: 200 }
    await wrapper.find('.update-button').trigger('tap')
    await flush(20)
    expect(ops()).toEqual([`download ${APK}`, `download ${APK}`, 'install _downloads/lumaro-1.1.0.apk'])
    expect(popupHistory(wrapper)).toEqual([true])
    expect(wrapper.emitted('appVersionResult')).toBeUndefined()
    expect(u.modals).toEqual([])
  })

  it('a tap during the download starts nothing more; a download without an answer hides the indicator', async () => {
    let finish: (r: { statusCode: number; tempFilePath: string }) => void = () => undefined
    held.download = new Promise((resolve) => (finish = resolve))
    window.__device = { platform: 'android', update: { fail: 'downloadFile:fail' } }
    const wrapper = await shown('android', release({ is_force: 1 }))
    window.__device = { platform: 'android', update: { fail: 'downloadFile:fail' } }
    await wrapper.find('.update-button').trigger('tap')
    await wrapper.find('.update-button').trigger('tap')
    finish({ statusCode: 200, tempFilePath: 'unused' })
    await flush(20)
    expect(ops()).toEqual([`download ${APK}`])
    expect(u.loading).toMatchObject({ visible: false, shown: 1, hidden: 1 })
  })

  it('a package from an address that is not https is neither downloaded nor installed', async () => {
    const wrapper = await shown('android', release({ is_force: 1, file_path: 'http://download.lumaro.example/a.apk' }))
    await wrapper.find('.update-button').trigger('tap')
    await flush(20)
    expect(ops()).toEqual([])
    expect(u.loading.shown).toBe(0)
  })

  it.each([
    ['the download address', { download_url: 'https://apps.lumaro.example/id1', file_path: '' }, ['openURL https://apps.lumaro.example/id1']],
    ['only a package file', { download_url: '', file_path: APK }, []],
    ['an address that is not https', { download_url: 'http://apps.lumaro.example/id1', file_path: '' }, []],
    ['a store address of another scheme', { download_url: 'itms-apps://apps.lumaro.example/id1', file_path: '' }, []],
  ])('on iOS with %s: the button opens %j outside and downloads nothing', async (_name, fields, expected) => {
    const wrapper = await shown('ios', release(fields))
    await wrapper.find('.update-button').trigger('tap')
    await flush(20)
    expect(ops()).toEqual(expected)
    expect(wrapper.emitted('appVersionResult')).toEqual([[true, true]])
  })
})
