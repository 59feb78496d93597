// What every bottom or centred popup of the app does with its kit popup: it opens as soon as
// it is placed, closes once, and reports to its host 600 ms after the closing slide starts.
// A second close (a mask tap during the slide, a double tap) does nothing, and a popup that
// its host drops before the report leaves no timer behind.
import { defineComponent, onMounted, ref, type Ref } from 'vue'
import { useTimers } from './timers'

/** The time from the start of the closing slide to the report. */
export const POPUP_REPORT_DELAY = 600

/** The open/close handle of the kit's popup (`uni-popup`). */
export interface PopupHandle {
  open(type?: string): void
  close(): void
}

function isPopupHandle(value: unknown): value is PopupHandle {
  if (!value || typeof value !== 'object') return false
  const handle = value as Partial<PopupHandle>
  return typeof handle.open === 'function' && typeof handle.close === 'function'
}

/** The kit popup placed under `ref="<name>"` in a page (or part) written with options; none while it is not drawn. */
export function popupOf(owner: { $refs: Record<string, unknown> }, name: string): PopupHandle | undefined {
  const found = owner.$refs[name]
  return isPopupHandle(found) ? found : undefined
}

/**
 * For a page (or part) written with options: `this.popup(name)` is its kit popup of that `ref`,
 * or none while it is not drawn, so `this.popup('giftPopup')?.open()`. The names are the page's
 * own: `mixins: [pagePopups<'giftPopup' | 'qrPopup'>()]`.
 */
export function pagePopups<Name extends string = 'popup'>() {
  return defineComponent({
    methods: {
      popup(name: Name): PopupHandle | undefined {
        return popupOf(this, name)
      },
    },
  })
}

export interface PopupControl {
  /** The kit popup's template ref. */
  popup: Ref<PopupHandle | null>
  /** True from the first close on. */
  closing: Ref<boolean>
  /** Starts the closing slide and runs `report` 600 ms later; false when already closing. */
  close(report: () => void): boolean
  /** Runs `fn` after `ms` unless the popup is dropped first. */
  later(fn: () => void, ms: number): void
}

export function usePopup(openOnMount = true): PopupControl {
  const popup = ref<PopupHandle | null>(null)
  const closing = ref(false)
  const timers = useTimers()

  function later(fn: () => void, ms: number): void {
    timers.later(fn, ms)
  }

  function close(report: () => void): boolean {
    if (closing.value) return false
    closing.value = true
    popup.value?.close()
    later(report, POPUP_REPORT_DELAY)
    return true
  }

  onMounted(() => {
    if (openOnMount) popup.value?.open()
  })

  return { popup, closing, close, later }
}
