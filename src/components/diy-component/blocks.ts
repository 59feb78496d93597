// The blocks of a designed page by layout type. A type whose block is registered here is drawn;
// any other type is skipped. Each block's props follow the renderer's dispatch (dispatch.ts).
// Every block's code is loaded when a layout first holds its type: the renderer draws each
// block as an async component, which shows once its code has arrived, and asks for the code of
// all the types a layout holds as soon as it reads the layout.
import { defineAsyncComponent, type Component } from 'vue'
import type { LayoutBlock } from './types'

type BlockModule = { default: Component }
type Loader = () => Promise<BlockModule>

/** The file of each block, by the layout type that draws it. */
const BLOCK_FILES: Readonly<Record<string, string>> = {
  navBar: 'diy-navBar',
  banner: 'diy-banner',
  richText: 'diy-richText',
  window: 'diy-window',
  windowSlide: 'diy-windowSlide',
  imageSingle: 'diy-imageSingle',
  video: 'diy-video',
  mediawindow: 'diy-mediawindow',
  coupon: 'diy-coupon',
  ticket: 'diy-ticket',
  article: 'diy-article',
  special: 'diy-special',
  articlewindow: 'diy-articlewindow',
  search: 'diy-search',
  guide: 'diy-guide',
  blank: 'diy-blank',
  officialAccount: 'diy-officialAccount',
  service: 'diy-service',
  suspension: 'diy-suspension',
  notice: 'diy-notice',
  // The goods list and the goods group, which the renderer hands its own rows.
  goods: 'diy-goods',
  goods_group: 'diy-goodswindow',
}

let blockModules: Record<string, Loader> = {}
// #ifdef H5
// In the browser each block's code is a file of its own, fetched when first needed.
blockModules = import.meta.glob<BlockModule>(['./diy-*.vue', '!./diy-goods-card.vue'])
// #endif
// #ifndef H5
// The phone app's view code is one script that the runtime does not split: every block is in it.
blockModules = Object.fromEntries(
  Object.entries(import.meta.glob<BlockModule>(['./diy-*.vue', '!./diy-goods-card.vue'], { eager: true })).map(([file, module]) => [file, () => Promise.resolve(module)]),
)
// #endif

/** The code of each block, by the layout type that draws it. */
const LOADERS: Readonly<Record<string, Loader>> = Object.fromEntries(Object.entries(BLOCK_FILES).map(([type, file]) => [type, blockModules[`./${file}.vue`]]))

const loading = new Map<string, Promise<Component>>()

/** The code of a type's block, asked for once; a failed load is asked for again next time. */
function loadBlock(type: string): Promise<Component> {
  let pending = loading.get(type)
  if (!pending) {
    pending = LOADERS[type]().then(
      (module) => module.default,
      (err: unknown) => {
        loading.delete(type)
        throw err
      },
    )
    loading.set(type, pending)
  }
  return pending
}

function asyncBlock(type: string): Component {
  return defineAsyncComponent({ loader: () => loadBlock(type) })
}

/** The blocks the dispatch hands a type to (the goods list and group are drawn apart). */
export const blockComponents: Readonly<Record<string, Component>> = Object.freeze(
  Object.fromEntries(Object.keys(LOADERS).filter((type) => type !== 'goods' && type !== 'goods_group').map((type) => [type, asyncBlock(type)])),
)

export const goodsBlock = asyncBlock('goods')
export const goodsGroupBlock = asyncBlock('goods_group')

/** Asks for the code of every block type a layout holds, so none waits for its turn to be drawn. */
export function preloadBlocks(items: Record<string, LayoutBlock | null | undefined> | null | undefined): void {
  const types = new Set<string>()
  for (const block of Object.values(items ?? {})) {
    if (block && typeof block === 'object' && typeof block.type === 'string' && Object.prototype.hasOwnProperty.call(LOADERS, block.type)) types.add(block.type)
  }
  for (const type of types) {
    loadBlock(type).catch(() => {
      // Drawn when a block of the type is created, which asks again.
    })
  }
}
