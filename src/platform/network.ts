// Network type and its changes.
// #ifdef DEVICE-STANDINS
import { deviceControl } from './control'
// #endif

export interface NetworkState {
  isConnected: boolean
  networkType: string
}

type Listener = (state: NetworkState) => void
const listeners = new Set<Listener>()

const OFFLINE: NetworkState = { networkType: 'none', isConnected: false }

/**
 * Whether the browser knows it has no connection. Its connection type alone does not tell: an
 * offline browser goes on reporting the type it last had (4g), and the runtime reads only that.
 */
function browserOffline(): boolean {
  // #ifdef H5
  return typeof navigator !== 'undefined' && navigator.onLine === false
  // #endif
  // #ifndef H5
  return false
  // #endif
}

export function getNetworkType(): Promise<NetworkState> {
  if (browserOffline()) return Promise.resolve({ ...OFFLINE })
  // #ifdef DEVICE-STANDINS
  const forced = deviceControl().networkType
  if (forced) return Promise.resolve({ networkType: forced, isConnected: forced !== 'none' })
  // #endif
  return new Promise((resolve) => {
    uni.getNetworkType({
      success: (res) => resolve({ networkType: res.networkType, isConnected: res.networkType !== 'none' }),
      fail: () => resolve({ networkType: 'unknown', isConnected: true }),
    })
  })
}

let subscribed = false
function relay(res: { isConnected: boolean; networkType: string }) {
  for (const l of [...listeners]) l({ isConnected: res.isConnected, networkType: res.networkType })
}

/** Calls `listener` on every change of the network; returns the way to stop. */
export function onNetworkChange(listener: Listener): () => void {
  listeners.add(listener)
  if (!subscribed) {
    subscribed = true
    uni.onNetworkStatusChange(relay)
    // #ifdef H5
    // The runtime follows the connection type, which does not change when the browser goes off line.
    if (typeof window !== 'undefined') {
      window.addEventListener('offline', () => relay({ ...OFFLINE }))
      window.addEventListener('online', () => void getNetworkType().then(relay))
    }
    // #endif
    // #ifdef DEVICE-STANDINS
    // A test switches the network with window.dispatchEvent(new CustomEvent('device:network', { detail })).
    if (typeof window !== 'undefined') {
      window.addEventListener('device:network', (e) => {
        const detail = (e as CustomEvent).detail as { networkType: string }
        const control = deviceControl()
        if (window.__device) control.networkType = detail.networkType
        relay({ networkType: detail.networkType, isConnected: detail.networkType !== 'none' })
      })
    }
    // #endif
  }
  return () => listeners.delete(listener)
}
