// The rich-text component mounted: what it draws, what a tap does, and that nothing of hostile
// HTML reaches the page as markup, script or a handler.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { mount, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useUniDouble } from '../support/double'
import RichText from '@/components/richtext/richtext.vue'
import HtmlVideo from '@/components/richtext/htmlVideo.vue'
import HtmlRoot from '@/components/richtext/htmlRoot.vue'
import { isScriptAddress } from '@/components/richtext/parser'
import { linkTo } from '@/utils/index'

// Lifted above the imports by Vitest, so the component and this file share one mocked linkTo whose
// calls can be read back.
vi.mock('@/utils/index', () => ({ linkTo: vi.fn() }))

const hostile = readFileSync(resolve(__dirname, '../fixtures/richtext/hostile.html'), 'utf8')

/**
 * Returns right after mounting, which is enough for a short text. A longer one has only its
 * beginning in place then and needs drawWhole.
 */
function draw(content: string, paddingLeft = 0): VueWrapper {
  return mount(RichText, { props: { content, paddingLeft } })
}

/** Draws a text longer than a screenful and waits until its last slice is drawn. */
async function drawWhole(content: string, paddingLeft = 0): Promise<VueWrapper> {
  const wrapper = draw(content, paddingLeft)
  // Checks made before this point would miss whatever the later slices add, and a test that
  // something is absent would pass for the wrong reason.
  await vi.waitFor(() => expect(wrapper.find('.html-root--drawing').exists()).toBe(false))
  return wrapper
}

function linkCalls(): string[] {
  // The first argument of each call since the last mockClear, in the order of the taps.
  return vi.mocked(linkTo).mock.calls.map((call) => String(call[0]))
}

function galleryCalls(): { urls: string[]; current: number | string }[] {
  return useUniDouble().callsOf('previewImage')
}

/** The boxes drawn (the view stub, or the view element where the tag is not stubbed). */
const BOX = 'view, [data-tag="view"]'

/** The picture elements drawn, in order. */
function pictures(wrapper: VueWrapper) {
  return wrapper.findAll('[data-tag="image"]')
}

beforeEach(() => {
  // The mock is shared by the whole file, so calls left from one test would be counted in the
  // next. The sizes expected below rest on a width of 375, where 2 rpx are one px.
  vi.mocked(linkTo).mockClear()
  useUniDouble().device.windowWidth = 375
})

