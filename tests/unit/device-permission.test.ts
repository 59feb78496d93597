// The permission explainer and the permission module: when the card shows, when the settings
// notice is offered, what is stored, and the one report.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import requestAndroid from '@/components/requestAndroid/requestAndroid.vue'
import { requestAndroid as askAndroid, requestIOS, resetPermissionTurns } from '@/platform/permission'
import { tracedCalls } from '@/platform/trace'
import { useUniDouble, flush } from '../support/double'
import { mountComponent, popupHistory, popupOpen } from '../support/mount-component'

const u = useUniDouble()

/** Holds Android's answer back while set, so that a test can look at the open card. */
const held = vi.hoisted(() => ({ answer: null as Promise<1 | 0 | -1> | null }))
vi.mock('@/platform/permission', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/permission')>()
  return { ...real, requestAndroid: (name: string) => held.answer ?? real.requestAndroid(name) }
})

const ANDROID: Record<string, string> = {
  camera: 'android.permission.CAMERA',
  album: 'android.permission.READ_EXTERNAL_STORAGE',
  albumSave: 'android.permission.READ_EXTERNAL_STORAGE',
  location: 'android.permission.ACCESS_FINE_LOCATION',
  callphone: 'android.permission.CALL_PHONE',
}

function answering(id: string, answer: number | number[]) {
  window.__device = { platform: 'android', permission: { [ANDROID[id]]: answer } }
}

beforeEach(() => {
  resetPermissionTurns()
  held.answer = null
})

afterEach(() => {
  delete window.__device
})

describe('requestAndroid', () => {
  type Row = [stored: number | undefined, answer: 1 | 0 | -1, id: string, locisbase: boolean, explainer: boolean, notice: string | null, granted: boolean]
  const rows: Row[] = [
    [undefined, 1, 'camera', false, true, null, true],
    [undefined, 0, 'camera', false, true, null, false],
    [undefined, -1, 'camera', false, true, null, false],
    [0, 0, 'album', false, true, null, false],
    [0, -1, 'album', false, true, null, false],
    [1, 1, 'camera', false, false, null, true],
    [1, -1, 'camera', false, false, '无法使用相机', false],
    [-1, -1, 'albumSave', false, false, '无法访问相册', false],
    [-1, -1, 'location', false, false, '无法获取位置信息', false],
    [-1, -1, 'location', true, false, null, false],
    [1, -1, 'callphone', true, false, null, false],
    [-1, -1, 'callphone', false, false, '无法获取拨打电话的权限', false],
    [-1, -1, 'camera', true, false, '无法使用相机', false],
    [-1, 1, 'location', true, false, null, true],
  ]

  it.each(rows)('stored %s, answer %s, id %s, locisbase %s: explainer %s, notice %s, result %s', async (stored, answer, id, locisbase, explainer, notice, granted) => {
    if (stored !== undefined) u.storage.set('permissio-' + id, stored)
    answering(id, answer)
    const wrapper = mountComponent(requestAndroid, { id, locisbase })
    await flush(20)
    expect(popupHistory(wrapper)).toEqual(explainer ? [true, false] : [])
    expect(u.modals.map((m) => m.title)).toEqual(notice ? [notice] : [])
    expect(wrapper.emitted('result')).toEqual([[granted]])
    expect(u.storage.get('permissio-' + id)).toBe(answer)
    expect(tracedCalls('permission').filter((c) => c.op === 'requestAndroid').map((c) => (c.args as { name: string }).name)).toEqual([ANDROID[id]])
  })

  it('shows the card of its own id with the title, while Android is asked', async () => {
    let answer: (value: 1) => void = () => undefined
    held.answer = new Promise((resolve) => (answer = resolve))
    const wrapper = mountComponent(requestAndroid, { id: 'location' })
    await nextTick()
    expect(wrapper.find('.explainer-title').text()).toBe('权限使用说明')
    expect(wrapper.text()).toContain('当您使用APP时，系统将访问您的位置权限，以提供当前位置的产品/服务信息。不授权上述权限，不影响APP其他功能使用。')
    expect(wrapper.text()).not.toContain('相机')
    expect(popupOpen(wrapper)).toBe(true)
    answer(1)
    await flush(20)
    expect(popupOpen(wrapper)).toBe(false)
  })

  it('the settings notice: "前往系统设置" opens the settings, "取消" does not; both report false', async () => {
    for (const confirm of [true, false]) {
      u.reset()
      u.storage.set('permissio-camera', 1)
      answering('camera', -1)
      u.answerNextModal(confirm)
      const wrapper = mountComponent(requestAndroid, { id: 'camera' })
      await flush(20)
      expect(u.callsOf('showModal')[0]).toMatchObject({
        title: '无法使用相机',
        content: '当前无相机使用权限，建议前往系统设置，允许应用使用相机',
        cancelText: '取消',
        confirmText: '前往系统设置',
      })
      expect(wrapper.emitted('result')).toEqual([[false]])
      expect(tracedCalls('permission').some((c) => c.op === 'gotoAppSetting')).toBe(confirm)
      delete window.__device
    }
  })

  it('stores the answer as the decision starts, before the notice is answered', async () => {
    u.storage.set('permissio-album', -1)
    answering('album', -1)
    u.uni.showModal = () => undefined
    const wrapper = mountComponent(requestAndroid, { id: 'album' })
    await flush(20)
    expect(u.storage.get('permissio-album')).toBe(-1)
    expect(wrapper.emitted('result')).toBeUndefined()
  })

  it('keeps album and albumSave apart', async () => {
    u.storage.set('permissio-album', 1)
    answering('albumSave', 0)
    const wrapper = mountComponent(requestAndroid, { id: 'albumSave' })
    await flush(20)
    expect(popupHistory(wrapper)).toEqual([true, false])
    expect(u.storage.get('permissio-album')).toBe(1)
    expect(u.storage.get('permissio-albumSave')).toBe(0)
  })

  it.each([
    ['custom', '68px'],
    ['default', '0px'],
  ])('with navigationStyle %s the card stands %s from the top', async (navigationStyle, offset) => {
    held.answer = new Promise(() => undefined)
    const wrapper = mountComponent(requestAndroid, { id: 'camera', navigationStyle })
    await nextTick()
    expect((wrapper.find('.explainer').element as HTMLElement).style.paddingTop).toBe(offset)
  })

  it('an unknown id asks nothing and reports false', async () => {
    const wrapper = mountComponent(requestAndroid, { id: 'microphone' })
    await flush(20)
    expect(wrapper.emitted('result')).toEqual([[false]])
    expect(tracedCalls('permission')).toEqual([])
  })
})

describe('the permission module in the browser', () => {
  it('grants by default, answers a list in turn and repeats its last answer', async () => {
    window.__device = {}
    expect(await askAndroid('android.permission.CAMERA')).toBe(1)
    expect(await requestIOS('camera')).toEqual({ status: 3 })
    window.__device = { permission: { 'android.permission.CAMERA': [0, -1], ios: { camera: 2 } } }
    const answers = [await askAndroid('android.permission.CAMERA'), await askAndroid('android.permission.CAMERA'), await askAndroid('android.permission.CAMERA')]
    expect(answers).toEqual([0, -1, -1])
    expect(await requestIOS('camera')).toEqual({ status: 2 })
  })
})
