// The sizes that rich-text pictures and videos work out when their media have loaded.
import { describe, expect, it } from 'vitest'
import { buildNodeTree, type ElementNode } from '@/components/richtext/parser'
import { pictureFit, pictureMode, videoBoxStyle, videoPendingStyle } from '@/components/richtext/sizing'
import { elementBoxStyle } from '@/components/richtext/nodeView'

/**
 * Parses the markup and returns its first top-level node. Text or an empty result throws with the
 * markup as message, which also narrows the type for the callers.
 */
function element(html: string, width = 375, imageProp = { padding: 0 }): ElementNode {
  const node = buildNodeTree(html, {}, imageProp, { width, height: 800 }).nodes[0]
  if (node?.node !== 'element') throw new Error(html)
  return node
}

/** The numeric declarations of a style, by name. */
function sizes(style: string | null): Record<string, string> {
  const out: Record<string, string> = {}
  // A name given twice keeps its last value, as in CSS, so sizes appended after an own style are
  // the ones compared. A null style gives an empty record, and the piece after a final semicolon
  // is skipped.
  for (const declaration of (style ?? '').split(';')) {
    const [name, value] = declaration.split(':').map((s) => s.trim())
    if (name && value !== undefined) out[name] = value
  }
  return out
}

// At 375 px one px is 2 rpx, so the padding takes 12 px on each side and leaves 351 px.
describe('picture fit on a 375 px window with a host padding of 24 rpx each side', () => {
  it.each([
    // on a 375 px window: 702 × 351 rpx and 600 × 400 rpx, that is px at half those figures
    ['800 × 400 is fitted to the width left', 'width="800" height="400"', '351px', '175.5px', false],
    ['300 × 200 keeps its size', 'width="300" height="200"', '300px', '200px', false],
    ['50 × 50 keeps its size and is small', 'width="50" height="50"', '50px', '50px', true],
    ['40 × 300 is small', 'width="40" height="300"', '40px', '300px', true],
    ['351 wide just fits', 'width="351" height="10"', '351px', '10px', true],
  ])('%s', (_, attrs, width, height, small) => {
    // 800 × 400 shrinks to 351 wide and 400 × 351 / 800 = 175.5 high. One short side is enough to
    // be small, as 40 × 300 and 351 × 10 show.
    const fit = pictureFit(element(`<img src="a.png" ${attrs}>`), 24)
    expect(sizes(fit.style)).toMatchObject({ width, height })
    expect(fit.small).toBe(small)
  })

  it('keeps the picture’s own padding clear on each side', () => {
    // The picture's padding is in px and comes off twice as well: 351 − 20 = 331, and half of that
    // is 165.5.
    const fit = pictureFit(element('<img src="a.png" width="800" height="400">', 375, { padding: 10 }), 24)
    expect(sizes(fit.style)).toMatchObject({ width: '331px', height: '165.5px' })
  })

  it('adds a border and vertical margins from border and vspace, after the own style', () => {
    // Both attributes are doubled into rpx: border 1 gives 2rpx, vspace 5 gives 10rpx. The
    // computed sizes come last, so they win over equal names in the own style.
    const fit = pictureFit(element('<img src="a.png" width="300" height="200" border="1" vspace="5" style="opacity: .9">'), 24)
    expect(fit.style).toBe('opacity: .9;border:2rpx solid;margin-top:10rpx;margin-bottom:10rpx;width:300px;height:200px;')
  })

  it.each([
    ['a style with width and height is kept', 'style="width: 120px; height: 80px"', 'width: 120px; height: 80px'],
    ['the words count inside other names', 'style="max-width: 100%; line-height: 2"', 'max-width: 100%; line-height: 2'],
    ['no sizes: full width', '', 'width:100%;'],
    ['a style without sizes gets full width', 'style="opacity: .5"', 'opacity: .5;width:100%;'],
    ['sizes that are not numbers: full width', 'width="300px" height="auto"', 'width:100%;'],
    ['one size only: full width', 'width="300"', 'width:100%;'],
  ])('%s', (_, attrs, style) => {
    // A style that contains both words is left untouched, even when they are only parts of
    // max-width and line-height. Otherwise full width is appended unless both attributes are plain
    // numbers.
    const fit = pictureFit(element(`<img src="a.png" ${attrs}>`), 24)
    expect(fit).toEqual({ style, small: false })
  })

  it('never comes out wider than the box on a wider window', () => {
    // 390 px window: 24 rpx each side is 12.48 px
    const fit = pictureFit(element('<img src="a.png" width="800" height="400">', 390), 24)
    expect(parseFloat(sizes(fit.style).width)).toBeCloseTo(390 - 24.96, 6)
    const kept = pictureFit(element('<img src="a.png" width="360" height="100">', 390), 24)
    expect(sizes(kept.style).width).toBe('360px')
  })

  it('stretches a picture with a set height and keeps the proportions of one without', () => {
    // Unlike pictureFit, the mode does not take line-height for a height: the third style still
    // gets widthFix.
    expect(pictureMode('width:300px;height:200px;')).toBe('scaleToFill')
    expect(pictureMode('width:100%;')).toBe('widthFix')
    expect(pictureMode('max-width: 100%; line-height: 2')).toBe('widthFix')
  })
})

