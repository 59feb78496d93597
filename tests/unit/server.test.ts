/*
 * Checks how apiRequest and apiUpload turn a back-end reply into a settled promise and into side
 * effects on storage, store, dialogs and navigation. A typical test queues a reply for a path,
 * makes the call and reads what the uni double recorded. wireServices() connects the wrapper to
 * the store before the tests run; the last group swaps that set-up through configureRequests and
 * must put it back, because the whole module shares it. The store is one shared instance too, so a
 * test that reads the token there commits its own value first.
 */
import { afterEach, describe, it, expect, vi } from 'vitest'
import { apiRequest, apiUpload, configureRequests } from '@/serve/js/server'
import { installApp, wireServices } from '@/app-setup'
import { createApp } from 'vue'
import { store } from '@/store'
import { useUniDouble, flush, outcome } from '../support/double'

/**
 * Tests read the recorded calls from index 0 and compare whole lists, so they rely on these
 * records being empty when each one starts.
 */
const u = useUniDouble()

// The wrapper as the app sets it up.
wireServices()


/**
 * Queues one reply for the path. code, msg and data form an ordinary reply; status and raw break
 * it at the HTTP level or in the body.
 */
function answer(path: string, a: { code?: any; msg?: any; data?: any; status?: number; raw?: string }) {
  u.backend.enqueue({ path, ...a })
}

