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

export function getNetworkType(): Promise<NetworkState> {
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
