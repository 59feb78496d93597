// The drawn tree of a rich text as plain lines, so that two drawings of the same text can be
// compared: one line per element (its name and its attributes, sorted) and per run of text,
// indented by depth. What does not reach the screen is left out: comments, empty text, the
// scope markers of the styles (data-v-*). Runs that touch are one run, as the screen shows them.
// Self-contained: the browser check passes it to the page as text.

export interface DrawnTreeOptions {
  /** Elements whose inside belongs to the runtime (a player's controls, a picture's layers): drawn as one line. */
  opaque?: string[]
  /** Attributes left out on these elements (a picture's style changes when it has loaded). */
  volatile?: Record<string, string[]>
}

export function drawnTree(root: Element, options: DrawnTreeOptions = {}): string {
  const opaque = new Set(options.opaque ?? [])
  const volatile = options.volatile ?? {}
  const lines: string[] = []
  const nameOf = (el: Element) => el.getAttribute('data-tag') ?? el.tagName.toLowerCase()
  const walk = (el: Element, depth: number) => {
    const name = nameOf(el)
    const skip = new Set(volatile[name] ?? [])
    const attrs = Array.from(el.attributes)
      .filter((a) => !a.name.startsWith('data-v-') && a.name !== 'data-tag' && !skip.has(a.name))
      .map((a) => `${a.name}=${JSON.stringify(a.value)}`)
      .sort()
    const pad = '  '.repeat(depth)
    lines.push(`${pad}${name}${attrs.length ? ' ' + attrs.join(' ') : ''}`)
    if (opaque.has(name)) return
    let run = ''
    const flush = () => {
      if (run) lines.push(`${pad}  ${JSON.stringify(run)}`)
      run = ''
    }
    for (const child of Array.from(el.childNodes)) {
      if (child.nodeType === 3) run += child.textContent ?? ''
      else if (child.nodeType === 1) {
        flush()
        walk(child as Element, depth + 1)
      }
    }
    flush()
  }
  walk(root, 0)
  return lines.join('\n') + '\n'
}
