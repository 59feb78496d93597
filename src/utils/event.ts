// Reading the value out of the event of an input, picker, switch, checkbox group or form. The
// runtime hands it over as a DOM event in the browser and as its own record on the phone; both
// carry it in `detail.value`. Handlers read it here, never by casting the event themselves.

/** An input event as the runtime delivers it (a DOM event carrying `detail.value`). */
export type ValueEvent = Event | { detail?: unknown }

/**
 * The `detail.value` an event carries, as it came: text, a number, a switch's boolean, a checkbox
 * group's or a multi-column picker's list, a form's record of its fields; undefined without one.
 */
export function eventRawValue(event: unknown): unknown {
  const detail = event && typeof event === 'object' ? (event as { detail?: unknown }).detail : undefined
  return detail && typeof detail === 'object' ? (detail as { value?: unknown }).value : undefined
}

/** The text an input or picker event carries; empty when it carries none. */
export function eventValue(event: unknown): string {
  const value = eventRawValue(event)
  return value === undefined || value === null ? '' : String(value)
}
