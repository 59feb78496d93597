// The customer-service entry: which chat each kind opens, signed in and signed out, what is
// asked, what is kept, and that a second tap never fetches twice.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import im from '@/components/im/im.vue'
import { initialState, store } from '@/store'
import { tracedCalls } from '@/platform/trace'
import { useUniDouble, flush } from '../support/double'
import { mountComponent } from '../support/mount-component'

const u = useUniDouble()

function chatRequests() {
  return u.backend.requestLog().filter((r) => r.path.startsWith('api/im/'))
}

function asked() {
  return chatRequests().map((r) => {
    // The token and wxapp_id are taken out so that a case states only what the chat entry adds.
    // The rest is compared as JSON text, which also fixes the order of the fields.
    const { token: _t, wxapp_id: _w, ...fields } = r.params
    return `${r.path.replace('api/im/', '')} ${JSON.stringify(fields)}`
  })
}

/** The outside addresses opened in the web-view page, decoded. */
function opened(): string[] {
  return u.callsOf('navigateTo').map((o) => {
    // The outside address is encoded, so its own "?" and "&" stay inside the url parameter until
    // it is decoded here. The check on the path applies to each navigation a test makes.
    const [path, query] = String(o.url).split('?url=')
    expect(path).toBe('/pages/webview/index')
    return decodeURIComponent(query)
  })
}

function signIn() {
  // The token goes into both the store and the storage, so code reading either one sees the same
  // signed-in user.
  store.commit('setToken', 'seed-token-user1')
  u.storage.set('token', 'seed-token-user1')
}

beforeEach(() => {
  store.replaceState(initialState())
})

afterEach(() => {
  // One test below creates this object on the shared window; left there, it would carry over into
  // the tests that follow.
  delete window.__device
})

