// The tree builder of the rich-text renderer: turns the back-end's HTML text into the node
// tree that the node views draw. Tokenizing, the repair of malformed markup and the decoding
// of character references are htmlparser2's; references are decoded inside text runs and
// attribute values only, after tokenizing, so escaped markup stays text.
import { Tokenizer, type TokenizerCallbacks } from 'htmlparser2'

export type AttrValue = string | string[]

export type TagType = 'block' | 'inline' | 'closeSelf'

/** The window metrics of one parse: `width` is the window width in px (750 rpx span it). */
export interface ScreenMetrics {
  width: number
  height: number
}

export interface ElementNode {
  node: 'element'
  tag: string
  tagType?: TagType
  attr: Record<string, AttrValue>
  classStr: string
  styleStr?: string
  nodes?: TreeNode[]
  $screen: ScreenMetrics
}

export interface TextNode {
  node: 'text'
  text: string
}

export type TreeNode = ElementNode | TextNode

export interface ParseResult {
  nodes: TreeNode[]
  imageUrls: string[]
  /** The address of a `source` element, held until the next video or audio element ends. */
  source?: string
}

export type TreeHook<N extends TreeNode = TreeNode> = (node: N, results: ParseResult) => void

export interface BuildHooks {
  start?: TreeHook<ElementNode>
  end?: TreeHook<ElementNode>
  chars?: TreeHook<TextNode>
}

/** Picture properties: `domain` completes relative addresses, `padding` (px) is kept clear on each side. */
export interface ImageProp {
  domain?: string
  padding?: number | string
  [key: string]: unknown
}

export const blockTags: ReadonlySet<string> = new Set(
  (
    'br,code,address,article,applet,aside,audio,blockquote,button,canvas,center,dd,del,dir,div,dl,dt,' +
    'fieldset,figcaption,figure,footer,form,frameset,h1,h2,h3,h4,h5,h6,header,hgroup,hr,iframe,ins,' +
    'isindex,li,map,menu,noframes,noscript,object,ol,output,p,pre,section,script,table,tbody,td,tfoot,' +
    'th,thead,tr,ul,video,img'
  ).split(','),
)

export const inlineTags: ReadonlySet<string> = new Set(
  (
    'a,abbr,acronym,applet,b,basefont,bdo,big,button,cite,del,dfn,em,font,i,iframe,input,ins,kbd,label,' +
    'map,object,q,s,samp,script,select,small,span,strike,strong,sub,sup,textarea,tt,u,var'
  ).split(','),
)

export const closeSelfTags: ReadonlySet<string> = new Set(
  'colgroup,dd,dt,li,options,p,td,tfoot,th,thead,tr'.split(','),
)

/** The `font` element's `size` 1 to 7. */
export const fontSizes = ['x-small', 'small', 'medium', 'large', 'x-large', 'xx-large', '-webkit-xxx-large'] as const

const tagTypes = new Map<string, TagType>()
for (const tag of closeSelfTags) tagTypes.set(tag, 'closeSelf')
for (const tag of inlineTags) tagTypes.set(tag, 'inline')
for (const tag of blockTags) tagTypes.set(tag, 'block')

/** An attribute as one text: a list (a value split at its spaces, or a repeated name) joined again. */
export function attrText(value: AttrValue | undefined): string {
  if (value === undefined) return ''
  return typeof value === 'string' ? value : value.join(' ')
}

const SCRIPT_SCHEME = /^(?:javascript|vbscript|data):/

/**
 * Whether a link address would run script or open inline content. Browsers ignore ASCII
 * control characters and spaces in a scheme, so they are removed before the comparison.
 */
export function isScriptAddress(href: string): boolean {
  // eslint-disable-next-line no-control-regex
  return SCRIPT_SCHEME.test(href.replace(/[\u0000-\u0020\u007f]+/g, '').toLowerCase())
}

/**
 * Completes a picture address: protocol-relative addresses get https, and an address without
 * a scheme is put under `domain` when one is given. Anything else is kept as written.
 */
export function completeAddress(src: string, domain?: string): string {
  const address = src.trim()
  if (!address) return ''
  if (address.startsWith('//')) return 'https:' + address
  if (!domain || /^[a-z][a-z\d+.-]*:/i.test(address)) return address
  return domain.replace(/\/+$/, '') + '/' + address.replace(/^\/+/, '')
}