describe('drawing', () => {
  it('draws nothing at all for an empty content, and empty boxes for spaces', () => {
    // An empty string draws only Vue's placeholder comment, while a string of spaces is truthy and
    // gets its root.
    expect(draw('').html()).toBe('<!--v-if-->')
    const spaces = draw('   ')
    expect(spaces.find('.richtext .html-root').exists()).toBe(true)
    // The children property counts elements alone, so a text node holding the spaces would not
    // fail this.
    expect(spaces.find('.html-root').element.children).toHaveLength(0)
    expect(spaces.find('.html-root').text()).toBe('')
  })

  it('draws each element as a box classed by its tag, text-level ones (links too) in the line', () => {
    const wrapper = draw('<p>a <em>b</em> <span style="color: red">c</span><strong>d</strong><a href="x">e</a><font>f</font></p>')
    const p = wrapper.find('.html-root > .p')
    expect(p.exists()).toBe(true)
    // Compares the complete class list, so an inline class on a block would be noticed.
    expect(p.classes()).toEqual(['p'])
    expect(p.find('.em').classes()).toEqual(['em', 'inline'])
    expect(p.find('.font').classes()).toEqual(['font', 'inline'])
    expect(p.find('.em').text()).toBe('b')
    expect(p.find('.element-span.inline').attributes('style')).toContain('color: red')
    expect(p.find('.element-strong.inline.strong').text()).toBe('d')
    // Picked by its exact text: the boxes around the link hold more than "e".
    const link = p.findAll(BOX).find((box) => box.text() === 'e')
    expect(link?.classes()).toEqual(['a', 'inline'])
  })

  it('gives a table cell with colspan its share of the row', () => {
    const wrapper = draw('<table><tbody><tr><td colspan="2">a</td><td>b</td><td>c</td></tr></tbody></table>')
    const cells = wrapper.findAll('.td')
    // The style flex:2 shows up as flex-grow 2; cells without colspan have no inline flex and read
    // as an empty string.
    expect(cells.map((c) => (c.element as HTMLElement).style.flexGrow)).toEqual(['2', '', ''])
  })

  it('gives players their address and the flags the markup sets, and only those', () => {
    // Each player appears once with its flags and once bare, to show that a flag doesn't pass from
    // one to the other. The last audio has no src of its own and takes the one of its source
    // child.
    const wrapper = draw(
      '<video src="https://media.example.com/v.mp4" poster="p.png" autoplay loop muted></video><video src="w.mp4"></video>' +
        '<audio src="https://media.example.com/a.mp3" loop></audio><audio><source src="b.mp3"></audio>',
    )
    // The stubs write the flags out as attributes, so they are read as the strings "true" and
    // "false".
    const players = (tag: string, names: string[]) =>
      wrapper.findAll(`[data-tag="${tag}"]`).map((player) => names.map((name) => player.attributes(name)))
    expect(players('video', ['src', 'poster', 'autoplay', 'loop', 'muted'])).toEqual([
      ['https://media.example.com/v.mp4', 'p.png', 'true', 'true', 'true'],
      ['w.mp4', '', 'false', 'false', 'false'],
    ])
    expect(players('audio', ['src', 'loop'])).toEqual([
      ['https://media.example.com/a.mp3', 'true'],
      ['b.mp3', 'false'],
    ])
  })

  it('follows every change of content with a new tree and new views', async () => {
    const wrapper = draw('<p>first</p><img src="a.png" width="50" height="50">')
    // Gives the first picture a computed size. Were its view kept for the next content, b.png
    // would start out with those 50 px.
    await pictures(wrapper)[0].trigger('load')
    expect(pictures(wrapper)[0].attributes('style')).toContain('width: 50px')
    await wrapper.setProps({ content: '<p>second</p><img src="b.png">' })
    expect(wrapper.text()).toBe('second')
    expect(pictures(wrapper)[0].attributes('src')).toBe('b.png')
    // The attribute may be missing altogether, hence the empty string in its place.
    expect(pictures(wrapper)[0].attributes('style') ?? '').not.toContain('50px')
    await wrapper.setProps({ content: '' })
    expect(wrapper.find('.html-root').exists()).toBe(false)
  })

  it.each([
    [11, true],
    [12, false],
  ])('with %i nested boxes draws the innermost text: %s', (depth, drawn) => {
    // Top boxes are at level 0, so in 11 boxes the text sits at level 11, the last one drawn. In
    // 12 boxes the innermost box takes that level and is still drawn, but its text falls below it.
    const wrapper = draw('<div>'.repeat(depth) + 'deep text' + '</div>'.repeat(depth))
    expect(wrapper.findAll('.div')).toHaveLength(depth)
    expect(wrapper.text().includes('deep text')).toBe(drawn)
  })
})

