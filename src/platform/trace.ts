// The stand-ins of the device services (development and browser-test builds) report what they
// were asked to do on the test's control object, so that a browser or unit test can see it:
// `window.__device.calls`. Without the control object (normal use) nothing is kept.
import { deviceControl } from './control'

export interface DeviceCall {
  service: string
  op: string
  args?: unknown
}

export function traceDeviceCall(service: string, op: string, args?: unknown): void {
  if (typeof window === 'undefined' || !window.__device) return
  const control = window.__device
  if (!Array.isArray(control.calls)) control.calls = []
  ;(control.calls as DeviceCall[]).push({ service, op, args })
}

/** The calls traced so far (empty without a control object). */
export function tracedCalls(service?: string): DeviceCall[] {
  const calls = deviceControl().calls
  if (!Array.isArray(calls)) return []
  return (calls as DeviceCall[]).filter((c) => !service || c.service === service)
}

/** The test's switches of one service, e.g. `window.__device.clipboard`. */
export function serviceControl<T extends object>(service: string): Partial<T> {
  const value = deviceControl()[service]
  return value && typeof value === 'object' ? (value as Partial<T>) : {}
}
