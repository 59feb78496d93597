// Codes from the back-end: a code may arrive as a number, as text or as a `ValueText` object;
// it is compared by value.

/** The value of a code: a `ValueText`'s `value`, else the code itself. */
export function codeValue(code: unknown): unknown {
  if (code && typeof code === 'object' && 'value' in code) return (code as { value: unknown }).value
  return code
}

/** Whether a code equals the number `expected` by value (10, "10" and { value: "10" } alike). */
export function isCode(code: unknown, expected: number): boolean {
  const value = codeValue(code)
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return false
  return Number(value) === expected
}

/** A page field read as a number (text included); anything unreadable is 0. */
export function toNumber(value: unknown): number {
  const n = Number(codeValue(value))
  return Number.isFinite(n) ? n : 0
}
