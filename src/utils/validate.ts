// Input checks of the forms: each takes what the user typed and answers yes or no.

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim()
}

/** A mainland mobile number: 11 digits beginning with 1 and a digit 3 to 9. */
export function isPhone(value: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(text(value))
}

/** A web address with http or https and a host. */
export function isUrl(value: unknown): boolean {
  return /^https?:\/\/[^\s/?#]+\.[^\s/?#]+(?:[/?#]\S*)?$/i.test(text(value))
}

export function isEmail(value: unknown): boolean {
  return /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/.test(text(value))
}

/** A decimal number, sign and fraction allowed. */
export function isNumber(value: unknown): boolean {
  return /^-?\d+(?:\.\d+)?$/.test(text(value))
}

/** An amount: not negative, no leading zeros, any number of decimals. */
export function isAmount(value: unknown): boolean {
  return /^(?:0|[1-9]\d*)(?:\.\d+)?$/.test(text(value))
}

/** An amount with at most two decimals (money as typed). */
export function isMoney(value: unknown): boolean {
  return /^(?:0|[1-9]\d*)(?:\.\d{1,2})?$/.test(text(value))
}

/** A whole number above 0. */
export function isPositiveInteger(value: unknown): boolean {
  return /^[1-9]\d*$/.test(text(value))
}

/** A whole number, with an optional minus sign ("1.5" is none). */
export function isInteger(value: unknown): boolean {
  return /^-?\d+$/.test(text(value))
}
