// What a page holds in memory, read through the browser's own counts after a forced collection:
// the elements no longer in the document that are still kept (whole page trees, swipers), the
// JS heap in use, and the DOM nodes and event listeners the renderer counts.
import type { BrowserContext, CDPSession, Page } from 'playwright-core'

export interface DetachedTrees {
  /**
   * Pages of the runtime (`uni-page`) out of the document and still kept: closed pages. A tab page
   * that the runtime keeps while another tab shows is not closed, and is not counted.
   */
  pages: number
  /** Swipers out of the document and still kept (not those of a tab page kept so). */
  swipers: number
}

export interface HeapFigures extends DetachedTrees {
  /** JS heap in use after the collection, in bytes. */
  heap: number
  /** DOM nodes of the page, in and out of the document. */
  nodes: number
  /** Event listeners of the page's JS. */
  listeners: number
}

async function collect(cdp: CDPSession): Promise<void> {
  await cdp.send('HeapProfiler.enable')
  // Twice: what a first collection frees (wrappers, weak callbacks) lets a second free more.
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
}

async function countDetached(cdp: CDPSession): Promise<DetachedTrees> {
  const group = 'detached-trees'
  const proto = await cdp.send('Runtime.evaluate', { expression: 'HTMLElement.prototype', objectGroup: group })
  if (!proto.result.objectId) throw new Error('no HTMLElement prototype to count by')
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: proto.result.objectId, objectGroup: group })
  const counted = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId,
    returnByValue: true,
    functionDeclaration: `function () {
      // The count holds the element prototypes too (HTMLDivElement.prototype, ...): no node to ask.
      const off = this.filter((el) => !Object.prototype.hasOwnProperty.call(el, 'constructor') && !el.isConnected)
      // An element of a kept tree finds its page even when the page's own wrapper is not counted.
      const tab = (page) => page !== null && page.getAttribute('type') === 'tabBar'
      const pages = new Set(off.map((el) => el.closest('uni-page')).filter((page) => page !== null && !tab(page)))
      return { pages: pages.size, swipers: off.filter((el) => el.localName === 'uni-swiper' && !tab(el.closest('uni-page'))).length }
    }`,
  })
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: group })
  if (counted.exceptionDetails) throw new Error(`the detached trees could not be counted: ${counted.exceptionDetails.exception?.description ?? counted.exceptionDetails.text}`)
  return counted.result.value as DetachedTrees
}

/** The detached page trees and swipers the page still keeps after a forced collection. */
export async function detachedTrees(context: BrowserContext, page: Page): Promise<DetachedTrees> {
  const cdp = await context.newCDPSession(page)
  try {
    await collect(cdp)
    return await countDetached(cdp)
  } finally {
    await cdp.detach()
  }
}

/** The heap, node and listener counts and the detached trees after a forced collection. */
export async function heapFigures(context: BrowserContext, page: Page): Promise<HeapFigures> {
  const cdp = await context.newCDPSession(page)
  try {
    await collect(cdp)
    const trees = await countDetached(cdp)
    await collect(cdp)
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    const counters = await cdp.send('Memory.getDOMCounters')
    return { ...trees, heap: usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners }
  } finally {
    await cdp.detach()
  }
}
