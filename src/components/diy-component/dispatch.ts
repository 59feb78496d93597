// Which block draws each entry of a layout, and what it is handed. Types are compared exactly;
// a type without a registered block (an unknown one, or one handed no block here) draws
// nothing, and the blocks around it draw as usual.
import type { Component } from 'vue'
import { isPagedGoods } from './paging'
import type { GoodsItem, LayoutBlock, PagingPosition } from './types'

/** Blocks handed their key, style, settings and rows. */
const DATA_BLOCKS = new Set(['mediawindow', 'ticket', 'banner', 'imageSingle', 'article', 'articlewindow', 'special', 'navBar', 'window', 'windowSlide'])
/** Blocks handed their key, style and settings. */
const SETTING_BLOCKS = new Set(['search', 'notice', 'service', 'suspension', 'richText'])
/** Blocks handed their key and style. */
const STYLE_BLOCKS = new Set(['blank', 'guide'])

export type BlockView =
  | { key: string; kind: 'block'; type: string; props: Record<string, unknown> }
  | { key: string; kind: 'goods'; props: Record<string, unknown> }
  | { key: string; kind: 'goodsGroup'; props: Record<string, unknown> }
  | { key: string; kind: 'movies' }
  | { key: string; kind: 'searchBar' }

export interface DispatchContext {
  isPageData: boolean
  nowtime: number
  scrollTop: number
  isLoading: boolean
  rows(key: string): GoodsItem[]
  position(key: string): PagingPosition | undefined
  /** The registered block of a type, if any. */
  component(type: string): Component | undefined
}

export function dispatchBlock(key: string, block: LayoutBlock | null | undefined, ctx: DispatchContext): BlockView | null {
  if (!block || typeof block !== 'object' || typeof block.type !== 'string') return null
  const { type } = block
  const base = { itemIndex: key, itemStyle: block.style ?? {} }
  if (type === 'goods') {
    const display = block.style?.display
    if (display !== 'slide' && display !== 'list') return null
    if (isPagedGoods(block) && ctx.isPageData) return { key, kind: 'goods', props: { ...base, dataList: ctx.rows(key) } }
    return { key, kind: 'goods', props: { ...base, params: block.params ?? {}, dataList: block.data ?? [] } }
  }
  if (type === 'goods_group') {
    return {
      key,
      kind: 'goodsGroup',
      props: {
        ...base,
        cateList: block.data ?? [],
        dataList: ctx.rows(key),
        pKey: ctx.position(key),
        ntime: ctx.nowtime,
        isPageData: ctx.isPageData,
        isLoading: ctx.isLoading,
        scrollTop: ctx.scrollTop,
      },
    }
  }
  if (type === 'fixmodule') {
    // Only the numbers themselves: the texts "1" and "2" draw nothing.
    if (block.params?.type === 1) return { key, kind: 'movies' }
    if (block.params?.type === 2) return { key, kind: 'searchBar' }
    return null
  }
  const component = ctx.component(type)
  if (!component) return null
  const params = block.params ?? {}
  let props: Record<string, unknown>
  if (DATA_BLOCKS.has(type)) props = { ...base, params, dataList: block.data ?? [] }
  else if (SETTING_BLOCKS.has(type)) props = { ...base, params }
  else if (type === 'video') props = { ...base, params, needFloatingTop: true }
  else if (STYLE_BLOCKS.has(type)) props = base
  else if (type === 'officialAccount') props = {}
  else if (type === 'coupon') props = { ...base, params, dataList: block.data ?? [], ntime: ctx.nowtime }
  else return null
  return { key, kind: 'block', type, props }
}
