// Opening the next page of the movie flow from a row or button: a second tap while the first
// opening is under way opens nothing more.
import { openPage } from '@/utils/pages'

let opening = false

/** Opens `url` on top unless an opening of these pages is still under way. */
export function openOnce(url: string): Promise<boolean> {
  if (opening) return Promise.resolve(false)
  opening = true
  return openPage(url).finally(() => {
    opening = false
  })
}
