// The blocks of a designed page by layout type. A type whose block is registered here is drawn;
// any other type is skipped. Each block's props follow the renderer's dispatch (dispatch.ts).
// Every block's code is loaded when a layout first holds its type: the renderer draws each
// block as an async component, which shows once its code has arrived, and asks for the code of
// all the types a layout holds as soon as it reads the layout.
import { defineAsyncComponent, type Component } from 'vue'
import type { LayoutBlock } from './types'

type Loader = () => Promise<{ default: Component }>

/** The code of each block, by the layout type that draws it. */
const LOADERS: Readonly<Record<string, Loader>> = {
  navBar: () => import('./diy-navBar.vue'),
  banner: () => import('./diy-banner.vue'),
  richText: () => import('./diy-richText.vue'),
  window: () => import('./diy-window.vue'),
  windowSlide: () => import('./diy-windowSlide.vue'),
  imageSingle: () => import('./diy-imageSingle.vue'),
  video: () => import('./diy-video.vue'),
  mediawindow: () => import('./diy-mediawindow.vue'),
  coupon: () => import('./diy-coupon.vue'),
  ticket: () => import('./diy-ticket.vue'),
  article: () => import('./diy-article.vue'),
  special: () => import('./diy-special.vue'),
  articlewindow: () => import('./diy-articlewindow.vue'),
  search: () => import('./diy-search.vue'),
  guide: () => import('./diy-guide.vue'),
  blank: () => import('./diy-blank.vue'),
  officialAccount: () => import('./diy-officialAccount.vue'),
  service: () => import('./diy-service.vue'),
  suspension: () => import('./diy-suspension.vue'),
  notice: () => import('./diy-notice.vue'),
  // The goods list and the goods group, which the renderer hands its own rows.
  goods: () => import('./diy-goods.vue'),
  goods_group: () => import('./diy-goodswindow.vue'),
}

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
