// The image chooser, the location getter, the card scanner and the card-code reading rule.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import chooseImage from '@/components/chooseImage/chooseImage.vue'
import getLocation from '@/components/getLocation/getLocation.vue'
import scanCode from '@/components/scanCode/scanCode.vue'
import { initialState, store } from '@/store'
import { tracedCalls } from '@/platform/trace'
import { resetPermissionTurns } from '@/platform/permission'
import { parseCardCode, readCardCode, splitCardCode } from '@/utils/cardCode'
import { useUniDouble, flush } from '../support/double'
import { mountComponent, popupHistory, popupOpen, popups } from '../support/mount-component'

const u = useUniDouble()

const CAMERA = 'android.permission.CAMERA'
/**
 * The album row of the image chooser asks Android for this permission.
 */
const STORAGE = 'android.permission.READ_EXTERNAL_STORAGE'
const LOCATION = 'android.permission.ACCESS_FINE_LOCATION'

beforeEach(() => {
  store.replaceState(initialState())
  // Scripted permission answers are given in turn, and the position in such a list outlasts a test
  // unless it is reset here.
  resetPermissionTurns()
})

afterEach(() => {
  delete window.__device
})

/**
 * Returns the arguments of the matching calls in order. An empty list means the platform was not
 * reached at all, which the refusal tests rely on.
 */
function asked(service: string, op: string) {
  return tracedCalls(service).filter((c) => c.op === op).map((c) => c.args)
}

