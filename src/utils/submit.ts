// The guard of a page's submit button: one request at a time, and every failure lets the user
// send again.
import { showError } from './dialog'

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

/**
 * Runs unless a run of the host is under way; the mark clears once the run has settled, whatever
 * its answer (a change that the page stays on, a page opened, a section asked again). A failure
 * then runs `onFail` with the reason.
 */
export function oneAtATime<T>(host: SubmitHost, run: () => Promise<T>, onFail?: (reason: unknown) => void): void {
  submitOnce(
    host,
    () =>
      run().then(() => {
        host.disabled = false
      }),
    onFail,
  )
}

/**
 * A mark of the host by another name, as the guard's host: for a part with two guards (an order
 * and its payment), or a mark its template draws under its own name (`saving`, `submitting`).
 */
export function markOf<K extends string>(host: Record<K, boolean>, mark: K): SubmitHost {
  return {
    get disabled() {
      return host[mark]
    },
    set disabled(value: boolean) {
      host[mark] = value
    },
  }
}

/**
 * The order number of an order creation's reply. A reply without one cannot lead to the payment:
 * the host's button works again, the user is told, and the answer is null.
 */
export function createdOrderNo(host: SubmitHost, reply: { data?: unknown }): string | null {
  const data = reply.data && typeof reply.data === 'object' ? (reply.data as { order_no?: unknown }) : null
  const orderNo = data?.order_no
  if (orderNo !== undefined && orderNo !== null && orderNo !== '') return String(orderNo)
  host.disabled = false
  showError('下单失败，请稍后再试')
  return null
}
