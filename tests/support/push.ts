// Fires the notification SDK's events in the H5 build, as a phone's SDK would deliver them:
// the page under test listens for `device:push` on its window.

/** The extras of a tapped notification, delivered as a "notificationOpened" event. */
export function tapEvent(extras: Record<string, unknown>) {
  return { notificationEventType: 'notificationOpened', extras }
}

/** Fires one SDK event (a connection event carries `connectEnable`). */
export function firePush(detail: Record<string, unknown>, target: Window = window): void {
  target.dispatchEvent(new CustomEvent('device:push', { detail }))
}

/** Taps a notification with these extras. */
export function tapNotification(extras: Record<string, unknown>, target: Window = window): void {
  firePush(tapEvent(extras), target)
}

/** The same tap as a script for a browser page (page.evaluate). */
export function tapScript(extras: Record<string, unknown>): string {
  return `window.dispatchEvent(new CustomEvent('device:push', { detail: ${JSON.stringify(tapEvent(extras))} }))`
}
