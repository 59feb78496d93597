// The app's dialogs (every one opens through `showDialog`), its error dialog and its success toast.
import { UNSUPPORTED, isUnsupported } from '@/platform/failure'

/**
 * The close of the dialog answered last, until it has fully gone; null when none is closing.
 * The browser runtime's dialog fades out once answered, and a dialog shown from that answer
 * (in the same turn) was taken into the fade and hidden with it: the shopper never saw it and
 * it could not be answered. A dialog asked for while one is closing opens once it has gone.
 */
let closing: Promise<void> | null = null

/**
 * The browser runtime's dialog box while it is still drawn, else null. A phone's dialog is
 * native: it has gone when it answers, and nothing waits for it.
 */
function drawnDialog(): HTMLElement | null {
  // #ifdef H5
  const box = typeof document === 'undefined' ? null : document.querySelector<HTMLElement>('uni-modal')
  if (box && box.style.display !== 'none') return box
  // #endif
  return null
}

/** Settles when the runtime has hidden the box (its fade ended), or after a second at the latest. */
function hidden(box: HTMLElement): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      watch.disconnect()
      clearTimeout(limit)
      resolve()
    }
    const watch = new MutationObserver(() => {
      if (box.style.display === 'none') done()
    })
    watch.observe(box, { attributes: true, attributeFilter: ['style'] })
    // A fade that never ends (a dialog opened around this helper took the box) holds nothing up for good.
    const limit = setTimeout(done, 1000)
  })
}

/** A dialog has answered: until its box has gone, dialogs asked for wait. */
function answered(): void {
  const box = drawnDialog()
  if (!box) return
  const mine: Promise<void> = hidden(box).then(() => {
    if (closing === mine) closing = null
  })
  closing = mine
}

/**
 * Opens the runtime's dialog with these options. Asked for while the dialog before is still
 * closing (from its answer, or soon after it), it opens once that one has fully gone; its answer
 * comes to `success`/`fail` as the runtime gives it.
 */
export function showDialog(options: UniApp.ShowModalOptions): void {
  if (closing) {
    void closing.then(() => showDialog(options))
    return
  }
  uni.showModal({
    ...options,
    success(res) {
      answered()
      options.success?.(res)
    },
    fail(err) {
      answered()
      options.fail?.(err)
    },
  })
}

/**
 * The follow-ups of the dialogs shown since the last one was closed. The runtime shows one dialog
 * at a time: a second one, shown while the first is up, takes its place, and only the second's
 * close is reported. Every follow-up waiting then runs on that close, so that no caller (a page
 * whose load failed behind another failure) is left waiting for a close that never comes.
 */
let followUps: (() => void)[] = []

function dialogClosed(): void {
  const due = followUps
  followUps = []
  for (const run of due) run()
}

/** The "友情提示" dialog: one button; the follow-up runs when it is closed. */
export function showError(message: string, onClose?: () => void): void {
  if (onClose) followUps.push(onClose)
  showDialog({
    title: '友情提示',
    content: message,
    showCancel: false,
    success: dialogClosed,
    fail: dialogClosed,
  })
}

/** A second name of the "友情提示" dialog. */
export const showTip = showError

/**
 * A masked toast with the success icon for `duration` ms (1500 unless given); the follow-up
 * runs when the toast ends.
 */
export function showSuccess(message: string, onDone?: () => void, duration = 1500): void {
  uni.showToast({
    title: message,
    icon: 'success',
    mask: true,
    duration,
    success() {
      if (onDone) setTimeout(onDone, duration)
    },
  })
}

/** The "友情提示" dialog with a cancel and a confirm button; `onConfirm` runs when confirmed. */
export function confirmTip(message: string, onConfirm: () => void): void {
  showDialog({
    title: '友情提示',
    content: message,
    success(res) {
      if (res.confirm) onConfirm()
    },
  })
}

/**
 * Says, in a toast without icon, that this environment has no such service, when a device
 * failure says so; true when it did (the caller's own handling of the failure then stops).
 */
export function tellUnsupported(err: unknown): boolean {
  if (!isUnsupported(err)) return false
  uni.showToast({ title: UNSUPPORTED, icon: 'none' })
  return true
}
