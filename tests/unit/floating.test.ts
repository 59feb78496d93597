// Floating controls keep clear of each other: how far the back-to-top button rises.
import { describe, expect, it } from 'vitest'
import { liftToClear, type ScreenBox } from '@/utils/floating'

/** A box by its left edge, its top and its size. */
const box = (left: number, top: number, width: number, height: number): ScreenBox => ({ left, top, right: left + width, bottom: top + height })

// The back-to-top button of a 390 × 844 window: 46 px square, 12.5 px from the right, 96 px from the bottom.
const own = box(331.5, 702, 46, 46)
const GAP = 12.5

describe('liftToClear', () => {
  it.each([
    { name: 'nothing else floats', others: [], lift: 0 },
    { name: 'a box elsewhere on the screen', others: [box(20, 702, 46, 46)], lift: 0 },
    { name: 'a box further up the same column, beyond the gap', others: [box(331.5, 600, 46, 46)], lift: 0 },
    // The home page's phone button: 3 % from the right, 14 % from the bottom, 12 % wide.
    { name: 'the phone button overlapping it', others: [box(331.6, 679.2, 46.8, 46.8)], lift: 748 - (679.2 - GAP) },
    { name: 'a box above it, nearer than the gap', others: [box(331.5, 640, 46, 55)], lift: 748 - (640 - GAP) },
    { name: 'a box above it just at the gap', others: [box(331.5, 640, 46, 49.5)], lift: 0 },
    { name: 'a picture not arrived yet (no height)', others: [box(331.6, 679.2, 46.8, 0)], lift: 0 },
    {
      name: 'two boxes stacked in its way: it rises past both',
      others: [box(331.6, 679.2, 46.8, 46.8), box(320, 600, 62, 40)],
      lift: 748 - (600 - GAP),
    },
    {
      name: 'a box that is only in the way once it has risen past the first',
      others: [box(331.6, 679.2, 46.8, 46.8), box(331.6, 560, 46.8, 50)],
      lift: 748 - (560 - GAP),
    },
  ])('$name', ({ others, lift }) => {
    const up = liftToClear(own, others, GAP)
    expect(up).toBeCloseTo(lift, 5)
    // Wherever it ends, it keeps the gap from every box with a size.
    const at = { ...own, top: own.top - up, bottom: own.bottom - up }
    for (const b of others.filter((o) => o.bottom > o.top)) {
      const apart = at.bottom <= b.top - GAP + 0.5 || at.top >= b.bottom + GAP - 0.5 || at.right <= b.left - GAP + 0.5 || at.left >= b.right + GAP - 0.5
      expect(apart).toBe(true)
    }
  })
})
