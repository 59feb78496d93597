// The app asks only the hosts it names: the browser build's own server (its pages, the back-end
// and the files) here. The runtime's stylesheet would preload a shadow picture from its vendor's
// servers a few seconds after start, by an animation on the page body.
import { describe, it, expect } from 'vitest'
import { useBrowser } from '../support/browser'
import { USER1 } from '../support/orders'

const app = useBrowser()

describe('hosts the app asks', () => {
  it('the user centre, past the moment of the runtime’s preload: no request leaves for another host', async () => {
    const own = new URL(app.baseUrl).host
    const foreign: string[] = []
    const s = await app.open('pages/user/index', {
      token: USER1,
      device: {},
      prepare: async (page) => {
        page.on('request', (r) => {
          if (new URL(r.url()).host !== own) foreign.push(r.url())
        })
        // Nothing leaves the machine: a request to another host is refused (and still counted).
        await page.route((url) => url.host !== own, (route) => route.abort())
      },
    })
    await expect.poll(() => s.top().locator('.card-tile').count(), { timeout: 15_000 }).toBe(1)
    // The preload's animation starts 3 s after start: any animation on the body's ::after is moved
    // past that moment, and its picture, if it had one, asked for.
    const bodyAfter = () =>
      s.page.evaluate(async () => {
        for (const a of document.getAnimations()) {
          const effect = a.effect as KeyframeEffect | null
          if (effect?.target === document.body && effect.pseudoElement === '::after') a.currentTime = 3050
        }
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
        const style = getComputedStyle(document.body, '::after')
        return { animation: style.animationName, picture: style.backgroundImage }
      })
    await expect.poll(bodyAfter).toEqual({ animation: 'none', picture: 'none' })
    expect(foreign).toEqual([])
  })
})