describe('taps', () => {
  it('hands a tapped link’s href to linkTo', async () => {
    const wrapper = draw('<p><a href="https://www.example.com/a?x=1&amp;y=2">go</a> <a>no address</a></p>')
    const boxes = wrapper.findAll(BOX)
    // The address arrives with &amp; decoded to &. The second link has no href, and its tap calls
    // nothing.
    await boxes.find((b) => b.text() === 'go')!.trigger('tap')
    await boxes.find((b) => b.text() === 'no address')!.trigger('tap')
    expect(linkCalls()).toEqual(['https://www.example.com/a?x=1&y=2'])
  })

  it('opens the gallery of all pictures at the tapped one', async () => {
    const wrapper = draw('<img src="a.png"><p><img src="b.png"><img src="c.png" preview="no"></p><img src="d.png"><img>')
    // Taps b, d, c and the picture without an address, in that order. The one with preview "no"
    // opens nothing but stays in the list of the others, so d.png is at index 3; the one without
    // an address is neither listed nor opened.
    await pictures(wrapper)[1].trigger('tap')
    await pictures(wrapper)[3].trigger('tap')
    await pictures(wrapper)[2].trigger('tap')
    await pictures(wrapper)[4].trigger('tap')
    expect(galleryCalls()).toEqual([
      { urls: ['a.png', 'b.png', 'c.png', 'd.png'], current: 1 },
      { urls: ['a.png', 'b.png', 'c.png', 'd.png'], current: 3 },
    ])
  })

  it('takes a small picture out of the gallery when it loads, and still opens it alone', async () => {
    const wrapper = draw('<img src="icon.png" width="40" height="300"><img src="a.png"><img src="b.png">')
    await pictures(wrapper)[0].trigger('load')
    // A second load of the same picture must not take another entry out of the list.
    await pictures(wrapper)[0].trigger('load')
    expect(pictures(wrapper)[0].attributes('style')).toContain('height: 300px')
    // With the icon gone, b.png has moved from index 2 to 1. The icon is no longer in the list, so
    // its tap opens a list of just itself.
    await pictures(wrapper)[2].trigger('tap')
    await pictures(wrapper)[0].trigger('tap')
    expect(galleryCalls()).toEqual([
      { urls: ['a.png', 'b.png'], current: 1 },
      { urls: ['icon.png'], current: 0 },
    ])
  })

  it('takes only one of two equal small pictures out of the gallery per picture', async () => {
    // Mounted without RichText around it, so the list can be read from the component itself.
    const wrapper = mount(HtmlRoot, { props: { content: '<img src="s.png" width="20" height="20"><img src="s.png">' } })
    await pictures(wrapper)[0].trigger('load')
    // Both loads come from the first picture. Removing its address by value at each load would
    // also take the second picture's entry and leave the list empty.
    await pictures(wrapper)[0].trigger('load')
    expect((wrapper.vm as unknown as { imageUrls: string[] }).imageUrls).toEqual(['s.png'])
  })

  it('opens the gallery and follows the link for a picture inside a link, unless preview is "no"', async () => {
    const wrapper = draw('<a href="pages/a/index"><img src="a.png"></a><a href="pages/b/index"><img src="b.png" preview="no"></a>')
    // The tap works for the picture and for the link around it. With preview "no" only the gallery
    // is left out; the link is still followed.
    await pictures(wrapper)[0].trigger('tap')
    await pictures(wrapper)[1].trigger('tap')
    expect(galleryCalls()).toEqual([{ urls: ['a.png', 'b.png'], current: 0 }])
    expect(linkCalls()).toEqual(['pages/a/index', 'pages/b/index'])
  })

  it('sizes a picture, however deep, to the window less the host padding when it loads', async () => {
    const wrapper = draw('<div><p><span><img src="a.png" width="800" height="400"></span></p></div>', 24)
    const picture = pictures(wrapper)[0]
    // Before loading there is no height in the style, so the mode keeps the proportions; once 351
    // × 175.5 is set, the picture fills exactly that box.
    expect(picture.attributes('data-mode')).toBe('widthFix')
    await picture.trigger('load')
    expect(picture.attributes('style')).toBe('width: 351px; height: 175.5px;')
    expect(picture.attributes('data-mode')).toBe('scaleToFill')
  })

  it('sizes a video box to the window once the player reports its natural size', async () => {
    const wrapper = draw('<video src="v.mp4" style="width: 50%; height: 200px"></video>', 24)
    const video = wrapper.findComponent(HtmlVideo)
    // Until the metadata arrives the box carries the style from the markup, unchanged.
    expect(video.find('.video-box').attributes('style')).toBe('width: 50%; height: 200px;')
    await video.find('[data-tag="video"]').trigger('loadedmetadata', { detail: { width: 640, height: 360 } })
    // Read through the parsed style, where the later of two declarations counts: half of 351 is
    // 175.5. The string checked below still holds both.
    const box = video.find('.video-box').element as HTMLElement
    expect([box.style.width, box.style.height]).toEqual(['175.5px', '98.71875px'])
    expect((video.vm as unknown as { newStyleStr: string }).newStyleStr).toBe(
      'width: 50%; height: 200px;width:175.5px;height:98.71875px;',
    )
  })
})

