// The failure of a device call as the callers read it: the platform's error code and message.

export interface DeviceFailure {
  errCode?: number
  errMsg: string
}

/** Reads a runtime failure (`errCode` or `code`, and `errMsg`) into one shape. */
export function deviceFailure(err: unknown): DeviceFailure {
  const e = (err ?? {}) as { errCode?: unknown; code?: unknown; errMsg?: unknown }
  const code = e.errCode ?? e.code
  return { errCode: code === undefined || code === null ? undefined : Number(code), errMsg: String(e.errMsg ?? '') }
}

/**
 * What a service answers where the build runs without it: a browser has no payment app, no
 * WeChat, no fingerprint reader, no photo album and no package installer.
 */
export const UNSUPPORTED = '当前环境不支持该功能'

/** The failure of a call this environment cannot make; its message is shown as it is. */
export function unsupportedFailure(): DeviceFailure {
  return { errMsg: UNSUPPORTED }
}

/** Whether a failure says the environment has no such service. */
export function isUnsupported(err: unknown): boolean {
  return deviceFailure(err).errMsg === UNSUPPORTED
}
