// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { request, type Server } from 'node:http'
import { createMockServer, listen } from '../../mock/server'
import { routes } from '../../mock/routes'
import { isCatalogueRoute } from '../../mock/catalogue'

let server: Server
let base = ''

beforeAll(async () => {
  server = createMockServer().server
  // Port 0 lets the system pick a free port, which listen resolves to, so parallel runs don't
  // collide.
  base = `http://127.0.0.1:${await listen(server, 0)}`
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))

/**
 * Returns the body as text because not all answers are JSON: the agreement is HTML and a queued
 * raw answer can be any string.
 */
async function get(path: string) {
  const res = await fetch(base + path)
  return { status: res.status, body: await res.text() }
}

async function post(path: string, body: unknown) {
  const res = await fetch(base + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return { status: res.status, body: await res.text() }
}

describe('fake back-end', () => {
  it('answers in the envelope and refuses a call without the tenant id', async () => {
    expect(JSON.parse((await get('/api/config/default?wxapp_id=10001')).body)).toMatchObject({ code: 1, data: expect.any(Object) })
    expect(JSON.parse((await get('/api/config/default')).body)).toEqual({ code: 0, msg: '缺少必要的参数：wxapp_id', data: [] })
  })

  it('answers only operations of the catalogue (and the pages\' own article, agreement and form endpoints)', () => {
    // Keys have the same 'METHOD path' form as those of routes. A new route outside the catalogue
    // must be listed here or the test fails and prints its name.
    const pageOwned = new Set(['GET api/article/detail', 'GET api/article/h5', 'GET api/diyform/info', 'POST api/diyform/submit'])
    const stray = Object.keys(routes).filter((name) => {
      const [method, path] = name.split(' ')
      return !isCatalogueRoute(method, path) && !pageOwned.has(name)
    })
    expect(stray).toEqual([])
  })

  it('answers the company layout, or the designed page that page_id asks for', async () => {
    const layout = async (query: string) => JSON.parse((await get(`/api/page/homeConfig?wxapp_id=10001&${query}`)).body)
    const shown = (reply: any) => [reply.data.page_id, reply.data.page_data.page.params.title, reply.data.user_company_id]
    expect(shown(await layout('token=seed-token-user1'))).toEqual([101, '云栖福利', 1])
    expect(shown(await layout('token=seed-token-user1&page_id=102'))).toEqual([102, '西湖福利', 1])
    expect(shown(await layout('token=&page_id=101'))).toEqual([101, '云栖福利', 0])
    // A page_id of 0 counts as not given, so a signed-out visitor gets page 100 and company 0. An
    // unknown id such as 999 is refused instead of falling back.
    expect(shown(await layout('token=&page_id=0'))).toEqual([100, 'Lumaro', 0])
    expect(await layout('token=seed-token-user1&page_id=999')).toEqual({ code: 0, msg: '页面不存在', data: [] })
  })

  it('serves the user agreement and the privacy policy as web pages at the addresses the app is configured with', async () => {
    const agreement = await fetch(`${base}/api/article/h5?wxapp_id=10001&article_id=1028`)
    expect(agreement.status).toBe(200)
    expect(agreement.headers.get('content-type')).toContain('text/html')
    const userText = await agreement.text()
    expect(userText).toContain('<title>Lumaro用户协议</title>')
    expect(userText).toContain('二、账号的注册与使用')
    const privacy = await get('/api/article/h5?wxapp_id=10001&article_id=1012')
    expect([privacy.status, privacy.body.includes('<h1>Lumaro隐私政策</h1>')]).toEqual([200, true])
    // Web pages report a missing article through the HTTP status, unlike the JSON endpoints, which
    // put code 0 in the envelope.
    const missing = await get('/api/article/h5?wxapp_id=10001&article_id=1')
    expect([missing.status, missing.body.includes('文章不存在')]).toEqual([404, true])
  })

  it('answers an unknown api path with HTTP 404', async () => {
    expect((await get('/api/no/such?wxapp_id=10001')).status).toBe(404)
  })

  it('plays a queued one-off answer once, logs requests and forgets both on reset', async () => {
    // The server is shared by the whole file, so its log already holds requests of earlier tests;
    // the exact two-entry list below needs an empty one.
    await post('/__mock/reset', {})
    await post('/__mock/next', { path: 'api/config/default', status: 500, raw: 'boom' })
    expect(await get('/api/config/default?wxapp_id=10001')).toEqual({ status: 500, body: 'boom' })
    expect((await get('/api/config/default?wxapp_id=10001')).status).toBe(200)
    const log = JSON.parse((await get('/__mock/requests')).body)
    // The request answered by the queued 500 is logged like the normal one, while the /__mock
    // calls themselves are not.
    expect(log.map((r: any) => [r.method, r.path, r.params.wxapp_id])).toEqual([
      ['GET', 'api/config/default', '10001'],
      ['GET', 'api/config/default', '10001'],
    ])
    await post('/__mock/reset', {})
    expect(JSON.parse((await get('/__mock/requests')).body)).toEqual([])
  })

  describe('a reset after a card bind that switched the company', () => {
    const company = async () => JSON.parse((await get('/api/page/homeConfig?wxapp_id=10001&token=seed-token-user1')).body).data.user_company_name
    // Kept as a string because the overtaken bind sends it in two pieces and must declare its byte
    // length up front.
    const bindBody = JSON.stringify({ wxapp_id: '10001', token: 'seed-token-user1', no: 'LM10000002', password: '222222' })

    it('brings back the seed company', async () => {
      await post('/__mock/reset', {})
      expect(JSON.parse((await post('/api/card/bind', JSON.parse(bindBody))).body).msg).toBe('绑定成功')
      // Proves that the bind really switched the company; otherwise the check after the reset
      // would pass without the reset doing anything.
      expect(await company()).toBe('浙江西湖实业集团')
      await post('/__mock/reset', {})
      expect(await company()).toBe('杭州云栖科技有限公司')
    })

    // Cases: the bind's body still arriving when the reset comes; its answer held back past the reset.
    it.each([
      ['its body still on the way', false],
      ['its answer held back', true],
    ])('drops a bind that the reset overtook (%s)', async (_case, heldBack) => {
      await post('/__mock/reset', {})
      // With passThrough the real route still answers, only 300 ms late, which leaves time for the
      // reset to arrive in between.
      if (heldBack) await post('/__mock/next', { path: 'api/card/bind', delay: 300, passThrough: true })
      const url = new URL(base)
      const answered = new Promise<string>((resolve) => {
        // Uses node's request instead of fetch to control when each piece of the body leaves. The
        // declared content-length keeps the server waiting after the first piece.
        const req = request({ host: url.hostname, port: url.port, method: 'POST', path: '/api/card/bind', headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(bindBody) } }, (res) => {
          let text = ''
          res.on('data', (c) => (text += c))
          res.on('end', () => resolve(text))
          res.on('error', () => resolve('dropped'))
        })
        // A cut connection may surface on the request or on the response, depending on whether
        // headers had arrived; both end as 'dropped', so the promise settles either way.
        req.on('error', () => resolve('dropped'))
        if (heldBack) req.end(bindBody)
        else {
          // Once the server has the request's head, the reset comes, then the rest of the body.
          server.once('request', () => void post('/__mock/reset', {}).then(() => req.end(bindBody.slice(20))))
          req.write(bindBody.slice(0, 20))
        }
      })
      if (heldBack) {
        // The bind has reached its route (the request log holds it) before the reset comes.
        await expect.poll(async () => JSON.parse((await get('/__mock/requests')).body).length).toBe(1)
        await post('/__mock/reset', {})
      }
      expect(await answered).toBe('dropped')
      // A dropped answer alone isn't enough: the overtaken bind must also leave no trace in the
      // state that the reset restored.
      expect(await company()).toBe('杭州云栖科技有限公司')
    })
  })

  it('holds a delayed answer back', async () => {
    await post('/__mock/next', { path: 'api/config/default', delay: 150, code: 1, data: { late: true } })
    const started = Date.now()
    const reply = JSON.parse((await get('/api/config/default?wxapp_id=10001')).body)
    expect(reply.data).toEqual({ late: true })
    // Allows 10 ms less than the 150 ms asked for, as timers and the millisecond clock may round
    // differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
  })

  it('serves no file outside its static folder', async () => {
    const { server: s } = createMockServer({ staticDir: __dirname })
    const b = `http://127.0.0.1:${await listen(s, 0)}`
    try {
      // The slashes are percent-encoded because fetch resolves plain '../' segments before
      // sending, so the server would never see the climb out of the folder.
      const res = await fetch(b + '/..%2f..%2fpackage.json')
      expect(res.status).toBe(403)
    } finally {
      // Closes this test's own server even when the expectation fails, so no open listener is left
      // behind.
      await new Promise((r) => s.close(r))
    }
  })
})
