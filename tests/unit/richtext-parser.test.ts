// The rich-text tree builder: HTML text in, node tree out.
import { describe, expect, it } from 'vitest'
import { useUniDouble } from '../support/double'
import {
  buildNodeTree,
  isScriptAddress,
  type BuildHooks,
  type ElementNode,
  type ImageProp,
  type ParseResult,
  type TreeNode,
} from '@/components/richtext/parser'

const SCREEN = { width: 375, height: 667 }

/**
 * Passes a fixed screen, so tests that use this helper need no runtime to measure the window.
 */
function build(html: string, hooks: BuildHooks = {}, imageProp: ImageProp = {}): ParseResult {
  return buildNodeTree(html, hooks, imageProp, SCREEN)
}

/** The tree without the shared window metrics, as plain data. */
function plain(nodes: TreeNode[]): unknown {
  // Returning undefined from the replacer drops the `$screen` key at every depth. JSON also drops
  // any other undefined field, so a key that is present but undefined goes unnoticed here; tests
  // that care use `in`.
  return JSON.parse(JSON.stringify(nodes, (key, value) => (key === '$screen' ? undefined : value)))
}

/**
 * Looks at the first top-level node only and throws when it is a text or missing, so a mistake in
 * a test's markup is reported with that markup instead of as a failed property read.
 */
function first(html: string, imageProp: ImageProp = {}): ElementNode {
  const node = build(html, {}, imageProp).nodes[0]
  if (!node || node.node !== 'element') throw new Error(`no element for ${html}`)
  return node
}

/**
 * Takes undefined as well as a list, because an element without children has no `nodes` key at
 * all. Parents come before their children.
 */
function elements(nodes: TreeNode[] | undefined): ElementNode[] {
  const out: ElementNode[] = []
  for (const node of nodes ?? []) {
    if (node.node === 'element') out.push(node, ...elements(node.nodes))
  }
  return out
}

/**
 * Collects texts in document order through all levels, one entry for each text node, so texts that
 * were split or joined show in the length of the list.
 */
function texts(nodes: TreeNode[] | undefined): string[] {
  const out: string[] = []
  for (const node of nodes ?? []) {
    if (node.node === 'text') out.push(node.text)
    else out.push(...texts(node.nodes))
  }
  return out
}

describe('tag tables', () => {
  it.each([
    ['<div></div>', 'block', 'div'],
    ['<img src="a.png">', 'block', 'img'],
    ['<br>', 'block', 'br'],
    ['<video></video>', 'block', 'video'],
    // in both the block and the inline table: the block table wins
    ['<button></button>', 'block', 'button'],
    ['<del></del>', 'block', 'del'],
    ['<iframe></iframe>', 'block', 'iframe'],
    ['<ins></ins>', 'block', 'ins'],
    ['<map></map>', 'block', 'map'],
    ['<object></object>', 'block', 'object'],
    ['<script></script>', 'block', 'script'],
    // in both the block and the close-self table: the block table wins
    ['<li></li>', 'block', 'li'],
    ['<p></p>', 'block', 'p'],
    ['<td></td>', 'block', 'td'],
    ['<span></span>', 'inline', 'span inline'],
    ['<a href="x"></a>', 'inline', 'a inline'],
    ['<strong></strong>', 'inline', 'strong inline'],
    ['<font></font>', 'inline', 'font inline'],
    ['<input>', 'inline', 'input inline'],
    ['<colgroup></colgroup>', 'closeSelf', 'colgroup'],
    ['<options></options>', 'closeSelf', 'options'],
    ['<section></section>', 'block', 'section'],
    ['<source src="a.mp4">', undefined, 'source'],
    ['<my-widget></my-widget>', undefined, 'my-widget'],
  ])('%s is %s with classStr "%s"', (html, tagType, classStr) => {
    // The tables are consulted in the order block, inline, close-self, and the first hit decides.
    // So `button` gets the class string "button", without the " inline" that `span` gets, and `p`
    // is block although it is also in the close-self table.
    const node = first(html)
    expect(node.tagType).toBe(tagType)
    // `toBe(undefined)` passes for a missing key and for a key set to undefined alike; this line
    // demands that a tag in no table, such as `source`, has no `tagType` key.
    expect('tagType' in node).toBe(tagType !== undefined)
    expect(node.classStr).toBe(classStr)
  })

  // Only names are folded. The value "Box" keeps its capital, since class names are matched by
  // case.
  it('folds tag and attribute names to lower case', () => {
    const node = first('<DIV Class="Box" DATA-X="1"></DIV>')
    expect(node.tag).toBe('div')
    expect(node.classStr).toBe('Box div')
    expect(node.attr['data-x']).toBe('1')
  })
})