describe('chooseImage', () => {
  async function tapRow(wrapper: ReturnType<typeof mountComponent>, caption: string) {
    await wrapper.find('.choose-image-trigger').trigger('tap')
    // The rows of the sheet are rendered after the tap, so they can be searched only on the next
    // tick.
    await nextTick()
    // The caption must match the whole text of the row. If no row has it, the tap on undefined
    // throws and the test fails.
    await wrapper.findAll('.source-row').find((r) => r.text() === caption)!.trigger('tap')
    await flush(20)
  }

  it('on Android: the sheet, the explainer of the row, then the picker with that one source', async () => {
    // Three paths are on offer but count is 2, so the third must be missing from the result.
    window.__device = { platform: 'android', image: { paths: ['_doc/a.jpg', '_doc/b.jpg', '_doc/c.jpg'] } }
    const wrapper = mountComponent(chooseImage, { count: 2 }, '<span class="tile">+</span>')
    expect(wrapper.find('.tile').exists()).toBe(true)
    await wrapper.find('.choose-image-trigger').trigger('tap')
    await nextTick()
    expect(wrapper.findAll('.source-row').map((r) => r.text())).toEqual(['拍照', '从相册选择', '取消'])
    await wrapper.findAll('.source-row')[1].trigger('tap')
    await flush(20)
    expect(asked('permission', 'requestAndroid')).toEqual([{ name: STORAGE, answer: 1 }])
    expect(asked('image', 'pick')).toEqual([{ count: 2, sourceType: ['album'] }])
    // Three levels of array: the emitted events, the arguments of one event, and the list of paths
    // passed as its single argument.
    expect(wrapper.emitted('result')).toEqual([[['_doc/a.jpg', '_doc/b.jpg']]])
    // The answer is stored under the explainer's id, album, which is not the name of the Android
    // permission.
    expect(u.storage.get('permissio-album')).toBe(1)
  })

  it('count absent: one image at most; a camera granted earlier opens without the explainer', async () => {
    window.__device = { platform: 'android', image: { paths: ['_doc/a.jpg', '_doc/b.jpg'] } }
    // A stored 1 marks the camera as granted earlier, which is what keeps the explainer away here.
    u.storage.set('permissio-camera', 1)
    const wrapper = mountComponent(chooseImage)
    await tapRow(wrapper, '拍照')
    expect(asked('image', 'pick')).toEqual([{ count: 1, sourceType: ['camera'] }])
    expect(wrapper.emitted('result')).toEqual([[['_doc/a.jpg']]])
    expect(wrapper.find('.explainer').exists()).toBe(false)
  })

  it('a refused album permission opens no picker and reports nothing', async () => {
    // The picker has an image ready, so an empty result can only come from the refused permission.
    window.__device = { platform: 'android', permission: { [STORAGE]: 0 }, image: { paths: ['_doc/a.jpg'] } }
    const wrapper = mountComponent(chooseImage)
    await tapRow(wrapper, '从相册选择')
    expect(asked('image', 'pick')).toEqual([])
    expect(wrapper.emitted('result')).toBeUndefined()
  })

  it('the cancel row closes the sheet without asking anything', async () => {
    window.__device = { platform: 'android', image: { paths: ['_doc/a.jpg'] } }
    const wrapper = mountComponent(chooseImage)
    await tapRow(wrapper, '取消')
    expect(popupOpen(wrapper)).toBe(false)
    expect(popupHistory(wrapper)).toEqual([true, false])
    // Called without a service name, tracedCalls covers all services, so neither a permission
    // request nor a picker call can slip by.
    expect(tracedCalls()).toEqual([])
  })

  it('on iOS the platform picker opens at once with both sources', async () => {
    window.__device = { platform: 'ios', image: { paths: ['_doc/x.jpg'] } }
    const wrapper = mountComponent(chooseImage, { count: 6 })
    await wrapper.find('.choose-image-trigger').trigger('tap')
    await flush(20)
    // The first popup is the source sheet. It stays empty on iOS, where the platform offers both
    // sources itself.
    expect(popups(wrapper)[0].text()).toBe('')
    expect(asked('image', 'pick')).toEqual([{ count: 6, sourceType: ['camera', 'album'] }])
    expect(wrapper.emitted('result')).toEqual([[['_doc/x.jpg']]])
  })

  // Code and message decide together. Code 11 with "No Permission" means the camera and 12 the
  // album, but 12 with the filming message or 11 with cancel shows nothing. A failure without a
  // code is silent as well.
  it.each([
    [{ errCode: 2, errMsg: 'chooseImage:fail No filming permission' }, '无法使用相机', '当前无相机使用权限，建议前往系统设置，允许应用使用相机'],
    [{ errCode: 11, errMsg: 'chooseImage:fail No Permission' }, '无法使用相机', '当前无相机使用权限，建议前往系统设置，允许应用使用相机'],
    [{ errCode: 12, errMsg: 'chooseImage:fail No Permission' }, '无法访问相册', '当前无照片访问权限，建议前往系统设置，允许应用访问照片和视频'],
    [{ errCode: 12, errMsg: 'chooseImage:fail No filming permission' }, null, null],
    [{ errCode: 11, errMsg: 'chooseImage:fail cancel' }, null, null],
    [{ errMsg: 'chooseImage:fail cancel' }, null, null],
  ])('picker failure %j: notice %s', async (fail, title, content) => {
    window.__device = { platform: 'ios', image: { fail } }
    const wrapper = mountComponent(chooseImage)
    await wrapper.find('.choose-image-trigger').trigger('tap')
    await flush(20)
    expect(u.callsOf('showModal').map((m) => [m.title, m.content, m.confirmText])).toEqual(title ? [[title, content, '前往系统设置']] : [])
    expect(wrapper.emitted('result')).toBeUndefined()
    // The modal is confirmed here, so each notice leads to one opening of the settings.
    expect(asked('permission', 'gotoAppSetting')).toHaveLength(title ? 1 : 0)
  })
})