describe('video box on a 375 px window with a host padding of 24 rpx each side', () => {
  it.each([
    ['a style of width 50% and height 200 px', 'style="width: 50%; height: 200px"', 640, 360, '175.5px', '98.71875px'],
    ['width and height attributes', 'width="640" height="360"', 640, 360, '351px', '197.4375px'],
    ['attributes narrower than the box', 'width="300" height="150"', 640, 360, '300px', '150px'],
    ['neither: the natural proportions', '', 400, 300, '351px', '263.25px'],
    ['a style with sizes but no percentage', 'style="width: 100px; height: 100px"', 640, 360, '351px', '197.4375px'],
    ['the last percentage wins, read without spaces', 'style="width: 20%; height: 1px; width : 5 0 %"', 640, 360, '175.5px', '98.71875px'],
  ])('%s', (_, attrs, vw, vh, width, height) => {
    // A percentage is taken of the 351 px box and the height follows the natural proportions:
    // 175.5 × 360 / 640 = 98.71875, whatever height the style names. Attributes set the
    // proportions themselves, so 300 × 150 stays as it is although the natural size is 640 × 360.
    const style = videoBoxStyle(element(`<video src="v.mp4" ${attrs}></video>`), 24, vw, vh)
    expect(sizes(style)).toMatchObject({ width, height })
  })

  it('keeps the own style before its own sizes, and drops it otherwise', () => {
    // The computed sizes follow the own ones, so 175.5px overrides 50% when the style is applied.
    expect(videoBoxStyle(element('<video src="v.mp4" style="width: 50%; height: 200px"></video>'), 24, 640, 360)).toBe(
      'width: 50%; height: 200px;width:175.5px;height:98.71875px;',
    )
    // The natural size of 1 × 1 plays no part here; it would have given a square of 351 px.
    expect(videoBoxStyle(element('<video src="v.mp4" style="opacity: 1" width="640" height="360"></video>'), 24, 1, 1)).toBe(
      'width:351px;height:197.4375px;',
    )
  })

  it('keeps the video’s padding clear on each side when the style sizes it', () => {
    // The padding attribute is taken off both sides: 351 − 20 = 331.
    const style = videoBoxStyle(element('<video src="v.mp4" padding="10" style="width: 1px; height: 1px"></video>'), 24, 640, 360)
    expect(sizes(style)).toMatchObject({ width: '331px' })
  })

  it('computes nothing without a natural size where the size depends on it', () => {
    // A height can't be derived from a zero natural size, so the result is null and not a style
    // with NaN or Infinity in it. One zero side is enough.
    expect(videoBoxStyle(element('<video src="v.mp4"></video>'), 24, 0, 0)).toBeNull()
    expect(videoBoxStyle(element('<video src="v.mp4" style="width: 50%; height: 1px"></video>'), 24, 0, 360)).toBeNull()
  })

  it('draws a video box 16:9 wide before its metadata when nothing sizes it', () => {
    // The height is worked out from the 351 px box, 351 × 9 / 16 = 197.4375, although the width is
    // written as 100%. Two attributes or a size in the own style take the place of this default.
    expect(videoPendingStyle(element('<video src="v.mp4"></video>'), 24)).toBe('width:100%;height:197.4375px;')
    expect(videoPendingStyle(element('<video src="v.mp4" width="300" height="150"></video>'), 24)).toBe('width:300px;height:150px;')
    expect(videoPendingStyle(element('<video src="v.mp4" style="height: 90px"></video>'), 24)).toBe('height: 90px')
  })
})

describe('table cells', () => {
  it('give a cell with colspan its share of the row', () => {
    expect(elementBoxStyle(element('<td colspan="2">a</td>'))).toBe('flex:2;')
    expect(elementBoxStyle(element('<td colspan="3" style="color: red">a</td>'))).toBe('color: red;flex:3;')
    expect(elementBoxStyle(element('<td>a</td>'))).toBe('')
    // A colspan that is more than a number gives no flex at all, so the attribute can't carry a
    // further declaration into the style.
    expect(elementBoxStyle(element('<td colspan="2;position:fixed">a</td>'))).toBe('')
  })
})
