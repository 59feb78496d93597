import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { catalogue, catalogueRoutes, isCatalogueRoute, type CatalogueRow } from '../../mock/catalogue'
import { useUniDouble } from '../support/double'
import { config } from '@/config'
import * as server from '@/serve/js/server'
import * as wxpay from '@/platform/wxpay'
import * as user from '@/serve/user'
import * as apply from '@/serve/apply'
import * as goods from '@/serve/goods'
import * as order from '@/serve/order'
import * as card from '@/serve/card'
import * as coupon from '@/serve/coupon'
import * as fund from '@/serve/fund'
import * as ticket from '@/serve/ticket'
import * as mt from '@/serve/mt'
import * as cake from '@/serve/cake'
import * as kas from '@/serve/kas'
import * as movie from '@/serve/movie'
import * as phonecharge from '@/serve/phonecharge'
import * as common from '@/serve/common'
import * as im from '@/serve/im'
import * as page from '@/serve/page'
import * as invoice from '@/serve/invoice'
import * as address from '@/serve/address'
import * as diyform from '@/serve/diyform'

// The wrapper and the payment layer run for real; the spies only record what reached them.
vi.mock('@/serve/js/server', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/serve/js/server')>()
  return { ...real, apiRequest: vi.fn(real.apiRequest), apiUpload: vi.fn(real.apiUpload) }
})
vi.mock('@/platform/wxpay', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/wxpay')>()
  return { ...real, wxPay: vi.fn(real.wxPay) }
})

const u = useUniDouble()

type Endpoint = (data?: Record<string, unknown>, flag?: boolean) => Promise<server.ApiReply>
const modules: Record<string, Record<string, unknown>> = {
  user, apply, goods, order, card, coupon, fund, ticket, mt, cake, kas, movie, phonecharge, common, im, page, invoice, address, diyform,
}
const endpointOf = (row: CatalogueRow) => modules[row.module][row.name] as Endpoint

const apiRequest = vi.mocked(server.apiRequest)
const apiUpload = vi.mocked(server.apiUpload)
const lastRequest = () => apiRequest.mock.calls.at(-1)![0]
const lastTransport = () => u.callsOf('request').at(-1)
const contentType = (header: Record<string, string> = {}) =>
  Object.entries(header).find(([k]) => k.toLowerCase() === 'content-type')?.[1]

/** A caller's record, frozen so that any write to it throws. */
function callerRecord(): Record<string, unknown> {
  return Object.freeze({ probe: 'a&b', nested: Object.freeze({ n: 1 }) })
}

beforeEach(() => {
  apiRequest.mockClear()
  apiUpload.mockClear()
  u.storage.set('token', 'stored-token')
})

describe('the catalogue', () => {
  it('holds 220 operations on 217 paths, one function each', () => {
    expect(new Set(catalogue.map((r) => r.name)).size).toBe(220)
    expect(catalogueRoutes).toHaveLength(220)
    expect(new Set(catalogue.map((r) => r.path)).size).toBe(217)
    expect(isCatalogueRoute('GET', '/api/goods/listsForGooodsHouse')).toBe(true)
    expect(isCatalogueRoute('POST', 'api/user/isLogin')).toBe(false)
  })

  it('places every function in the module of its row, and no module has one the catalogue lacks', () => {
    for (const row of catalogue) expect(typeof modules[row.module]?.[row.name], `${row.module}.${row.name}`).toBe('function')
    for (const [name, mod] of Object.entries(modules)) {
      const listed = new Set(catalogue.filter((r) => r.module === name).map((r) => r.name))
      const endpoints = Object.keys(mod).filter((k) => /^(get|post)[A-Z]/.test(k) && typeof mod[k] === 'function')
      expect(endpoints.filter((k) => !listed.has(k)), name).toEqual([])
    }
  })

  it('offers the address list and the default address from two modules as one function', () => {
    expect(user.getAddressLists).toBe(address.getAddressLists)
    expect(user.postAddressSetDefault).toBe(address.postAddressSetDefault)
  })
})

const requestRows = catalogue.filter((r) => !r.upload)