/** Appends one declaration to a style text, keeping the declarations apart. */
export function appendDeclaration(style: string, declaration: string): string {
  if (!style) return declaration
  let i = style.length - 1
  while (i >= 0 && style.charCodeAt(i) <= 32) i--
  return i < 0 || style.charCodeAt(i) === 59 ? style + declaration : style + ';' + declaration
}

const FALLBACK_SCREEN: ScreenMetrics = { width: 375, height: 667 }

/** The window metrics, read once per parse. */
export function readScreen(): ScreenMetrics {
  try {
    if (typeof uni === 'undefined') return { ...FALLBACK_SCREEN }
    const info = typeof uni.getWindowInfo === 'function' ? uni.getWindowInfo() : uni.getSystemInfoSync()
    const width = Number(info.windowWidth)
    const height = Number(info.windowHeight)
    return {
      width: width > 0 ? width : FALLBACK_SCREEN.width,
      height: height > 0 ? height : FALLBACK_SCREEN.height,
    }
  } catch {
    return { ...FALLBACK_SCREEN }
  }
}

/** Whether a text holds only HTML white space (space, tab, line feed, form feed, carriage return). */
function isHtmlSpace(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (c !== 32 && c !== 10 && c !== 9 && c !== 13 && c !== 12) return false
  }
  return true
}

// The tokenizer's rules for the structure of HTML: elements without content, the elements that
// a start tag ends implicitly (the text may leave them open), and the foreign (SVG, MathML)
// contexts in which "/>" closes an element.
const VOID_TAGS = new Set(
  'area,base,basefont,br,col,command,embed,frame,hr,img,input,isindex,keygen,link,meta,param,source,track,wbr'.split(','),
)
const P_TAG = new Set(['p'])
const FORM_TAGS = new Set(['input', 'option', 'optgroup', 'select', 'button', 'datalist', 'textarea'])
const TABLE_SECTION_TAGS = new Set(['thead', 'tbody'])
const DD_DT_TAGS = new Set(['dd', 'dt'])
const RT_RP_TAGS = new Set(['rt', 'rp'])
const IMPLIES_CLOSE = new Map<string, ReadonlySet<string>>([
  ['tr', new Set(['tr', 'th', 'td'])],
  ['th', new Set(['th'])],
  ['td', new Set(['thead', 'th', 'td'])],
  ['body', new Set(['head', 'link', 'script'])],
  ['li', new Set(['li'])],
  ['option', new Set(['option'])],
  ['optgroup', new Set(['optgroup', 'option'])],
  ['dd', DD_DT_TAGS],
  ['dt', DD_DT_TAGS],
  ['rt', RT_RP_TAGS],
  ['rp', RT_RP_TAGS],
  ['tbody', TABLE_SECTION_TAGS],
  ['tfoot', TABLE_SECTION_TAGS],
])
for (const tag of ['select', 'input', 'output', 'button', 'datalist', 'textarea']) IMPLIES_CLOSE.set(tag, FORM_TAGS)
for (const tag of (
  'p,h1,h2,h3,h4,h5,h6,address,article,aside,blockquote,details,div,dl,fieldset,figcaption,figure,' +
  'footer,form,header,hr,main,nav,ol,pre,section,table,ul'
).split(',')) {
  IMPLIES_CLOSE.set(tag, P_TAG)
}
const FOREIGN_TAGS = new Set(['math', 'svg'])
const HTML_INTEGRATION_TAGS = new Set(['mi', 'mo', 'mn', 'ms', 'mtext', 'annotation-xml', 'foreignobject', 'desc', 'title'])
/** Text inside these elements is program text, never drawn. */
const RAW_TEXT_TAGS = new Set(['script', 'style'])

/** What the builder needs to know of a tag, looked up once per element. */
interface TagInfo {
  type: TagType | undefined
  isVoid: boolean
  /** The open elements that this start tag ends. */
  closes: ReadonlySet<string> | undefined
  /** Content is foreign (true), HTML again (false) or as around it (undefined). */
  foreign: boolean | undefined
  rawText: boolean
}

const PLAIN_TAG: TagInfo = { type: undefined, isVoid: false, closes: undefined, foreign: undefined, rawText: false }

