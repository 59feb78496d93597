// The map view of the restaurant pages in the H5 build without a map provider key: the plain
// stand-in with its markers, taps, drags and the pan ends a test fires.
import { describe, it, expect } from 'vitest'
import { useBrowser } from '../support/browser'
import { openHarness } from '../support/harness'

const app = useBrowser()

const centre = { latitude: 30.287459, longitude: 120.153576 }
const markers = [
  { id: -1, latitude: centre.latitude, longitude: centre.longitude, width: 34, height: 34 },
  { id: 0, latitude: centre.latitude, longitude: centre.longitude + 0.005 },
  { id: 1, latitude: centre.latitude + 0.004, longitude: centre.longitude - 0.003 },
]

describe('the map view stand-in', () => {
  it('places markers by their offset from the centre, reports marker taps, drags and fired pan ends', async () => {
    const s = await openHarness(app, 'mapView', { ...centre, scale: 13, markers }, { device: {} })
    const marker = (id: number) => s.stage().locator(`[data-marker="${id}"]`)
    await expect.poll(() => marker(0).count(), { timeout: 15_000 }).toBe(1)
    const [c, east, north] = await Promise.all([marker(-1).boundingBox(), marker(0).boundingBox(), marker(1).boundingBox()])
    // 0.005° of longitude at zoom 13 is about 29 px east of the centre; the third stands north-west.
    expect(east!.x + east!.width / 2 - (c!.x + c!.width / 2)).toBeCloseTo((256 * 2 ** 13 * 0.005) / 360, 0)
    expect(north!.y).toBeLessThan(c!.y)
    expect(north!.x).toBeLessThan(c!.x)
    await s.screenshot('map-view--stand-in')

    await marker(0).click()
    await expect.poll(async () => (await s.events()).map((e) => [e.name, e.args])).toContainEqual(['markerTap', [0]])

    // A drag to the right brings a point west of the centre into the middle.
    const box = (await s.stage().locator('.map-view').boundingBox())!
    await s.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await s.page.mouse.down()
    await s.page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2, { steps: 5 })
    await s.page.mouse.up()
    const panned = async () => (await s.events()).filter((e) => e.name === 'panEnd').map((e) => e.args[0] as { latitude: number; longitude: number })
    await expect.poll(async () => (await panned()).length).toBe(1)
    const moved = (await panned())[0]
    expect(moved.longitude).toBeLessThan(centre.longitude)
    expect(moved.latitude).toBeCloseTo(centre.latitude, 4)

    await s.page.evaluate(() => window.dispatchEvent(new CustomEvent('device:map', { detail: { latitude: 30.3, longitude: 120.2 } })))
    await expect.poll(async () => (await panned()).at(-1)).toEqual({ latitude: 30.3, longitude: 120.2 })
    const traced = await s.page.evaluate(() => ((window.__device?.calls ?? []) as { service: string; op: string }[]).filter((c) => c.service === 'map').map((c) => c.op))
    expect(traced).toEqual(['show', 'markerTap', 'panEnd', 'panEnd'])
    // The release of a drag over a marker taps nothing.
    expect((await s.events()).filter((e) => e.name === 'markerTap')).toHaveLength(1)
  })
})
