import { describe, it, expect, afterEach } from 'vitest'
import { getDeviceFacts } from '@/platform/device'
import { getNetworkType, onNetworkChange } from '@/platform/network'
import { useUniDouble } from '../support/double'

const u = useUniDouble()

afterEach(() => {
  delete window.__device
})

describe('device facts', () => {
  it('reads window and safe-area metrics from the runtime and ships version 1.0.8 (36)', () => {
    u.device.safeAreaInsets = { top: 47, bottom: 34, left: 0, right: 0 }
    u.device.windowWidth = 375
    expect(getDeviceFacts()).toMatchObject({
      platform: 'android',
      windowWidth: 375,
      safeAreaInsets: { top: 47, bottom: 34 },
      versionCode: 36,
      versionName: '1.0.8',
    })
  })

  it.each(['ios', 'android', 'harmonyos'] as const)('a browser test sets the platform %s through window.__device', (platform) => {
    window.__device = { platform, safeAreaInsets: { bottom: 20 }, versionCode: 40 }
    expect(getDeviceFacts()).toMatchObject({ platform, versionCode: 40, safeAreaInsets: { bottom: 20 } })
  })
})

describe('network', () => {
  it('reports the type, forced by the control object, and its changes', async () => {
    expect(await getNetworkType()).toEqual({ networkType: 'wifi', isConnected: true })
    window.__device = { networkType: 'none' }
    expect(await getNetworkType()).toEqual({ networkType: 'none', isConnected: false })
    const seen: string[] = []
    const stop = onNetworkChange((s) => seen.push(`${s.networkType}:${s.isConnected}`))
    window.dispatchEvent(new CustomEvent('device:network', { detail: { networkType: '4g' } }))
    u.uni.$emit('__network', { networkType: 'none', isConnected: false })
    stop()
    window.dispatchEvent(new CustomEvent('device:network', { detail: { networkType: 'wifi' } }))
    expect(seen).toEqual(['4g:true', 'none:false'])
  })
})