const TAG_INFO = new Map<string, TagInfo>()
for (const tag of [
  ...blockTags, ...inlineTags, ...closeSelfTags, ...VOID_TAGS, ...IMPLIES_CLOSE.keys(),
  ...FOREIGN_TAGS, ...HTML_INTEGRATION_TAGS, ...RAW_TEXT_TAGS,
  'source', 'font', 'span', 'strong', 'table', 'caption', 'col', 'html', 'head', 'body', 'title',
]) {
  TAG_INFO.set(tag, {
    type: tagTypes.get(tag),
    isVoid: VOID_TAGS.has(tag),
    closes: IMPLIES_CLOSE.get(tag),
    foreign: FOREIGN_TAGS.has(tag) ? true : HTML_INTEGRATION_TAGS.has(tag) ? false : undefined,
    rawText: RAW_TEXT_TAGS.has(tag),
  })
}

// Known tag and attribute names, found in place in the text by length and first letter, so
// that the common names are neither copied nor case-folded nor hashed again for each element.
const KNOWN_NAMES = [
  ...TAG_INFO.keys(),
  ...(
    'class,style,src,href,width,height,alt,title,id,name,colspan,rowspan,border,cellspacing,cellpadding,' +
    'align,valign,target,rel,size,color,face,poster,controls,autoplay,loop,muted,type,vspace,hspace,' +
    'preview,lang,dir,data-src,frameborder,bgcolor,start,value'
  ).split(','),
]
const MAX_KNOWN = 16
const nameBuckets: (string[] | undefined)[] = []
for (const name of new Set(KNOWN_NAMES)) {
  if (name.length >= MAX_KNOWN) continue
  const key = name.length * 128 + name.charCodeAt(0)
  ;(nameBuckets[key] ??= []).push(name)
}

/** The pieces of a value split at every single space, or null when it holds no space. */
function splitAtSpaces(value: string): string[] | null {
  let at = value.indexOf(' ')
  if (at < 0) return null
  const pieces: string[] = []
  let from = 0
  while (at >= 0) {
    pieces.push(value.slice(from, at))
    from = at + 1
    at = value.indexOf(' ', from)
  }
  pieces.push(value.slice(from))
  return pieces
}

/** Whether html[start, end) is the lower-case name, ignoring ASCII case. */
function nameAt(html: string, start: number, end: number, name: string): boolean {
  if (end - start !== name.length) return false
  for (let i = 0; i < name.length; i++) {
    let c = html.charCodeAt(start + i)
    if (c >= 65 && c <= 90) c += 32
    if (c !== name.charCodeAt(i)) return false
  }
  return true
}

/** The lower-case name at html[start, end). */
function readName(html: string, start: number, end: number): string {
  const length = end - start
  if (length > 0 && length < MAX_KNOWN) {
    let c = html.charCodeAt(start)
    if (c >= 65 && c <= 90) c += 32
    const bucket = c < 128 ? nameBuckets[length * 128 + c] : undefined
    if (bucket) {
      for (let i = 0; i < bucket.length; i++) if (nameAt(html, start, end, bucket[i])) return bucket[i]
    }
  }
  return html.slice(start, end).toLowerCase()
}

/**
 * An attribute record without a prototype chain to Object, so that names such as
 * "constructor" or "__proto__" are plain attribute names.
 */
function AttributeRecord(): void {}
AttributeRecord.prototype = Object.create(null)
const Attributes = AttributeRecord as unknown as new () => Record<string, AttrValue>

/**
 * Builds the tree on the tokenizer's events. It keeps the stack of open elements itself
 * (innermost last), with, for each, whether its content is foreign (SVG or MathML).
 */
class TreeBuilder implements TokenizerCallbacks {
  readonly results: ParseResult = { nodes: [], imageUrls: [] }
  private html = ''
  private readonly stack: ElementNode[] = []
  private readonly foreign: boolean[] = []
  /** For each open element, whether its text is program text. */
  private readonly rawText: boolean[] = []
  /** The element whose start tag is being read. */
  private opening: ElementNode | null = null
  private openingInfo: TagInfo = PLAIN_TAG
  private classText = ''
  private attrCount = 0
  private attrName = ''
  private attrValue = ''
  private text = ''

  constructor(
    private readonly hooks: BuildHooks,
    private readonly imageProp: ImageProp,
    private readonly screen: ScreenMetrics,
  ) {}

  private tokenizer: Tokenizer | null = null
  private read = 0

  run(html: string): ParseResult {
    this.html = html
    const tokenizer = new Tokenizer({ decodeEntities: true }, this)
    tokenizer.write(html)
    tokenizer.end()
    return this.results
  }