describe('getLocation', () => {
  it('locates after the explainer, stores coordinates, region and city, and reports true', async () => {
    window.__device = { platform: 'android', location: { latitude: 31.23, longitude: 121.47 } }
    const wrapper = mountComponent(getLocation)
    await flush(40)
    expect(asked('permission', 'requestAndroid')).toEqual([{ name: LOCATION, answer: 1 }])
    const resolve = u.backend.requestLog().filter((r) => r.path === 'api/common/gps2location')
    // The coordinates reach the back-end as text, although the locator supplied numbers and the
    // store keeps numbers.
    expect(resolve.map((r) => [r.params.lng, r.params.lat])).toEqual([['121.47', '31.23']])
    expect(store.state.location).toEqual({ latitude: 31.23, longitude: 121.47 })
    // positionAll keeps the whole region from the reply, while position holds its city alone.
    expect(store.state.positionAll).toMatchObject({ province: { id: 310000 }, city: { id: 310100, name: '上海' }, district: { id: 310101 } })
    expect(store.state.position).toEqual({ id: 310100, name: '上海' })
    expect(wrapper.emitted('result')).toEqual([[true]])
  })

  it('without a switch the browser stands at the fallback point', async () => {
    // No location is set on the device, so the locator uses its fallback point. The back-end's
    // region table resolves that point to 杭州.
    window.__device = { platform: 'ios' }
    const wrapper = mountComponent(getLocation)
    await flush(40)
    expect(asked('permission', 'requestAndroid')).toEqual([])
    expect(store.state.location).toEqual({ latitude: 30.287459, longitude: 120.153576 })
    expect(store.state.position).toEqual({ id: 330100, name: '杭州' })
    expect(wrapper.emitted('result')).toEqual([[true]])
  })

  it('with locisbase and a position held reports true at once, asking nothing', async () => {
    // A held position is enough for the shortcut; no coordinates are in the store.
    store.commit('setPosition', { id: 330100, name: '杭州' })
    window.__device = { platform: 'android' }
    const wrapper = mountComponent(getLocation, { locisbase: true })
    await flush(20)
    expect(wrapper.emitted('result')).toEqual([[true]])
    // The device is Android, yet not even the permission is requested.
    expect(tracedCalls()).toEqual([])
  })

  it('a refused permission reports false without locating', async () => {
    window.__device = { platform: 'android', permission: { [LOCATION]: 0 } }
    const wrapper = mountComponent(getLocation)
    await flush(20)
    expect(wrapper.emitted('result')).toEqual([[false]])
    expect(asked('location', 'locate')).toEqual([])
  })

  // The settings notice needs a matching code and message: code 1 with the verification text
  // qualifies, code 1 with "busy" gets the plain dialog. With locisbase the failure is silent and
  // true is reported, so true does not prove that a location was found.
  it.each([
    ['permission (code 1)', false, { errCode: 1, errMsg: 'getLocation:fail 权限验证失败' }, 'settings', [false]],
    ['permission (code 22)', false, { errCode: 22, errMsg: 'getLocation:fail 获取定位权限失败，请检查' }, 'settings', [false]],
    ['another failure', false, { errCode: 3, errMsg: 'getLocation:fail timeout' }, 'dialog', [false]],
    ['code 1 with another message', false, { errCode: 1, errMsg: 'getLocation:fail busy' }, 'dialog', [false]],
    ['any failure with locisbase', true, { errCode: 1, errMsg: 'getLocation:fail 权限验证失败' }, 'nothing', [true]],
  ] as const)('a locator failure: %s', async (_name, locisbase, fail, shown, report) => {
    window.__device = { platform: 'ios', location: { fail } }
    const wrapper = mountComponent(getLocation, { locisbase })
    await flush(40)
    const modals = u.callsOf('showModal')
    if (shown === 'settings') {
      expect(modals.map((m) => [m.title, m.content, m.cancelText, m.confirmText])).toEqual([['无法获取位置信息', '当前无定位权限，建议前往系统设置，允许应用获取位置信息', '取消', '前往系统设置']])
    } else if (shown === 'dialog') {
      // The plain dialog joins code and message with a colon, for example "3:getLocation:fail
      // timeout".
      expect(modals.map((m) => [m.title, m.content])).toEqual([['友情提示', `${fail.errCode}:${fail.errMsg}`]])
    } else {
      expect(modals).toEqual([])
    }
    expect(wrapper.emitted('result')).toEqual([report])
    // A failed locator leaves the store at its initial false.
    expect(store.state.location).toBe(false)
  })

  it('a refused resolution: the server message, then "坐标解析失败，请选择城市！", then false; the coordinates stay', async () => {
    // This point lies outside the back-end's region table, so locating succeeds and resolving is
    // refused.
    window.__device = { platform: 'ios', location: { latitude: 22.5, longitude: 114.05 } }
    const wrapper = mountComponent(getLocation)
    await flush(60)
    expect(u.modals.map((m) => m.content)).toEqual(['当前位置暂未开通服务', '坐标解析失败，请选择城市！'])
    expect(wrapper.emitted('result')).toEqual([[false]])
    // The coordinates are stored before they are resolved, and a failed resolution does not take
    // them back. Code that needs a region must therefore look at position or positionAll, not at
    // location.
    expect(store.state.location).toEqual({ latitude: 22.5, longitude: 114.05 })
    expect(store.state.positionAll).toBe(false)
  })

  it('a reply without a region counts as a failed resolution', async () => {
    window.__device = { platform: 'ios' }
    // The request itself succeeds with empty data. There is no server message to show, so one
    // dialog appears instead of two.
    u.backend.enqueue({ path: 'api/common/gps2location', data: null })
    const wrapper = mountComponent(getLocation)
    await flush(60)
    expect(u.modals.map((m) => m.content)).toEqual(['坐标解析失败，请选择城市！'])
    expect(wrapper.emitted('result')).toEqual([[false]])
    expect(store.state.position).toBe(false)
  })

  it('each change of ntime locates again; a change while the locator runs adds no report', async () => {
    window.__device = { platform: 'ios' }
    const wrapper = mountComponent(getLocation, { ntime: 1 })
    // Mounting has already started the first locating, and this change arrives while it runs. It
    // must neither start a second one nor add a report.
    await wrapper.setProps({ ntime: 2 })
    await flush(60)
    expect(asked('location', 'locate')).toHaveLength(1)
    expect(wrapper.emitted('result')).toEqual([[true]])
    // The first run has finished by now, so this change starts a new one with its own report.
    await wrapper.setProps({ ntime: 3 })
    await flush(60)
    expect(asked('location', 'locate')).toHaveLength(2)
    expect(wrapper.emitted('result')).toEqual([[true], [true]])
  })
})