describe.each(requestRows)('$name ($module)', (row) => {
  const fn = endpointOf(row)

  it(`sends ${row.method} ${row.path} with a copy of the caller's record`, async () => {
    u.backend.enqueue({ path: row.path, method: row.method, code: 1, data: { answered: row.name } })
    const record = callerRecord()
    const reply = await fn(record)
    expect(reply).toMatchObject({ code: 1, data: { answered: row.name } })

    const options = lastRequest()
    expect(options).toMatchObject({ method: row.method, url: row.path })
    expect(options.data).toEqual(record)
    expect(options.data).not.toBe(record)

    const sent = lastTransport()
    expect(sent.method).toBe(row.method)
    expect(sent.url).toBe(`/${row.path}`)
    expect(contentType(sent.header)).toBe(row.form ? 'application/x-www-form-urlencoded' : undefined)
    const received = u.backend.requestLog().at(-1)!
    expect(received).toMatchObject({ method: row.method, path: row.path })
    expect(received.params).toMatchObject({ probe: 'a&b', token: 'stored-token', wxapp_id: config.uniacid })
  })

  it('called without a record sends only the token and the tenant id', async () => {
    u.backend.enqueue({ path: row.path, method: row.method, code: 1 })
    await fn()
    expect(Object.keys(lastTransport().data).sort()).toEqual(['token', 'wxapp_id'])
  })

  if (row.silent) {
    it('hands the silent flag on: with it a refusal rejects without the dialog, without it the dialog shows', async () => {
      u.backend.enqueue({ path: row.path, method: row.method, code: 0, msg: '操作不允许' })
      await expect(fn(callerRecord(), true)).rejects.toMatchObject({ code: 0 })
      expect(lastRequest().notShowError).toBe(true)
      expect(u.modals).toEqual([])

      u.backend.enqueue({ path: row.path, method: row.method, code: 0, msg: '操作不允许' })
      await expect(fn(callerRecord())).rejects.toMatchObject({ code: 0 })
      expect(u.modals.map((m) => m.content)).toEqual(['操作不允许'])
    })
  } else {
    it('takes no silent flag: a refusal shows its message even when a second argument is given', async () => {
      u.backend.enqueue({ path: row.path, method: row.method, code: 0, msg: '操作不允许' })
      await expect(fn(callerRecord(), true)).rejects.toMatchObject({ code: 0 })
      expect(lastRequest().notShowError).toBeFalsy()
      expect(u.modals.map((m) => m.content)).toEqual(['操作不允许'])
    })
  }
})

describe.each(catalogue.filter((r) => r.upload))('$name ($module)', (row) => {
  const fn = endpointOf(row)

  it(`uploads to ${row.path}: the file as iFile, the other fields beside the stored token`, async () => {
    u.backend.enqueue({ path: row.path, code: 1, data: { file_id: 7, file_path: 'https://files.example/7.jpg' } })
    const record = Object.freeze({ filePath: '_doc/licence.jpg', type: 10, isTilt: 1 })
    const reply = await fn(record)
    expect(reply).toMatchObject({ code: 1, data: { file_id: 7 } })
    expect(apiRequest).not.toHaveBeenCalled()
    const options = apiUpload.mock.calls.at(-1)![0]
    expect(options.url).toBe(row.path)
    expect(options.data).toEqual(record)
    expect(options.data).not.toBe(record)
    const sent = u.callsOf('uploadFile').at(-1)
    expect(sent).toMatchObject({ url: `/${row.path}`, filePath: '_doc/licence.jpg', name: 'iFile' })
    expect(sent.formData).toEqual({ type: 10, isTilt: 1, token: 'stored-token', wxapp_id: config.uniacid })
  })

  it('resolves a refused upload with its reply and shows nothing: the caller tests the code', async () => {
    u.backend.enqueue({ path: row.path, code: 0, msg: '图片格式不支持' })
    await expect(fn({ filePath: '_doc/a.jpg' })).resolves.toMatchObject({ code: 0, msg: '图片格式不支持' })
    expect(u.modals).toEqual([])
  })
})

describe('buildImListUrl', () => {
  it.each([
    { name: 'a plain token', token: 'abc123', query: 'token=abc123' },
    { name: 'a token with & # space and %', token: 'a&b#c d%', query: 'token=a%26b%23c%20d%25' },
    { name: 'no stored token', token: undefined, query: 'token=' },
  ])('joins the chat root and the encoded token and tenant id: $name', ({ token, query }) => {
    if (token === undefined) u.storage.delete('token')
    else u.storage.set('token', token)
    const url = im.buildImListUrl()
    expect(url).toBe(`${config.imUrl}?${query}&wxappId=${encodeURIComponent(config.uniacid)}`)
    // The chat page decodes the values back to what was stored.
    const params = new URLSearchParams(url.slice(url.indexOf('?') + 1))
    expect([...params.keys()]).toEqual(['token', 'wxappId'])
    expect(params.get('token')).toBe(token ?? '')
    expect(params.get('wxappId')).toBe(config.uniacid)
  })
})

describe('requestWxPayment', () => {
  const record = { timeStamp: '1718000000', nonceStr: 'n0nce', prepay_id: 'wx20240610abc', paySign: 'SIGNED' }

  afterEach(() => {
    delete window.__device
  })

  it('hands the back-end record to the platform as one WeChat payment', async () => {
    await expect(common.requestWxPayment(record)).resolves.toMatchObject({ errMsg: 'requestPayment:ok' })
    expect(vi.mocked(wxpay.wxPay)).toHaveBeenLastCalledWith({
      timeStamp: '1718000000',
      nonceStr: 'n0nce',
      package: 'prepay_id=wx20240610abc',
      signType: 'MD5',
      paySign: 'SIGNED',
    })
  })

  it.each([
    { outcome: 'fail', errMsg: 'requestPayment:fail' },
    { outcome: 'cancel', errMsg: 'requestPayment:fail cancel' },
  ])('rejects with the platform failure when the payment is $outcome', async ({ outcome, errMsg }) => {
    window.__device = { wxPay: outcome }
    await expect(common.requestWxPayment(record)).rejects.toEqual({ errMsg })
  })
})