  /**
   * Reads up to `chars` more characters of the text (the tokenizer keeps a token that a step
   * cuts); returns the result once the whole text is read, else null.
   */
  step(html: string, chars: number): ParseResult | null {
    if (!this.tokenizer) {
      this.html = html
      this.tokenizer = new Tokenizer({ decodeEntities: true }, this)
    }
    const end = Math.min(html.length, this.read + Math.max(1, chars))
    this.tokenizer.write(html.slice(this.read, end))
    this.read = end
    if (end < html.length) return null
    this.tokenizer.end()
    return this.results
  }

  // Text and character references in text

  ontext(start: number, end: number): void {
    this.text += this.html.slice(start, end)
  }

  ontextentity(codePoint: number): void {
    this.text += String.fromCodePoint(codePoint)
  }

  // Start tags

  onopentagname(start: number, end: number): void {
    this.startElement(readName(this.html, start, end))
  }

  onattribname(start: number, end: number): void {
    this.attrName = readName(this.html, start, end)
    this.attrValue = ''
  }

  onattribdata(start: number, end: number): void {
    this.attrValue += this.html.slice(start, end)
  }

  onattribentity(codePoint: number): void {
    this.attrValue += String.fromCodePoint(codePoint)
  }

  onattribend(): void {
    const value = this.attrValue
    this.attrValue = ''
    if (this.opening) this.addAttribute(this.opening, this.attrName, value)
  }

  onopentagend(): void {
    this.finishStart(false)
  }

  onselfclosingtag(): void {
    // "/>" closes an element only in foreign content; in HTML it is ignored.
    const n = this.foreign.length
    this.finishStart(n > 0 && this.foreign[n - 1])
  }

  // End tags

  onclosetag(start: number, end: number): void {
    if (this.text) this.flushText()
    const stack = this.stack
    // Nearly every end tag ends the innermost element: compare in place, without a copy.
    if (stack.length > 0 && nameAt(this.html, start, end, stack[stack.length - 1].tag)) {
      this.endTop()
      return
    }
    const name = readName(this.html, start, end)
    if (VOID_TAGS.has(name)) {
      // "</br>" stands for a line break; other void end tags mean nothing.
      if (name === 'br') {
        this.startElement('br')
        this.finishStart(true)
      }
      return
    }
    for (let i = stack.length - 1; i >= 0; i--) {
      if (stack[i].tag === name) {
        while (stack.length > i) this.endTop()
        return
      }
    }
    // "</p>" without an open paragraph stands for an empty one.
    if (name === 'p') {
      this.startElement('p')
      this.finishStart(true)
    }
  }

  onend(): void {
    if (this.text) this.flushText()
    while (this.stack.length > 0) this.endTop()
  }

  // Nothing of these makes a node.
  oncomment(): void {}
  oncdata(): void {}
  ondeclaration(): void {}
  onprocessinginstruction(): void {}

  private startElement(tag: string): void {
    if (this.text) this.flushText()
    const info = TAG_INFO.get(tag) ?? PLAIN_TAG
    this.openingInfo = info
    const closes = info.closes
    if (closes) {
      while (this.stack.length > 0 && closes.has(this.stack[this.stack.length - 1].tag)) this.endTop()
    }
    this.classText = ''
    this.attrCount = 0
    this.opening = {
      node: 'element',
      tag,
      attr: new Attributes(),
      classStr: '',
      $screen: this.screen,
    }
  }

  private addAttribute(el: ElementNode, name: string, value: string): void {
    // Event handler attributes never enter the tree, nor does an `id`: drawn, a server id
    // would name a global of the page (window[id]) and shadow the app's own.
    if (name.length > 2 && name.charCodeAt(0) === 111 && name.charCodeAt(1) === 110) return
    if (name === 'id') return
    if (name.length === 5) {
      if (name === 'class') this.classText = value
      else if (name === 'style') el.styleStr = value
    }
    const attr = el.attr
    const held = this.attrCount++ === 0 ? undefined : attr[name]
    const pieces = splitAtSpaces(value)
    if (pieces === null) {
      if (held === undefined || held === '') attr[name] = value
      else if (typeof held === 'string') attr[name] = [held, value]
      else held.push(value)
    } else {
      if (held === undefined || held === '') attr[name] = pieces
      else if (typeof held === 'string') attr[name] = [held, ...pieces]
      else held.push(...pieces)
    }
  }

