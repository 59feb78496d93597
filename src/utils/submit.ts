// The guard of a page's submit button: one request at a time, and every failure lets the user
// send again.

/** A page (or part) whose `disabled` mark blocks its submit while a request runs. */
export interface SubmitHost {
  disabled: boolean
}

/**
 * Sends unless a request of the host is under way. The mark stays set after a success (the page
 * usually leaves); a failure clears it and then runs `onFail` with the reason.
 */
export function submitOnce<T>(host: SubmitHost, send: () => Promise<T>, onFail?: (reason: unknown) => void): void {
  if (host.disabled) return
  host.disabled = true
  send().catch((reason: unknown) => {
    host.disabled = false
    onFail?.(reason)
  })
}