describe('hostile HTML', () => {
  function everyElement(wrapper: VueWrapper): Element[] {
    // querySelectorAll leaves out the element it is called on, so the root is added by hand.
    return [wrapper.element as Element, ...Array.from((wrapper.element as Element).querySelectorAll('*'))]
  }

  it('draws only the app’s own boxes, pictures and players', async () => {
    const wrapper = await drawWhole(hostile, 24)
    const own = new Set(['view', 'div:view', 'div:video', 'div:audio', 'img:image'])
    const drawn = everyElement(wrapper).map((el) => {
      const tag = el.getAttribute('data-tag')
      // A stub is named by its real element and the tag it stands for, such as img:image. A real
      // img that came from the markup has no data-tag and shows up as plain img, which is not in
      // the list.
      return tag ? `${el.tagName.toLowerCase()}:${tag}` : el.tagName.toLowerCase()
    })
    expect(drawn.filter((kind) => !own.has(kind))).toEqual([])
    // Exact counts, because an empty drawing would also pass the check above.
    expect(drawn.filter((kind) => kind === 'img:image')).toHaveLength(3)
    expect(drawn.filter((kind) => kind === 'div:video')).toHaveLength(1)
  })

  it('puts no event attribute, link address or inline document on any element', async () => {
    const wrapper = await drawWhole(hostile, 24)
    const offending = everyElement(wrapper).flatMap((el) =>
      Array.from(el.attributes)
        .filter((a) => /^on/i.test(a.name) || ['href', 'srcdoc', 'action', 'formaction', 'xlink:href', 'data'].includes(a.name))
        .map((a) => `${el.tagName} ${a.name}=${a.value}`),
    )
    expect(offending).toEqual([])
    for (const el of everyElement(wrapper)) {
      const src = el.getAttribute('src')
      // Elements without a src are skipped. The two relative addresses must match completely, the
      // others only need to begin with one of the two hosts.
      if (src !== null) expect(src).toMatch(/^https:\/\/(img|media)\.example\.com\/|^x-missing\.png$|^x$/)
    }
  })

  it('draws no script or style contents and keeps escaped markup as text', async () => {
    const text = (await drawWhole(hostile, 24)).text()
    expect(text).not.toContain('PWNED-SCRIPT')
    expect(text).not.toContain('upper-case script')
    expect(text).not.toContain('display: none')
    // This markup was written with entities, so its angle brackets must come out as characters of
    // the text and make no elements.
    expect(text).toContain('<a href="tel:10086">escaped markup stays text</a> <img src=x onerror=alert(1)>')
    // Shows that the drawing reached the end; the absences checked above would mean little for a
    // text cut short.
    expect(text).toContain('The last paragraph.')
  })

  it('reaches linkTo only with safe addresses, whatever is tapped', async () => {
    const wrapper = await drawWhole(hostile, 24)
    // One tap at a time on each box, links or not, so that each address a tap can reach ends up in
    // the calls.
    for (const box of wrapper.findAll(BOX)) await box.trigger('tap')
    const calls = linkCalls()
    // Without at least one call the next check would pass on an empty list.
    expect(calls.length).toBeGreaterThan(0)
    expect(calls.filter((href) => isScriptAddress(href))).toEqual([])
    // Compared as a set, since the same address may be called more than once.
    expect(new Set(calls)).toEqual(new Set(['pages/later/index?cid=101']))
  })

  it('refuses a script address at the root too, also one that a start hook put back', async () => {
    const wrapper = mount(HtmlRoot, {
      props: {
        content: '<a href="javascript:alert(1)">x</a>',
        // The hook changes the parsed node in place, after the markup's own address was handled.
        // The leading space checks that the address is not judged by its first character alone.
        startHandler: (node: { tag: string; attr: Record<string, string | string[]> }) => {
          if (node.tag === 'a') node.attr.href = ' javascript:alert(1)'
        },
      },
    })
    await wrapper.find(BOX).trigger('tap')
    // emitted gives undefined for an event that never occurred, so not even an empty navigate
    // event is accepted.
    expect(wrapper.emitted('navigate')).toBeUndefined()
  })
})