describe('apiRequest settles by the reply code', () => {
  // Code -3 has no row here because it leaves the call pending and needs a timer; it is covered by
  // its own test further down.
  const cases: {
    name: string
    reply: { code?: any; msg?: any; status?: number; raw?: string }
    notShowError?: boolean
    expect: 'resolved' | 'rejected' | 'pending'
    /**
     * Text of the one dialog expected; null means that no dialog at all may open.
     */
    dialog: string | null
    /**
     * Left out means the token must survive in both storage and store.
     */
    tokenDropped?: boolean
    /**
     * Each row starts with the indicator visible, so false means the wrapper left it alone.
     */
    loadingHidden: boolean
    pushed?: string
  }[] = [
    { name: 'code 1', reply: { code: 1, msg: 'ok' }, expect: 'resolved', dialog: null, loadingHidden: false },
    { name: 'code "1" as text', reply: { code: '1', msg: 'ok' }, expect: 'resolved', dialog: null, loadingHidden: false },
    { name: 'code -1', reply: { code: -1, msg: '请先登录' }, expect: 'rejected', dialog: null, tokenDropped: true, loadingHidden: true },
    { name: 'code "-2" as text', reply: { code: '-2', msg: 'expired' }, expect: 'rejected', dialog: null, tokenDropped: true, loadingHidden: true },
    { name: 'code -4', reply: { code: -4, msg: '未注册' }, expect: 'rejected', dialog: null, loadingHidden: false, pushed: '/pages/register/index' },
    { name: 'other code with msg', reply: { code: 0, msg: '库存不足' }, expect: 'rejected', dialog: '库存不足', loadingHidden: true },
    { name: 'other code, empty msg', reply: { code: 0, msg: '' }, expect: 'rejected', dialog: null, loadingHidden: true },
    { name: 'other code, msg not text', reply: { code: 0, msg: { a: 1 } }, expect: 'rejected', dialog: null, loadingHidden: true },
    { name: 'other code, silenced', reply: { code: 0, msg: '库存不足' }, notShowError: true, expect: 'rejected', dialog: null, loadingHidden: true },
    { name: 'HTTP 500 with code 1', reply: { code: 1, status: 500 }, expect: 'rejected', dialog: '网络请求出错', loadingHidden: true },
    { name: 'body not JSON', reply: { raw: '<html>gateway</html>' }, expect: 'rejected', dialog: '网络请求出错', loadingHidden: true },
    { name: 'body a JSON array', reply: { raw: '[1,2]' }, expect: 'rejected', dialog: '网络请求出错', loadingHidden: true },
  ]

  it.each(cases)('$name', async (c) => {
    // The same token goes into storage and store, since an ended session has to clear both places.
    u.storage.set('token', 'stored-token')
    store.commit('setToken', 'stored-token')
    u.uni.showLoading({ title: '正在处理' })
    answer('api/test/op', c.reply)
    const result = await outcome(apiRequest({ url: 'api/test/op', method: 'GET', notShowError: c.notShowError }))
    expect(result.kind).toBe(c.expect)
    // The whole list is compared, so a second dialog for the same reply fails the row too.
    expect(u.modals.map((m) => m.content)).toEqual(c.dialog ? [c.dialog] : [])
    if (c.dialog) expect(u.modals[0]).toMatchObject({ title: '友情提示', showCancel: false })
    expect(u.storage.has('token')).toBe(!c.tokenDropped)
    // A dropped token is the value false in the store, not an empty string or a missing key.
    expect(store.state.token).toBe(c.tokenDropped ? false : 'stored-token')
    expect(!u.loading.visible).toBe(c.loadingHidden)
    expect(u.callsOf('navigateTo').map((o) => o.url)).toEqual(c.pushed ? [c.pushed] : [])
    // The code comes back as received: the row with "1" as text resolves with the text, not the
    // number.
    if (c.expect === 'resolved') expect(result.value).toMatchObject({ code: c.reply.code })
    // A broken reply rejects with the HTTP response itself, so callers can read its statusCode.
    if (c.reply.status === 500) expect(result.value).toMatchObject({ statusCode: 500 })
  })

  it('rejects a broken reply only after the dialog is closed', async () => {
    let closeDialog: (() => void) | undefined
    const showModal = u.uni.showModal
    // Holds back the success callback that the double would otherwise run, so the test decides
    // when the dialog closes.
    u.uni.showModal = (o: any) => {
      closeDialog = () => o.success({ confirm: true })
    }
    try {
      answer('api/test/op', { raw: 'oops' })
      let rejected = false
      apiRequest({ url: 'api/test/op', method: 'GET' }).catch(() => (rejected = true))
      await flush(30)
      // A defined closeDialog proves the reply has been handled; without it, the unrejected
      // promise below could merely mean the request is still under way.
      expect(closeDialog).toBeDefined()
      expect(rejected).toBe(false)
      closeDialog!()
      await flush()
      expect(rejected).toBe(true)
    } finally {
      u.uni.showModal = showModal
    }
  })

  it('code -3 signs out with "账号已注销" and leaves the call unsettled', async () => {
    // Must be on before the request, because the delay before the relaunch starts while the reply
    // is being handled.
    vi.useFakeTimers()
    try {
      u.storage.set('token', 'stored-token')
      answer('api/test/op', { code: -3, msg: 'x' })
      const result = await outcome(apiRequest({ url: 'api/test/op', method: 'GET' }))
      expect(result.kind).toBe('pending')
      expect(u.toasts).toEqual([expect.objectContaining({ title: '账号已注销', icon: 'none' })])
      expect(u.storage.has('token')).toBe(false)
      // The toast and the dropped token come at once, the relaunch to the login page only once the
      // 1000 ms have passed.
      expect(u.callsOf('reLaunch')).toEqual([])
      vi.advanceTimersByTime(1000)
      expect(u.callsOf('reLaunch').map((o) => o.url)).toEqual(['/pages/login/login'])
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('apiRequest sends', () => {
  it('the stored token and the tenant id, the Platform header, the caller winning', async () => {
    u.storage.set('token', 'stored-token')
    answer('api/test/op', { code: 1 })
    answer('api/test/op', { code: 1 })
    await apiRequest({ url: 'api/test/op', method: 'GET', data: { a: 1 } })
    // An empty token from the caller still replaces the stored one, so the merge goes by the key
    // being present and not by its value.
    await apiRequest({ url: 'api/test/op', method: 'POST', data: { token: '', wxapp_id: '9' } })
    const [get, post] = u.backend.requestLog()
    // The log shows parameters as text: the number 1 sent for a arrives as '1'.
    expect(get).toMatchObject({ method: 'GET', params: { token: 'stored-token', wxapp_id: '10001', a: '1' } })
    expect(get.headers.platform).toBe('app')
    expect(post).toMatchObject({ method: 'POST', params: { token: '', wxapp_id: '9' } })
  })

  it.each([
    ['api/user.share/order', 'application/x-www-form-urlencoded'],
    ['api/user.share/orderList', undefined],
    ['api/order/buyNow', undefined],
  ])('%s with content-type %s', async (path, type) => {
    answer(path, { code: 1 })
    await apiRequest({ url: path, method: 'POST', data: { num: 2 } })
    const sent = u.callsOf('request')[0]
    // The path ending in orderList begins with the whole of the first row's path and still gets no
    // content type, so a prefix match would break the second row.
    expect(sent.header['content-type']).toBe(type)
    expect(sent.url).toBe('/' + path)
  })

  it('keeps the handle of the last request in requestTask; an abort rejects without a dialog', async () => {
    answer('api/test/a', { code: 1 })
    answer('api/test/b', { code: 1, data: 'late' })
    const a = outcome(apiRequest({ url: 'api/test/a', method: 'GET' }))
    const b = apiRequest({ url: 'api/test/b', method: 'GET' })
    // Read without awaiting anything, so the handle has to be stored during the call itself. The
    // second request has already replaced the first one's handle by now.
    const taskB = store.state.requestTask
    expect(taskB).not.toBeNull()
    taskB!.abort()
    await expect(b).rejects.toMatchObject({ errMsg: 'request:fail abort' })
    // The abort reached just the last request; the earlier one still gets its reply.
    expect((await a).kind).toBe('resolved')
    expect(u.modals).toEqual([])
  })

  it('a transport failure hides the loading indicator and rejects without a dialog', async () => {
    u.uni.showLoading({ title: '加载中' })
    u.failTransport('api/test/op', 'request:fail timeout')
    await expect(apiRequest({ url: 'api/test/op', method: 'GET' })).rejects.toMatchObject({ errMsg: 'request:fail timeout' })
    expect(u.loading.visible).toBe(false)
    expect(u.modals).toEqual([])
  })

  it('an unknown path answers HTTP 404, reported as a broken reply', async () => {
    // Nothing is queued for this path, so the answer is the fake back-end's own 404, which goes
    // through the same dialog as a body that cannot be read.
    await expect(apiRequest({ url: 'api/nothing/here', method: 'GET' })).rejects.toMatchObject({ statusCode: 404 })
    expect(u.modals.map((m) => m.content)).toEqual(['网络请求出错'])
  })
})

describe('apiUpload', () => {
  it('sends the stored token over the caller\'s and the file as iFile, resolving whatever the code', async () => {
    u.storage.set('token', 'stored-token')
    answer('api/upload/image', { code: 0, msg: '文件过大' })
    // Precedence is the reverse of apiRequest: the caller's 'mine' loses to the stored token.
    // filePath moves out of the form data and becomes the file to send, while kind stays in it.
    const reply = await apiUpload({ url: 'api/upload/image', data: { filePath: 'blob:1', token: 'mine', kind: 'avatar' } })
    expect(reply).toMatchObject({ code: 0, msg: '文件过大' })
    const sent = u.callsOf('uploadFile')[0]
    expect(sent).toMatchObject({ name: 'iFile', filePath: 'blob:1', formData: { token: 'stored-token', wxapp_id: '10001', kind: 'avatar' } })
    expect(sent.formData).not.toHaveProperty('filePath')
    expect(sent.header?.Platform).toBeUndefined()
    expect(u.modals).toEqual([])
  })

  it('rejects a body that is not JSON, and a transport failure after hiding the loading indicator', async () => {
    answer('api/upload/image', { raw: 'not json', status: 502 })
    await expect(apiUpload({ url: 'api/upload/image', data: { filePath: 'x' } })).rejects.toMatchObject({ statusCode: 502 })
    u.uni.showLoading({})
    u.failTransport('api/upload/image', 'uploadFile:fail')
    await expect(apiUpload({ url: 'api/upload/image', data: { filePath: 'x' } })).rejects.toMatchObject({ errMsg: 'uploadFile:fail' })
    expect(u.loading.visible).toBe(false)
  })
})

describe('the wrapper on its own', () => {
  // Later tests need the store-backed set-up again, and these tests leave a partial or empty one
  // behind.
  afterEach(() => wireServices())

  it('takes the token from its set-up, reports the session codes and each request to it', async () => {
    const told: string[] = []
    configureRequests({
      token: () => 'given-token',
      sessionEnded: () => told.push('session ended'),
      accountCancelled: () => told.push('account cancelled'),
      notRegistered: () => told.push('not registered'),
      requestStarted: (task) => told.push(typeof task.abort === 'function' ? 'request started' : 'no handle'),
    })
    // Differs from 'given-token' on purpose: the requests below then show which source was used.
    u.storage.set('token', 'stored-token')
    // Each reply is queued right before its request and none is awaited in between, so four calls
    // are open together and the queue pairs them in order: -2 with the first, 0 with the last.
    const replies = [-2, -3, -4, 0].map((code) => {
      answer('api/test/op', { code, msg: '' })
      return outcome(apiRequest({ url: 'api/test/op', method: 'GET' }))
    })
    expect((await Promise.all(replies)).map((r) => r.kind)).toEqual(['rejected', 'pending', 'rejected', 'rejected'])
    expect(told.filter((t) => t !== 'request started')).toEqual(['session ended', 'account cancelled', 'not registered'])
    expect(told.filter((t) => t === 'request started')).toHaveLength(4)
    expect(u.callsOf('request').map((o) => o.data.token)).toEqual(['given-token', 'given-token', 'given-token', 'given-token'])
    // Storage is cleared even though the token sent came from the set-up and not from there.
    expect(u.storage.has('token')).toBe(false)
  })

  it('is plugged into the store by the app root', async () => {
    // Removes the set-up made at the top of the file, so only installApp can account for the store
    // changing below.
    configureRequests({})
    installApp(createApp({}))
    store.commit('setToken', 'stored-token')
    // Starts from null, so a handle found afterwards must come from the request made here.
    store.commit('setRequestTask', null)
    answer('api/test/op', { code: -2 })
    await expect(apiRequest({ url: 'api/test/op', method: 'GET' })).rejects.toMatchObject({ code: -2 })
    expect(store.state.token).toBe(false)
    expect(store.state.requestTask).not.toBeNull()
  })

  it('without a set-up sends the stored token and still drops it on an ended session', async () => {
    configureRequests({})
    store.commit('setToken', 'stored-token')
    u.storage.set('token', 'stored-token')
    answer('api/test/op', { code: -1 })
    await expect(apiRequest({ url: 'api/test/op', method: 'GET' })).rejects.toMatchObject({ code: -1 })
    expect(u.callsOf('request')[0].data.token).toBe('stored-token')
    expect(u.storage.has('token')).toBe(false)
    // The store is the set-up's business: untouched here.
    expect(store.state.token).toBe('stored-token')
  })
})