describe('attributes', () => {
  it.each([
    ['a class of two words', '<p class="x y">t</p>', { class: ['x', 'y'] }, 'x y p'],
    ['an empty class', '<p class="">t</p>', { class: '' }, 'p'],
    ['a repeated name', '<p data-a="1" data-a="2">t</p>', { 'data-a': ['1', '2'] }, 'p'],
    ['a repeated name after a list', '<p data-a="1 2" data-a="3">t</p>', { 'data-a': ['1', '2', '3'] }, 'p'],
    ['a list after a single value', '<p data-a="1" data-a="2 3">t</p>', { 'data-a': ['1', '2', '3'] }, 'p'],
    ['an empty value replaced', '<p data-a="" data-a="2">t</p>', { 'data-a': '2' }, 'p'],
    ['split at every single space', '<p title="a  b">t</p>', { title: ['a', '', 'b'] }, 'p'],
    ['a valueless attribute', '<p hidden>t</p>', { hidden: '' }, 'p'],
    ['a later class wins for classStr', '<p class="a" class="b">t</p>', { class: ['a', 'b'] }, 'b p'],
  ])('%s', (_, html, attr, classStr) => {
    // A value with a space becomes a list split at each single space, so "a  b" gives 'a', '' and
    // 'b'. A repeated name is appended: "1 2" followed by "3" gives ['1', '2', '3']. An empty
    // earlier value is replaced instead, leaving no empty entry behind.
    const node = first(html)
    expect({ ...node.attr }).toEqual(attr)
    // `classStr` is the class as written, then the tag. With class="a" class="b" the attribute
    // gathers both, but `classStr` holds only the last one, "b p".
    expect(node.classStr).toBe(classStr)
  })

  // Splitting at spaces breaks a style into pieces such as 'color:' and 'red;', which are no use
  // as declarations. Drawing therefore needs `styleStr`, taken before the split. The key is
  // missing when the element has no style.
  it('keeps the style as written in styleStr and only then splits it in attr', () => {
    const node = first('<p style="color: red; margin: 0">t</p>')
    expect(node.styleStr).toBe('color: red; margin: 0')
    expect(node.attr.style).toEqual(['color:', 'red;', 'margin:', '0'])
    expect('styleStr' in first('<p>t</p>')).toBe(false)
  })

  // On an ordinary object, looking up `constructor` finds an inherited function, which would pass
  // for an earlier value to append to, and assigning a string to `__proto__` adds no key. The
  // attribute object must avoid both.
  it('treats names of the object prototype as plain attribute names', () => {
    const node = first('<p constructor="c" __proto__="p" tostring="s">t</p>')
    expect(node.attr.constructor).toBe('c')
    expect(Object.keys(node.attr)).toEqual(['constructor', '__proto__', 'tostring'])
  })

  it('drops every event handler attribute, whatever its case', () => {
    const node = first('<div onclick="a()" ONMOUSEOVER="b()" onError="c()" title="kept" one="x"></div>')
    // The rule goes by the prefix "on", not by a list of known events, so the harmless `one` is
    // dropped as well.
    expect({ ...node.attr }).toEqual({ title: 'kept' })
    // Pictures get extra handling of their attributes, so they are checked separately; that must
    // not bring a handler back.
    const img = first('<img src="a.png" onerror="alert(1)" onload="alert(2)">')
    expect(Object.keys(img.attr).filter((name) => name.startsWith('on'))).toEqual([])
  })
})

describe('font', () => {
  it.each([
    ['1', 'x-small'],
    ['2', 'small'],
    ['3', 'medium'],
    ['4', 'large'],
    ['5', 'x-large'],
    ['6', 'xx-large'],
    ['7', '-webkit-xxx-large'],
  ])('size %s is font size %s', (size, entry) => {
    expect(first(`<font size="${size}">t</font>`).styleStr).toBe(`font-size: ${entry};`)
  })

  // Only the whole sizes 1 to 7 have an entry. Anything else, fractions and the empty value
  // included, leaves the style empty rather than writing "undefined" into it.
  it.each(['0', '8', '9', 'x', '', '2.5'])('size "%s" adds no font size', (size) => {
    expect(first(`<font size="${size}">t</font>`).styleStr).toBe('')
  })

  // The order is fixed by the builder, not by the markup: size is written before color in the
  // first case and still comes last. A semicolon is added only where the own style lacks one, so
  // "margin:0" gains one and "margin: 0;" is not doubled.
  it('adds colour, face and size in that order after the own style', () => {
    expect(first('<font size="5" color="red">t</font>').styleStr).toBe('color: red;font-size: x-large;')
    expect(first('<font face="Times New Roman" color="#333" style="margin:0">t</font>').styleStr).toBe(
      'margin:0;color: #333;font-family: Times New Roman;',
    )
    expect(first('<font style="margin: 0;" size="1">t</font>').styleStr).toBe('margin: 0;font-size: x-small;')
  })

  // Unlike other elements, a font has a `styleStr` even without a style, so code reading it gets
  // an empty string instead of undefined.
  it('gives a font without attributes an empty style', () => {
    expect(first('<font>t</font>').styleStr).toBe('')
  })
})

