// The blocks of a designed page by layout type. A type whose block is registered here is drawn;
// any other type is skipped. Each block's props follow the renderer's dispatch (dispatch.ts).
// In the browser, the blocks the home layouts are made of come with the first screen's code
// (they are drawn at once); the code of any other block is loaded when a layout first holds its
// type: the renderer draws such a block as an async component, which shows once its code has
// arrived, and asks for the code of all those types a layout holds as soon as it reads it.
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

/** The code of each block file, at hand or to be fetched. */
let blockModules: Record<string, BlockModule | Loader> = {}
// #ifdef H5
// In the browser the home layouts' blocks are in the first screen's code; each other block's
// code is a file of its own, fetched when first needed.
blockModules = {
  ...import.meta.glob<BlockModule>(
    './diy-{navBar,banner,richText,window,windowSlide,imageSingle,video,mediawindow,coupon,ticket,article,special,articlewindow,blank,officialAccount,service,suspension,notice,goods,goodswindow}.vue',
    { eager: true },
  ),
  ...import.meta.glob<BlockModule>(['./diy-search.vue', './diy-guide.vue']),
}
// #endif
// #ifndef H5
// The phone app's view code is one script that the runtime does not split: every block is in it.
blockModules = import.meta.glob<BlockModule>(['./diy-*.vue', '!./diy-goods-card.vue'], { eager: true })
// #endif

const modules = Object.entries(BLOCK_FILES).map(([type, file]) => [type, blockModules[`./${file}.vue`]] as const)

/** The blocks whose code is at hand, by type. */
const AT_HAND: Readonly<Record<string, Component>> = Object.fromEntries(modules.flatMap(([type, m]) => (typeof m === 'function' || !m ? [] : [[type, m.default]])))

/** The code of each block still to be fetched, by type. */
const LOADERS: Readonly<Record<string, Loader>> = Object.fromEntries(modules.flatMap(([type, m]) => (typeof m === 'function' ? [[type, m]] : [])))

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

/** A type's block: itself when its code is at hand, else drawn once its code has arrived. */
function blockOf(type: string): Component {
  return AT_HAND[type] ?? defineAsyncComponent({ loader: () => loadBlock(type) })
}

/** The blocks the dispatch hands a type to (the goods list and group are drawn apart). */
export const blockComponents: Readonly<Record<string, Component>> = Object.freeze(
  Object.fromEntries(Object.keys(BLOCK_FILES).filter((type) => type !== 'goods' && type !== 'goods_group').map((type) => [type, blockOf(type)])),
)

export const goodsBlock = blockOf('goods')
export const goodsGroupBlock = blockOf('goods_group')

/** Asks for the code of every block type a layout holds that is not at hand, so none waits for its turn to be drawn. */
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
