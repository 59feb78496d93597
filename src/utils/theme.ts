// The theme colours as pages draw them, and translucent shades of them (two hex alpha digits
// after the six-digit colour).
import { store } from '@/store'

/** The theme colour until a company layout gives one. */
export const THEME_FALLBACK = '#3e78dd'

/**
 * The store's theme colour; while none is held (a registration or a company switch has just
 * dropped it) the signed-out layout's, else the app's default one.
 */
export function themeColor(): string {
  return store.state.selectedColor || store.state.defaultColor || THEME_FALLBACK
}

/** The signed-out layout's colour, which the sign-in and registration pages and the SMS-code button take; else the app's default one. */
export function signedOutColor(): string {
  return store.state.defaultColor || THEME_FALLBACK
}

const ALPHA = { light: 'A6', shadow: '6A' } as const

/** The theme colour with the alpha of the light end of a gradient ("A6") or of a shadow ("6A"). */
export function themeShade(colour: string, kind: keyof typeof ALPHA): string {
  return colour + ALPHA[kind]
}
