/*
 * Drives the H5 versions of WeChat sign-in, phone sharing and mini program launch through the
 * functions pages import. Each test steers them by assigning window.__device before a call, and a
 * change between two calls takes effect on the second. Results are checked by the resolved value,
 * the rejection, or the call recorded under 'wechat' in the trace.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getLoginCode, miniProgramType, openMiniProgram, requestPhoneNumber } from '@/platform/wechat'
import { tracedCalls } from '@/platform/trace'

afterEach(() => {
  // Steering left in place, such as a loginFail, would carry into the next test.
  delete window.__device
})

describe('WeChat sign-in stand-ins of the H5 build', () => {
  it('hands out a fresh sign-in code per call, or fails as steered', async () => {
    window.__device = {}
    const [a, b] = [await getLoginCode(), await getLoginCode()]
    expect(a).not.toBe(b)
    window.__device = { wechat: { loginFail: 'login:fail 未安装微信' } }
    await expect(getLoginCode()).rejects.toEqual({ errMsg: 'login:fail 未安装微信' })
  })

  it('shares 13800000001 encrypted by default, another number when steered, nothing when declined', async () => {
    // Strips the literal prefix and base64-decodes the rest, so the plain number can be compared.
    const decode = (r: { encryptedData?: string }) => atob(String(r.encryptedData).replace(/^h5enc\./, ''))
    expect(decode(await requestPhoneNumber())).toBe('13800000001')
    window.__device = { wechat: { phone: '13800000003' } }
    const steered = await requestPhoneNumber()
    expect([decode(steered), steered.iv]).toEqual(['13800000003', 'h5-iv-0003'])
    window.__device = { wechat: { phoneDeclined: true } }
    expect(await requestPhoneNumber()).toEqual({ errMsg: 'getPhoneNumber:fail user deny' })
  })

  it.each([
    ['release', 0],
    [0, 0],
    ['', 0],
    ['develop', 1],
    ['test', 1],
    ['1', 1],
    ['trial', 2],
    [2, 2],
  ] as const)('opens the mini program\'s version %j as launch kind %i', async (env, type) => {
    window.__device = {}
    await openMiniProgram({ id: 'wx1', env, path: '/pages/register/index?no=A&password=B' })
    expect(miniProgramType(env)).toBe(type)
    // The entire list is compared, so a second launch or one left from an earlier row fails too.
    expect(tracedCalls('wechat')).toEqual([{ service: 'wechat', op: 'launchMiniProgram', args: { id: 'wx1', type, path: '/pages/register/index?no=A&password=B' } }])
  })

  it('a failed launch rejects with the platform\'s error', async () => {
    window.__device = { wechat: { launchFail: 'launchMiniProgram:fail' } }
    await expect(openMiniProgram({ id: 'wx1', env: 'release', path: '/p' })).rejects.toEqual({ errMsg: 'launchMiniProgram:fail' })
  })
})
