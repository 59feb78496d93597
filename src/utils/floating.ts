// Floating controls that stand over the page at fixed places of the window (the back-to-top
// button, a designed page's floating service button and link picture) keep clear of each other.

/** A box on the screen, in px from the window's top left corner. */
export interface ScreenBox {
  left: number
  right: number
  top: number
  bottom: number
}

/** The class that marks a designed floating block, so that the app's own floating buttons keep clear of it. */
export const FLOATING_BLOCK = 'floating-block'

/** Sent when a floating block may have changed its size (its picture arrived). */
export const FLOATING_BLOCKS_CHANGED = 'floating-blocks-changed'

function overlaps(a: ScreenBox, b: ScreenBox, gap: number): boolean {
  // Half a pixel of slack: boxes that only touch the gap do not count.
  const slack = 0.5
  return a.left < b.right + gap - slack && b.left < a.right + gap - slack && a.top < b.bottom + gap - slack && b.top < a.bottom + gap - slack
}

/**
 * How many px a floating control has to rise from its own place to keep `gap` px from every
 * other floating box: 0 when it is clear already. It only ever rises, past each box in its way
 * in turn, so it ends above them all. Boxes without size (a picture not yet arrived) are no
 * obstacle.
 */
export function liftToClear(own: ScreenBox, others: readonly ScreenBox[], gap: number): number {
  const boxes = others.filter((b) => b.right > b.left && b.bottom > b.top)
  let lift = 0
  for (let round = 0; round <= boxes.length; round++) {
    const at = { ...own, top: own.top - lift, bottom: own.bottom - lift }
    const blocking = boxes.filter((b) => overlaps(at, b, gap))
    if (!blocking.length) return lift
    const highest = Math.min(...blocking.map((b) => b.top))
    lift = own.bottom - (highest - gap)
  }
  return lift
}
