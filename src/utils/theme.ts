// Translucent shades of the theme colour: two hex alpha digits after the six-digit colour.

const ALPHA = { light: 'A6', shadow: '6A' } as const

/** The theme colour with the alpha of the light end of a gradient ("A6") or of a shadow ("6A"). */
export function themeShade(colour: string, kind: keyof typeof ALPHA): string {
  return colour + ALPHA[kind]
}
