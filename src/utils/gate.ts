// A one-time signal of a page: a load that may only start after something the page waits for
// (the location getter's first report) waits on `opened`; later loads find it open at once.
import { markRaw } from 'vue'

export interface Gate {
  /** Settles once `open` has been called. */
  readonly opened: Promise<void>
  /** Opens the gate; true the first time only. */
  open: () => boolean
}

export function newGate(): Gate {
  let release: () => void = () => undefined
  let isOpen = false
  const opened = new Promise<void>((resolve) => (release = resolve))
  return markRaw({
    opened,
    open: () => {
      if (isOpen) return false
      isOpen = true
      release()
      return true
    },
  })
}