describe('the card-code reading rule', () => {
  // With an "=" in the text, the part between the first and the second "=" is read; otherwise the
  // whole text is. It must split at "#" into exactly two parts. So "...card=88#p=x" gives "88#p"
  // and then 88 and p, while "8800#1234#x" has three parts and gives null. Nothing is trimmed or
  // decoded: the spaces stay, and %23 does not count as "#".
  it.each([
    ['8800123456#654321', ['8800123456', '654321']],
    ['https://m.lumaro.example/bind?card=8800123456#654321', ['8800123456', '654321']],
    // The code runs to the next "=".
    ['http://m.lumaro.example/b?card=88#p=x', ['88', 'p']],
    ['LUMARO card=8800#pw', ['8800', 'pw']],
    ['https://m.lumaro.example/bind?card=8800123456#654321&from=poster', ['8800123456', '654321&from']],
    [' 8800 # 65 ', [' 8800 ', ' 65 ']],
    ['https://m.lumaro.example/bind?card=88%2300', null],
    ['8800123456', null],
    ['8800#1234#x', null],
    ['https://m.lumaro.example/bind', null],
    ['https://m.lumaro.example/bind?card=', null],
    ['', null],
  ] as const)('%j reads as %j', (text, expected) => {
    const pair = parseCardCode(text)
    expect(pair).toEqual(expected)
  })

  it('refuses with "信息不正确" when reading; the bare option form refuses nothing', () => {
    expect(readCardCode('no code here')).toBeNull()
    expect(u.modals.map((m) => [m.title, m.content])).toEqual([['友情提示', '信息不正确']])
    expect(splitCardCode('a#b#c')).toBeNull()
    expect(splitCardCode('8800#pw')).toEqual(['8800', 'pw'])
    // Still the one dialog from readCardCode: splitCardCode returns null for "a#b#c" without
    // telling the user, so its caller has to handle the null.
    expect(u.modals).toHaveLength(1)
  })
})

