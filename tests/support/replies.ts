// Which replies have been through the page: the runtime hands a reply to the page in the load
// event of its request, so what the page does with a reply has run once that request has ended.
import type { AppSession } from './browser'

/** From now on, records the address of every request of the page as it ends. */
export async function traceReplies(s: AppSession): Promise<void> {
  await s.page.evaluate(() => {
    const send = XMLHttpRequest.prototype.send
    const ended: string[] = ((window as unknown as { __repliesThrough: string[] }).__repliesThrough = [])
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args: Parameters<typeof send>) {
      this.addEventListener('loadend', () => ended.push(this.responseURL))
      return send.apply(this, args)
    }
  })
}

/** How many requests recorded since `traceReplies` ended with an address holding every part. */
export async function repliesThrough(s: AppSession, ...parts: string[]): Promise<number> {
  return s.page.evaluate(
    (wanted) => ((window as unknown as { __repliesThrough?: string[] }).__repliesThrough ?? []).filter((url) => wanted.every((p) => url.includes(p))).length,
    parts,
  )
}