describe('source and video', () => {
  it('plays the source child, also over the video’s own src', () => {
    const result = build('<video src="own.mp4"><source src="child.mp4"></video>')
    expect((result.nodes[0] as ElementNode).attr.src).toBe('child.mp4')
    // The address of a source is held on the result until a player takes it. The key must be gone
    // afterwards, or the next video would receive it too.
    expect('source' in result).toBe(false)
  })

  // The held address survives the paragraph in between and is taken when the first video ends. The
  // second video finds nothing held and keeps b.mp4.
  it('gives a source outside any video to the next video that ends, once', () => {
    const result = build('<source src="held.mp4"><p>between</p><video></video><video src="b.mp4"></video>')
    const videos = elements(result.nodes).filter((n) => n.tag === 'video')
    expect(videos.map((v) => v.attr.src)).toEqual(['held.mp4', 'b.mp4'])
  })

  // An empty source must not count as a held address, or it would wipe the video's own.
  it('keeps the video’s own src when the source has none', () => {
    expect(first('<video src="own.mp4"><source src=""></video>').attr.src).toBe('own.mp4')
  })

  // Were the audio element to leave the address held, the video after it would play a.mp3 in place
  // of v.mp4.
  it('lets an audio element take its own source, not the next video', () => {
    const result = build('<audio><source src="a.mp3"></audio><video src="v.mp4"></video>')
    const [audio, video] = result.nodes as ElementNode[]
    expect(audio.attr.src).toBe('a.mp3')
    expect(video.attr.src).toBe('v.mp4')
  })
})

describe('text', () => {
  // A text made up only of white space produces no node, while spaces around words are left
  // untouched, so there is no trimming of the kept texts.
  it('drops white-space runs and keeps the spaces at the ends of a text', () => {
    const result = build('<p>a</p>\n  \t<p>  two words  </p>\r\n')
    expect(result.nodes).toHaveLength(2)
    expect(texts(result.nodes)).toEqual(['a', '  two words  '])
  })

  // JavaScript's `trim()` and `\s` both count the no-break space as white space, so a blank check
  // built on them would drop this text and leave the paragraph empty.
  it('keeps a no-break space, which is not white space of the markup', () => {
    expect(texts(build('<p>&nbsp;</p>').nodes)).toEqual(['\u00a0'])
  })

  // Decoding has to come after the tags are found, or the escaped link would turn into a real
  // element. It also runs once only: `&amp;lt;` ends as `&lt;` and not as "<".
  it('decodes character references in text after tokenizing, so escaped markup stays text', () => {
    const result = build('<p>&lt;a href="tel:10086"&gt;call&lt;/a&gt; a &amp; b &#x4E2D;&#22269; &copy; &amp;lt;</p>')
    expect(elements(result.nodes).map((n) => n.tag)).toEqual(['p'])
    expect(texts(result.nodes)).toEqual(['<a href="tel:10086">call</a> a & b 中国 © &lt;'])
  })

  it('decodes character references in attribute values', () => {
    const node = first('<a href="/p?a=1&amp;b=2&quot;" title="&lt;b&gt;&#39;">t</a>')
    expect(node.attr.href).toBe('/p?a=1&b=2"')
    expect(node.attr.title).toBe("<b>'")
  })

  // The script and style elements stay in the tree and only their contents are discarded, whatever
  // the case of the tag.
  it('never makes text of script and style contents', () => {
    const result = build('<p>a</p><script>alert("x")</script><style>p { color: red }</style><SCRIPT>b()</SCRIPT><p>b</p>')
    expect(texts(result.nodes)).toEqual(['a', 'b'])
    expect(elements(result.nodes).map((n) => n.tag)).toEqual(['p', 'script', 'style', 'script', 'p'])
  })

  it('makes no node of comments, declarations and CDATA', () => {
    const result = build('<!DOCTYPE html><!-- <p>no</p> --><![CDATA[<p>no</p>]]>a<!-- x -->b')
    // The skipped parts do not split a text: "a" and "b" on either side of the comment end up in
    // one node.
    expect(plain(result.nodes)).toEqual([{ node: 'text', text: 'ab' }])
  })
})

