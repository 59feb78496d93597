// The app's one error dialog and its success toast.
import { UNSUPPORTED, isUnsupported } from '@/platform/failure'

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
  uni.showModal({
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
  uni.showModal({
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