  private finishStart(selfClosing: boolean): void {
    const el = this.opening
    if (!el) return
    this.opening = null
    const { tag, attr } = el
    const stack = this.stack
    const top = stack.length > 0 ? stack[stack.length - 1] : undefined
    if (top && !top.nodes) top.nodes = []

    const info = this.openingInfo
    const tagType = info.type
    if (tagType) el.tagType = tagType
    el.classStr = this.classText ? this.classText + ' ' + tag : tag
    if (tagType === 'inline') el.classStr += ' inline'

    if (tag === 'img') this.startImage(el)
    else if (tag === 'a') {
      const href = attr.href
      if (href === undefined || isScriptAddress(attrText(href))) attr.href = ''
    } else if (tag === 'font') this.startFont(el)
    else if (tag === 'source') this.results.source = attrText(attr.src)

    this.hooks.start?.(el, this.results)

    if (selfClosing || info.isVoid) {
      this.attach(el)
    } else {
      const n = this.foreign.length
      this.foreign.push(info.foreign ?? (n > 0 && this.foreign[n - 1]))
      this.rawText.push(info.rawText)
      stack.push(el)
    }
  }

  private startImage(el: ElementNode): void {
    const prop = this.imageProp
    const src = completeAddress(attrText(el.attr.src), typeof prop.domain === 'string' ? prop.domain : '')
    for (const key in prop) {
      const value = prop[key]
      if (value !== undefined && value !== null) el.attr[key] = String(value)
    }
    el.attr.src = src
    if (src) this.results.imageUrls.push(src)
  }

  private startFont(el: ElementNode): void {
    const { attr } = el
    let added = ''
    if (attr.color !== undefined) added += 'color: ' + attrText(attr.color) + ';'
    if (attr.face !== undefined) added += 'font-family: ' + attrText(attr.face) + ';'
    if (attr.size !== undefined) {
      const text = attrText(attr.size).trim()
      const n = text ? Number(text) : NaN
      if (Number.isInteger(n) && n >= 1 && n <= 7) added += 'font-size: ' + fontSizes[n - 1] + ';'
    }
    el.styleStr = added ? appendDeclaration(el.styleStr ?? '', added) : (el.styleStr ?? '')
  }

  /** Ends the innermost open element and attaches it to its parent. */
  private endTop(): void {
    if (this.text) this.flushText()
    const el = this.stack.pop()
    this.foreign.pop()
    this.rawText.pop()
    if (!el) return
    if (el.tag === 'video' || el.tag === 'audio') {
      const held = this.results.source
      if (held !== undefined) {
        if (held) el.attr.src = held
        delete this.results.source
      }
    }
    this.hooks.end?.(el, this.results)
    this.attach(el)
  }

  private flushText(): void {
    const text = this.text
    this.text = ''
    if (isHtmlSpace(text)) return
    const n = this.rawText.length
    if (n > 0 && this.rawText[n - 1]) return
    const node: TextNode = { node: 'text', text }
    this.hooks.chars?.(node, this.results)
    this.attach(node)
  }

  private attach(node: TreeNode): void {
    const stack = this.stack
    const top = stack.length > 0 ? stack[stack.length - 1] : undefined
    if (!top) this.results.nodes.push(node)
    else if (top.nodes) top.nodes.push(node)
    else top.nodes = [node]
  }
}

/**
 * Builds the node tree of an HTML text.
 * @param html the HTML text
 * @param hooks optional start, end and chars hooks, each called with the node and the result
 * @param imageProp picture properties; every key is copied into each picture's attributes
 * @param screen the window metrics; read from the runtime when not given
 */
export function buildNodeTree(
  html: string,
  hooks: BuildHooks = {},
  imageProp: ImageProp = {},
  screen: ScreenMetrics = readScreen(),
): ParseResult {
  return new TreeBuilder(hooks, imageProp, screen).run(typeof html === 'string' ? html : '')
}

/** A parse in steps, for a long text: each `step` reads some more of it. */
export interface TreeParse {
  /** Reads up to `chars` more characters; returns the result once the whole text is read. */
  step(chars: number): ParseResult | null
}

/** Starts a parse in steps; the arguments are those of buildNodeTree, the result the same. */
export function startNodeTree(
  html: string,
  hooks: BuildHooks = {},
  imageProp: ImageProp = {},
  screen: ScreenMetrics = readScreen(),
): TreeParse {
  const text = typeof html === 'string' ? html : ''
  const builder = new TreeBuilder(hooks, imageProp, screen)
  return { step: (chars) => builder.step(text, chars) }
}