describe('pictures', () => {
  // A picture without a usable address stays in the tree with an empty `src` but is left out of
  // `imageUrls`. So a position in that list is not the position among the drawn pictures: here
  // five pictures give three addresses.
  it('lists every picture address in order, duplicates included, and skips pictures without one', () => {
    const result = build('<img src="a.png"><p><img src="b.png"></p><img src="a.png"><img><img src="  ">')
    expect(result.imageUrls).toEqual(['a.png', 'b.png', 'a.png'])
    const pictures = elements(result.nodes).filter((n) => n.tag === 'img')
    expect(pictures.map((p) => p.attr.src)).toEqual(['a.png', 'b.png', 'a.png', '', ''])
  })

  it.each([
    ['uploads/x.png', 'https://cdn.example.com/uploads/x.png'],
    ['/uploads/x.png', 'https://cdn.example.com/uploads/x.png'],
    ['//img.example.com/x.png', 'https://img.example.com/x.png'],
    ['https://img.example.com/x.png', 'https://img.example.com/x.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('completes %s with the domain', (src, completed) => {
    // The domain ends in a slash, and "uploads/x.png" and "/uploads/x.png" must both come out with
    // exactly one slash between. Addresses that already name a host, and data addresses, do not
    // get the domain put in front.
    const result = build(`<img src="${src}">`, {}, { domain: 'https://cdn.example.com/' })
    expect(result.imageUrls).toEqual([completed])
    // The list and the element must carry the same completed address, or a picture could not be
    // found again in the list by its `src`.
    expect((result.nodes[0] as ElementNode).attr.src).toBe(completed)
  })

  // Values are turned into text, so the number 8 becomes '8' and replaces the picture's own '3'.
  // Empty values are copied too, as `domain` shows, while attributes without a matching property,
  // such as `alt`, stay.
  it('copies every picture property into the attributes, over the picture’s own', () => {
    const node = first('<img src="a.png" padding="3" alt="x">', { padding: 8, mode: 'widthFix', domain: '' })
    expect({ ...node.attr }).toEqual({ src: 'a.png', padding: '8', alt: 'x', mode: 'widthFix', domain: '' })
  })
})

describe('links', () => {
  it('gives a link without href the empty text', () => {
    expect(first('<a>t</a>').attr.href).toBe('')
  })

  it.each([
    'javascript:alert(1)',
    '  JaVaScRiPt:alert(1)',
    'jav&#x09;ascript:alert(1)',
    '&#106;avascript&colon;alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
  ])('empties the script address %s', (href) => {
    // The test has to see what a browser would: character references are decoded first, then case
    // and white space are disregarded. `jav&#x09;ascript:` hides a tab, which browsers strip from
    // an address before reading its scheme, so comparing the raw text would let it through.
    expect(first(`<a href="${href}">t</a>`).attr.href).toBe('')
  })

  it.each(['https://www.example.com/a', 'pages/goods/index?goods_id=1', 'tel:10086', '/pages/user/index'])(
    'keeps the address %s',
    (href) => {
      // Checks the counterpart: relative paths, a phone link and a web address pass unchanged,
      // both through the builder and through `isScriptAddress` called directly.
      expect(first(`<a href="${href}">t</a>`).attr.href).toBe(href)
      expect(isScriptAddress(href)).toBe(false)
    },
  )
})

describe('structure', () => {
  it('gives an element nodes only when it has a child, and shares the window metrics', () => {
    const result = buildNodeTree('<div></div><div><p>x</p></div>', {}, {}, SCREEN)
    const [empty, full] = result.nodes as ElementNode[]
    expect('nodes' in empty).toBe(false)
    expect(full.nodes).toHaveLength(1)
    // Compares identity, not content: one metrics object is shared by all nodes of a parse, so
    // changing it through one node changes it for the rest.
    expect(empty.$screen).toBe(full.$screen)
    expect((full.nodes?.[0] as ElementNode).$screen).toBe(empty.$screen)
  })

  it('reads the window width from the runtime once per parse', () => {
    const double = useUniDouble()
    double.device.windowWidth = 412
    // Without a screen argument the builder asks the runtime, so the width must be set on the
    // double before this call.
    const result = buildNodeTree('<p>a</p><p>b</p>')
    expect((result.nodes[0] as ElementNode).$screen.width).toBe(412)
  })

  it('repairs markup by the tokenizer’s rules', () => {
    // The second `<li>` closes the first, which makes them siblings. `</ul>` closes the li still
    // open, and `</div>` closes the span, so "d" lands at the top level instead of inside the
    // span.
    expect(plain(build('<ul><li>a<li>b</ul><div><span>c</div>d').nodes)).toEqual([
      {
        node: 'element', tag: 'ul', tagType: 'block', classStr: 'ul', attr: {},
        nodes: [
          { node: 'element', tag: 'li', tagType: 'block', classStr: 'li', attr: {}, nodes: [{ node: 'text', text: 'a' }] },
          { node: 'element', tag: 'li', tagType: 'block', classStr: 'li', attr: {}, nodes: [{ node: 'text', text: 'b' }] },
        ],
      },
      {
        node: 'element', tag: 'div', tagType: 'block', classStr: 'div', attr: {},
        nodes: [{ node: 'element', tag: 'span', tagType: 'inline', classStr: 'span inline', attr: {}, nodes: [{ node: 'text', text: 'c' }] }],
      },
      { node: 'text', text: 'd' },
    ])
  })

  it.each([
    ['a lone </p> as an empty paragraph', 'a</p>b', ['text', 'p', 'text']],
    ['</br> as a line break', 'a</br>b', ['text', 'br', 'text']],
    ['a stray end tag as nothing but a break in the text', 'a</span>b', ['text', 'text']],
    ['an element left open at the end', '<div><p>a', ['div']],
    ['"/>" ignored on an HTML element', '<div/>a', ['div']],
  ])('reads %s', (_, html, kinds) => {
    // Only top-level nodes are listed. For `<div/>a` the answer is a single div because the slash
    // is ignored and "a" becomes its child; had the div been closed, a text would follow it.
    expect(build(html).nodes.map((n) => (n.node === 'text' ? 'text' : n.tag))).toEqual(kinds)
  })

  // SVG is the exception to the slash being ignored. If `<path/>` stayed open, the circle would
  // become its child and the list would hold only the path.
  it('closes SVG elements written with "/>"', () => {
    const svg = first('<svg><path d="M0"/><circle r="1"/></svg>')
    expect(svg.nodes?.map((n) => (n as ElementNode).tag)).toEqual(['path', 'circle'])
  })

  it('keeps any depth in the tree (the views stop drawing at twelve levels)', () => {
    // Fourteen is past the twelve levels the views draw, so a limit applied in the builder would
    // show here as a smaller depth.
    const html = '<div>'.repeat(14) + 'deep' + '</div>'.repeat(14)
    let node: TreeNode | undefined = build(html).nodes[0]
    let depth = 0
    // Walks down the first child at each level and stops at the text, so `node` ends as the
    // innermost node and `depth` as the number of elements around it.
    while (node && node.node === 'element') {
      depth++
      node = node.nodes?.[0]
    }
    expect(depth).toBe(14)
    expect(node).toEqual({ node: 'text', text: 'deep' })
  })
})

describe('hooks', () => {
  it('calls start, chars and end with the node and the result, in document order', () => {
    const calls: string[] = []
    let seen: ParseResult | undefined
    const result = build('<p class="a">x<br><img src="i.png"></p>', {
      start: (node, results) => {
        seen = results
        calls.push(`start ${node.tag} ${results.imageUrls.length}`)
      },
      end: (node) => calls.push(`end ${node.tag}`),
      chars: (node) => calls.push(`chars ${node.text}`),
    })
    // The hooks receive the very object the builder returns, not a copy, so a hook can read or
    // change the result while it is still growing.
    expect(seen).toBe(result)
    // elements that close themselves have no end
    expect(calls).toEqual(['start p 0', 'chars x', 'start br 0', 'start img 1', 'end p'])
  })

  // The hooks return nothing and work by changing the node in place, so the tree must hold the
  // same objects they are given. The start hook runs once `classStr` is complete, which is why "
  // lead" comes after the tag.
  it('draws what the hooks change', () => {
    const result = build('<p>x</p>', {
      start: (node) => {
        node.classStr += ' lead'
      },
      chars: (node) => {
        node.text = node.text.toUpperCase()
      },
    })
    expect(plain(result.nodes)).toEqual([
      { node: 'element', tag: 'p', tagType: 'block', classStr: 'p lead', attr: {}, nodes: [{ node: 'text', text: 'X' }] },
    ])
  })
})