describe('im', () => {
  // A non-zero supplier_code selects the supplier's link and is sent along. Channel 0 and a
  // missing code both select the platform's link, and the 0 itself is not sent.
  it.each([
    ['goods of a supplier', { type: 10, goods_id: '1001', supplier_code: 20 }, 'getSupplierChatLink {"type":"10","goods_id":"1001","supplier_code":"20"}'],
    ['goods of the platform (channel 0)', { type: 10, goods_id: '1001', supplier_code: 0 }, 'getPlatformChatLink {"type":"10","goods_id":"1001"}'],
    ['an order line', { type: 50, order_no: 'M2027', goods_id: '88', supplier_code: 30 }, 'getSupplierChatLink {"type":"50","order_no":"M2027","goods_id":"88","supplier_code":"30"}'],
    ['no props', {}, 'getPlatformChatLink {}'],
  ])('signed in, %s: asks once under "正在处理", opens the answer and reuses it', async (_name, props, request) => {
    signIn()
    const wrapper = mountComponent(im, props, '<span class="icon">客服</span>')
    expect(wrapper.find('.icon').text()).toBe('客服')
    await wrapper.trigger('tap')
    // This tap comes before the answer, so it must neither fetch nor open anything. The third tap
    // comes after the answer and reuses it, which gives one request but two opened pages with the
    // same address.
    await wrapper.trigger('tap')
    await flush(30)
    await wrapper.trigger('tap')
    await flush(30)
    expect(asked()).toEqual([request])
    expect(u.callsOf('showLoading')).toEqual([{ title: '正在处理', mask: true }])
    expect(u.loading.visible).toBe(false)
    const urls = opened()
    expect(urls).toHaveLength(2)
    expect(urls[0]).toBe(urls[1])
    expect(urls[0]).toMatch(/^\/__mock\/page\?chat=(supplier|platform)&/)
    expect(urls[0]).toContain('user=1')
  })

  it('signed in, a refusal: the request layer shows it; the next tap asks again', async () => {
    signIn()
    u.backend.enqueue({ path: 'api/im/getPlatformChatLink', code: 0, msg: '客服不在线' })
    const wrapper = mountComponent(im)
    await wrapper.trigger('tap')
    await flush(30)
    // Exactly one dialog is expected: when signed in, the component adds none of its own to that
    // of the request layer. A refusal is not kept, so the next tap sends a new request.
    expect(u.modals.map((m) => m.content)).toEqual(['客服不在线'])
    expect(opened()).toEqual([])
    await wrapper.trigger('tap')
    await flush(30)
    expect(chatRequests()).toHaveLength(2)
    expect(opened()).toHaveLength(1)
  })

  it('signed out: the visitor chat with the kept visitor id only; two fast taps fetch once', async () => {
    const wrapper = mountComponent(im, { type: 10, goods_id: '1001', supplier_code: 20 })
    await wrapper.trigger('tap')
    await wrapper.trigger('tap')
    await flush(30)
    const uuid = u.storage.get('im_uuid')
    expect(uuid).toMatch(/^[0-9a-f]{32}$/)
    // The goods and supplier given as props are not sent for a visitor; the stored id is the only
    // field.
    expect(asked()).toEqual([`getPlatformChatLink {"uuid":"${uuid}"}`])
    expect(opened()).toEqual([`/__mock/page?chat=visitor&uuid=${uuid}`])
    await wrapper.trigger('tap')
    await flush(30)
    expect(chatRequests()).toHaveLength(1)
    expect(opened()).toHaveLength(2)
  })

  // A refusal appears twice, once from the request layer and once from the component, while a
  // transport failure brings only the component's own text. The set-up is wrapped in functions
  // because the table is built before the tests run.
  it.each([
    ['a refusal', () => u.backend.enqueue({ path: 'api/im/getPlatformChatLink', code: 0, msg: '访客通道已关闭' }), ['访客通道已关闭', '访客通道已关闭']],
    ['a failure without an answer', () => u.failTransport('api/im/getPlatformChatLink'), ['客服暂时无法连接，请稍后再试']],
  ])('signed out, %s: its message in the dialog (after the request layer)', async (_name, arrange, dialogs) => {
    arrange()
    const wrapper = mountComponent(im)
    await wrapper.trigger('tap')
    await flush(30)
    expect(u.modals.map((m) => m.content)).toEqual(dialogs)
    expect(u.loading.visible).toBe(false)
    expect(opened()).toEqual([])
  })

  it('kind 40 opens the chat list with the stored token, also signed out, without a request', async () => {
    const out = mountComponent(im, { imtype: 40 })
    // This tap must come before signing in: it shows that a missing token is sent as an empty
    // value instead of blocking the chat list.
    await out.trigger('tap')
    signIn()
    const signedIn = mountComponent(im, { imtype: 40 })
    await signedIn.trigger('tap')
    await flush()
    expect(chatRequests()).toEqual([])
    // The chat root is a deployment setting, empty in tests.
    expect(opened()).toEqual(['?token=&wxappId=10001', '?token=seed-token-user1&wxappId=10001'])
  })

  it('kind 30 opens the WeCom chat', async () => {
    window.__device = {}
    const wrapper = mountComponent(im, { imtype: 30 })
    await wrapper.trigger('tap')
    await flush()
    expect(tracedCalls('wechat').map((c) => c.op)).toEqual(['openCustomerServiceChat'])
    // The chat opens through the traced wechat call, so the web-view page must not be opened as
    // well.
    expect(u.callsOf('navigateTo')).toEqual([])
  })

  it.each([
    [20, 'button'],
    [50, null],
  ])('kind %s wraps the content in %s', (imtype, tag) => {
    // Kind 20 leaves the opening to the platform, through a button whose open-type is contact.
    // Kind 50 renders nothing of the content passed in.
    const wrapper = mountComponent(im, { imtype }, '<span class="icon">客服</span>')
    if (tag) {
      expect(wrapper.find('[data-tag="button"]').attributes('open-type')).toBe('contact')
      expect(wrapper.find('.icon').exists()).toBe(true)
    } else {
      expect(wrapper.find('.icon').exists()).toBe(false)
    }
  })
})
