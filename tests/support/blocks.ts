// Component-test helpers of the layout blocks.
import type { VueWrapper } from '@vue/test-utils'
import { normalizeStyle } from 'vue'

const STYLED_TAGS = ['view', 'text', 'image', 'swiper', 'scroll-view', 'video']

/**
 * The style a block binds on the element that `selector` finds, as the block wrote it. The
 * test DOM drops declarations in units it does not know (rpx), so this reads the binding
 * handed to the built-in tag's stub instead of the element's style attribute.
 */
export function boundStyle(w: VueWrapper, selector: string, index = 0): Record<string, string> {
  const element = w.findAll(selector)[index]?.element
  if (!element) throw new Error(`no element ${selector}[${index}]`)
  const stub = STYLED_TAGS.flatMap((name) => w.findAllComponents({ name })).find((c) => c.element === element)
  if (!stub) throw new Error(`${selector} is no built-in tag`)
  const style = normalizeStyle(stub.vm.$attrs.style as never)
  if (typeof style === 'string') {
    return Object.fromEntries(
      style
        .split(';')
        .map((d) => d.split(':').map((p) => p.trim()))
        .filter((p) => p.length === 2 && p[0])
        .map(([k, v]) => [k.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase()), v]),
    )
  }
  return Object.fromEntries(Object.entries(style ?? {}).map(([k, v]) => [k, String(v)]))
}

/** The props that a block handed to the built-in tag at `selector` (a swiper's settings, ...). */
export function boundAttrs(w: VueWrapper, selector: string, index = 0): Record<string, unknown> {
  const element = w.findAll(selector)[index]?.element
  const stub = w.findAllComponents({ name: 'swiper' }).concat(w.findAllComponents({ name: 'video' }), w.findAllComponents({ name: 'view' })).find((c) => c.element === element)
  if (!stub) throw new Error(`${selector} is no built-in tag`)
  return stub.vm.$attrs as Record<string, unknown>
}
