// Installed before every unit test file: the `uni` double as the global `uni`, the page
// stack as `getCurrentPages`, and the built-in tags as global components.
import { config } from '@vue/test-utils'
import { beforeEach } from 'vitest'
import { createUniDouble } from './uni'
import { builtInTags } from './tags'

const double = createUniDouble()
;(globalThis as any).__uniDouble = double
;(globalThis as any).uni = double.uni
;(globalThis as any).getCurrentPages = () => double.getCurrentPages()
;(globalThis as any).getApp = () => ({ globalData: {} })

config.global.components = { ...(config.global.components ?? {}), ...builtInTags }
// The stubs carry the runtime's tag names, some of which HTML has too: that is the point.
config.global.config.warnHandler = (msg, _vm, trace) => {
  if (msg.startsWith('Do not use built-in or reserved HTML elements as component id')) return
  console.warn(`[Vue warn]: ${msg}${trace}`)
}

beforeEach(() => {
  double.reset()
})
