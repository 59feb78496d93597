// The requests a page started itself. The wrapper keeps only the handle of the request that
// started last in the store, which may be another page's; a page that aborts on leaving keeps
// its own handles here and aborts those alone.
import { markRaw } from 'vue'
import store from '@/store'

export type OwnRequests = Set<UniApp.RequestTask>

/** A new, non-reactive set of handles for a page's data. */
export function ownRequests(): OwnRequests {
  return markRaw(new Set<UniApp.RequestTask>())
}

/** Starts a request and keeps its handle in `own` until it settles. */
export function ownRequest<T>(own: OwnRequests, start: () => Promise<T>): Promise<T> {
  const request = start()
  // The wrapper has just put this request's handle in the store.
  const task = store.state.requestTask
  if (task) {
    own.add(task)
    const drop = () => {
      own.delete(task)
    }
    request.then(drop, drop)
  }
  return request
}

/** Aborts the requests in `own` that are still running. */
export function abortOwnRequests(own: OwnRequests): void {
  const tasks = [...own]
  own.clear()
  for (const task of tasks) task.abort()
}
