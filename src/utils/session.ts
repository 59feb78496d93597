// The session token as local storage holds it.

/** The stored token, or the empty text when there is none. */
export function storedToken(): string {
  const value = uni.getStorageSync('token')
  return typeof value === 'string' ? value : value ? String(value) : ''
}
