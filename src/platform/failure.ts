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
