// Reading the value out of an input's change event.

/** An input event as the runtime delivers it (a DOM event carrying `detail.value`). */
export type ValueEvent = Event | { detail?: { value?: unknown } }

/** The text an input or picker event carries; empty when it carries none. */
export function eventValue(event: ValueEvent): string {
  const value = (event as { detail?: { value?: unknown } }).detail?.value
  return value === undefined || value === null ? '' : String(value)
}
