// The runtime's loading indicator in the built app, shown and hidden by taps on the harness probe
// with the page's clock moved frame by frame: each show and hide is drawn, however close together
// they come.
import { describe, it, expect } from 'vitest'
import { useBrowser } from '../support/browser'
import { openHarness, type HarnessSession } from '../support/harness'

const app = useBrowser()

async function probe(): Promise<HarnessSession> {
  const s = await openHarness(app, 'harness-probe')
  await expect.poll(() => s.stage().locator('.probe').count()).toBe(1)
  await s.page.clock.install()
  await s.page.clock.pauseAt(Date.now() + 1_000)
  return s
}

/** Moves the page's clock on by `ms`, a frame at a time, so that what each frame starts runs too. */
async function advance(s: HarnessSession, ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 16) await s.page.clock.runFor(Math.min(16, left))
}

// The taps go straight to the probe: the clock stands still, so no animation frame would tell
// Playwright that the button stands still.
const tap = (s: HarnessSession, name: 'loading' | 'loaded') => s.stage().locator(`.probe-${name}`).click({ force: true })
const shown = (s: HarnessSession) => s.page.locator('.uni-loading:visible').count()

describe('the loading indicator', () => {
  it('shows on its call and is gone after its hide', async () => {
    const s = await probe()
    await tap(s, 'loading')
    await advance(s, 600)
    expect(await shown(s)).toBe(1)
    await tap(s, 'loaded')
    await advance(s, 600)
    expect(await shown(s)).toBe(0)
  })

  it.each([
    { name: 'at once', after: 0 },
    { name: 'a frame later', after: 16 },
    { name: 'as its fading out ends', after: 250 },
  ])('hidden, shown again $name and hidden at once: it is gone', async ({ after }) => {
    const s = await probe()
    await tap(s, 'loading')
    await advance(s, 600)
    await tap(s, 'loaded')
    await advance(s, 10 + after)
    await tap(s, 'loading')
    await tap(s, 'loaded')
    await advance(s, 1_000)
    expect(await shown(s)).toBe(0)
  })
})
