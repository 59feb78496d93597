// Installed before every unit test file: the `uni` double as the global `uni`, the page
// stack as `getCurrentPages`, and the built-in tags as global components.
import { config } from '@vue/test-utils'
import { beforeEach } from 'vitest'
import { createUniDouble } from './uni'
import { builtInTags, plainViewStub } from './tags'
import { plainView } from '@/components/plainView'

const double = createUniDouble()
;(globalThis as any).__uniDouble = double
;(globalThis as any).uni = double.uni
;(globalThis as any).getCurrentPages = () => double.getCurrentPages()
;(globalThis as any).getApp = () => ({ globalData: {} })

config.global.components = { ...(config.global.components ?? {}), ...builtInTags }
// Boxes drawn as plain elements are drawn as the view stub draws them.
Object.assign(plainView, plainViewStub)

// The stubs carry the runtime's tag names, some of which HTML has too: that is the point.
// Vue warns about each such name when a mount registers the stubs, outside any component (so
// past the app's warnHandler); exactly that warning, for exactly those names, is dropped.
const reservedName = 'Do not use built-in or reserved HTML elements as component id: '
const stubNames = new Set(Object.keys(builtInTags))
const isStubNameWarning = (msg: string): boolean =>
  msg.startsWith(reservedName) && stubNames.has(msg.slice(reservedName.length).trim())
const consoleWarn = console.warn.bind(console)
console.warn = (...args: unknown[]) => {
  const [first] = args
  if (typeof first === 'string' && first.startsWith('[Vue warn]: ') && isStubNameWarning(first.slice('[Vue warn]: '.length))) return
  consoleWarn(...args)
}
config.global.config.warnHandler = (msg, _vm, trace) => {
  if (isStubNameWarning(msg)) return
  console.warn(`[Vue warn]: ${msg}${trace}`)
}

beforeEach(() => {
  double.reset()
})
