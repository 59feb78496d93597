// The WeChat services of sign-in and card registration, in the build this run is compiled for:
// the H5 stand-ins steered by window.__device, or the phone's runtime (UNI_PLATFORM=app).
import { afterEach, describe, expect, it } from 'vitest'
import { getLoginCode, miniProgramType, openMiniProgram, requestPhoneNumber } from '@/platform/wechat'
import { outcome, useUniDouble } from '../support/double'
// #ifdef H5
import { tracedCalls } from '@/platform/trace'
// #endif
// #ifdef APP-PLUS
import { usePhone } from '../support/phone'
// #endif

const u = useUniDouble()

// Steering lives on the global window, so a forced failure such as loginFail would reach the next
// test if it were left in place.
afterEach(() => {
  delete window.__device
})

// Names, numbers and numeric texts all map: 'develop', 'test' and '1' give 1, while 'trial' and 2
// give 2. An empty setting counts as release, kind 0.
it.each([
  ['release', 0],
  [0, 0],
  ['', 0],
  ['develop', 1],
  ['test', 1],
  ['1', 1],
  ['trial', 2],
  [2, 2],
] as const)('the mini program\'s version %j opens as launch kind %i', (env, type) => {
  expect(miniProgramType(env)).toBe(type)
})

// #ifdef H5
describe('the H5 stand-ins', () => {
  it('hand out a fresh sign-in code per call, or fail as steered', async () => {
    window.__device = {}
    // The two calls are awaited in turn, so the codes must differ even when the first request has
    // already finished.
    const [a, b] = [await getLoginCode(), await getLoginCode()]
    expect(a).not.toBe(b)
    window.__device = { wechat: { loginFail: 'login:fail 未安装微信' } }
    await expect(getLoginCode()).rejects.toEqual({ errMsg: 'login:fail 未安装微信' })
  })

  it('share 13800000001 encrypted by default, another number when steered, nothing when declined', async () => {
    const decode = (r: { encryptedData?: string }) => atob(String(r.encryptedData).replace(/^h5enc\./, ''))
    expect(decode(await requestPhoneNumber())).toBe('13800000001')
    window.__device = { wechat: { phone: '13800000003' } }
    const steered = await requestPhoneNumber()
    expect([decode(steered), steered.iv]).toEqual(['13800000003', 'h5-iv-0003'])
    // Declining resolves with only an errMsg, whereas a failed sign-in rejects. Callers must look
    // into the answer here and cannot rely on a catch.
    window.__device = { wechat: { phoneDeclined: true } }
    expect(await requestPhoneNumber()).toEqual({ errMsg: 'getPhoneNumber:fail user deny' })
  })

  it('trace the mini program opened, and fail as steered', async () => {
    window.__device = {}
    await openMiniProgram({ id: 'wx1', env: 'trial', path: '/pages/register/index?no=A&password=B' })
    // The whole list is compared, so a second traced launch would fail the test. 'trial' has
    // become type 2, and the path keeps its query unchanged.
    expect(tracedCalls('wechat')).toEqual([{ service: 'wechat', op: 'launchMiniProgram', args: { id: 'wx1', type: 2, path: '/pages/register/index?no=A&password=B' } }])
    window.__device = { wechat: { launchFail: 'launchMiniProgram:fail' } }
    expect(await outcome(openMiniProgram({ id: 'wx1', env: 'release', path: '/p' }))).toEqual({ kind: 'rejected', value: { errMsg: 'launchMiniProgram:fail' } })
  })
})
// #endif

// #ifdef APP-PLUS
describe('on the phone', () => {
  const phone = usePhone()

  it('asks WeChat for a sign-in code, and rejects with its error or an answer without a code', async () => {
    // Used up in order by the fake login: an answer with a code, a success without one, then an
    // empty queue, which makes shift() return undefined and takes the fail branch.
    const answers: unknown[] = [{ code: 'wx-code-1' }, {}]
    u.uni.login = (o: { provider: string; success: (r: unknown) => void; fail: (e: unknown) => void }) => {
      expect(o.provider).toBe('weixin')
      const next = answers.shift()
      if (next === undefined) o.fail({ errMsg: 'login:fail 未安装微信' })
      else o.success(next)
    }
    expect(await getLoginCode()).toBe('wx-code-1')
    // WeChat reported success here, but an answer without a code is useless for signing in, so it
    // has to turn into a rejection.
    expect(await outcome(getLoginCode())).toEqual({ kind: 'rejected', value: { errMsg: 'login:fail no code' } })
    expect(await outcome(getLoginCode())).toEqual({ kind: 'rejected', value: { errMsg: 'login:fail 未安装微信' } })
  })

  it('hands over no phone number: only a mini program\'s button can', async () => {
    expect(await requestPhoneNumber()).toEqual({ errMsg: 'getPhoneNumber:fail not supported' })
  })

  it('opens the other mini program through WeChat\'s share service, or says WeChat is missing', async () => {
    const launched: unknown[] = []
    // Records the options, then calls success at once; that callback is how the launch is reported
    // back as done.
    const weixin = { id: 'weixin', launchMiniProgram: (options: unknown, success: () => void) => (launched.push(options), success()) }
    // The other service stands first and has no launchMiniProgram, so the right one must be found
    // by its id and not by its position.
    phone.answers.shareServices = [{ id: 'qq' }, weixin]
    await openMiniProgram({ id: 'wx1', env: 'develop', path: '/pages/register/index?no=A&password=B' })
    expect(launched).toEqual([{ id: 'wx1', path: '/pages/register/index?no=A&password=B', type: 1 }])
    phone.answers.shareServices = [{ id: 'qq' }]
    expect(await outcome(openMiniProgram({ id: 'wx1', env: 0, path: '/p' }))).toEqual({ kind: 'rejected', value: { errMsg: 'launchMiniProgram:fail 未安装微信' } })
  })
})
// #endif