describe('scanCode', () => {
  // The third entry is the list of expected pairs, or null where no result event may be sent. The
  // last entry lists the dialogs; a cancelled scan has none, unlike a failed one.
  it.each([
    ['a bare code', { result: '8800123456#654321' }, [['8800123456', '654321']], []],
    ['a link with the code', { result: 'https://m.lumaro.example/bind?card=8800123456#654321' }, [['8800123456', '654321']], []],
    ['a text without "#"', { result: '8800123456' }, null, ['信息不正确']],
    ['a failed scan', { fail: 'scanCode:fail no code' }, null, ['请核对二维码']],
    ['a cancelled scan', { fail: 'scanCode:fail cancel' }, null, []],
  ])('on Android, %s', async (_name, scan, result, dialogs) => {
    window.__device = { platform: 'android', scan }
    const wrapper = mountComponent(scanCode, {}, '<i class="scan-icon" />')
    await wrapper.find('.scan-code-trigger').trigger('tap')
    await flush(30)
    expect(asked('permission', 'requestAndroid')).toEqual([{ name: CAMERA, answer: 1 }])
    // Android is limited to the camera, whereas the iOS cases below expect onlyFromCamera false.
    expect(asked('scanner', 'scan')).toEqual([{ onlyFromCamera: true }])
    // emitted('result') is undefined when no event was sent, and the fallback turns that into the
    // null of the table. Each pair is wrapped once more because it is the event's single argument.
    expect(wrapper.emitted('result') ?? null).toEqual(result ? result.map((r) => [r]) : null)
    expect(u.modals.map((m) => m.content)).toEqual(dialogs)
  })

  it('a refused camera on Android scans nothing', async () => {
    // A readable code is waiting, so the missing result is due to the refused camera and not to a
    // failed scan.
    window.__device = { platform: 'android', permission: { [CAMERA]: 0 }, scan: { result: '1#2' } }
    const wrapper = mountComponent(scanCode)
    await wrapper.find('.scan-code-trigger').trigger('tap')
    await flush(30)
    expect(asked('scanner', 'scan')).toEqual([])
    expect(wrapper.emitted('result')).toBeUndefined()
  })

  // Statuses 0 and 3 let the scan go ahead. With 1 and 2 the settings notice takes its place and
  // no result is reported.
  it.each([
    [0, true],
    [3, true],
    [2, false],
    [1, false],
  ])('on iOS with camera status %s: scans %s (album allowed)', async (status, scans) => {
    window.__device = { platform: 'ios', permission: { ios: { camera: status } }, scan: { result: '1#2' } }
    const wrapper = mountComponent(scanCode)
    await wrapper.find('.scan-code-trigger').trigger('tap')
    await flush(30)
    expect(asked('scanner', 'scan')).toEqual(scans ? [{ onlyFromCamera: false }] : [])
    // The iOS path checks the camera status and must not touch the Android permission request.
    expect(asked('permission', 'requestAndroid')).toEqual([])
    expect(u.callsOf('showModal').map((m) => m.title)).toEqual(scans ? [] : ['无法使用相机'])
    expect(wrapper.emitted('result')).toEqual(scans ? [[['1', '2']]] : undefined)
  })
})
