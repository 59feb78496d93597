// The records of a designed page: the layout, its blocks, the page kinds asked for by kind,
// the goods card every goods list draws, and the renderer's paging position of a list.
import type { Field, GoodsItem, Id } from '@/serve/types'

export type { GoodsItem, GoodsLabel } from '@/serve/types'

/** A block's look: sizes in design pixels of a 375-wide screen, colours, columns, display. */
export interface BlockStyle {
  display?: string
  column?: Field
  background?: string
  show?: { goodsName?: Field; sellingPoint?: Field; goodsPrice?: Field }
  /** The first picture's `imgUrl` is the goods card's price badge. */
  fubiIcon?: { imgUrl?: string }[]
  isTop?: Field
  marginTop?: Field
  marginLeft?: Field
  radius?: Field
  rowsNum?: Field
  lineNum?: Field
  isScroll?: Field
  showDot?: Field
  fontSize?: Field
  [field: string]: unknown
}

/** A block's settings: links, texts, switches and paging. */
export interface BlockParams {
  /** 1: the rows come page by page from the server. */
  isPaging?: Field
  /** 1 or absent: endless; 2: one first page cut to the shown count. */
  pagingType?: Field
  source?: string
  theme?: { showNum?: Field }
  auto?: { showNum?: Field }
  /** For `fixmodule`: the number 1 or 2 itself. */
  type?: Field
  [field: string]: unknown
}

/** One block of a designed page: its look, its settings and its rows. */
export interface LayoutBlock<Row = unknown> {
  /** The block type; compared exactly, case included. */
  type: string
  style: BlockStyle
  params: BlockParams
  /** The block's rows (goods, pictures, links, the tabs of a goods group ...). */
  data?: Row[]
}

/** A goods-group tab: a goods list with its own look and paging settings. */
export interface GoodsGroupTab {
  name: string
  category_id: Id
  style?: BlockStyle
  params?: BlockParams
  data?: GoodsItem[]
}

/** The page's own settings. */
export interface PageParams {
  title?: string
  logo?: string
  menu?: { key: string; url: Field }[]
  open_share?: Field
  share_title?: string
  share_image?: string
  [field: string]: unknown
}

export interface PageStyle {
  /** "white": white title and status-bar text; anything else black. */
  titleTextColor?: string
  titleBackgroundColor?: string
  /** 1: the first picture of `backgroundImage` lies behind the top of the page. */
  useBackgroundImage?: Field
  backgroundImage?: { imgUrl: string }[]
  is_show_shopping_cart?: Field
  [field: string]: unknown
}

/** One designed page: the blocks in display order under their keys. */
export interface PageLayout {
  page_id: Id
  page?: { params?: PageParams; style?: PageStyle }
  items: Record<string, LayoutBlock>
}

/** The page kinds asked for by `page_type` instead of by id. */
export const PageType = {
  /** A page named by its id, in links of the form /pages/custom/index?page_type=1&page_id=. */
  byId: 1,
  userCentre: 30,
  about: 40,
  movie: 50,
} as const
export type PageType = (typeof PageType)[keyof typeof PageType]

/** The renderer's paging entry of one paged goods list or goods group, in block order. */
export interface PagingKey {
  key: string
  /** The next page to ask for, from 1; only for endless lists. */
  nowpage?: number
  /** `last_page` of the latest reply; 0 before it. */
  lastPage?: number
  /** For a goods group: the chosen tab's index. */
  goods_group_key?: number
  /** 2: one first page only, cut to the shown count. */
  pagingType?: 2
  params?: BlockParams
}

/** A block's paging position as a goods group reads it. */
export interface PagingPosition {
  key: string
  nowpage?: number
  lastPage?: number
}

/** One page of a paged goods block as the back-end answers it. */
export interface GoodsPageReply {
  list: GoodsItem[]
  current_page?: Field
  last_page: Field
}
