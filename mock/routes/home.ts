// The home page's routes: designed page layouts, the pages of their paged goods blocks, hot
// movies, the unread chat count and the pending app messages.
import { cityMovies } from './movie'
import type { RouteTable } from './index'
import type { Db, PageLayoutSeed, User } from '../db'
import { HOME_PAGE_SIZE, type HomeArea } from '../seed/home'
import { goodsCardById } from '../seed/goods'
import { needUser, ok, required } from '../reply'
import { Refusal, type RouteContext } from '../types'
import { liveLayout } from './blocks'

export function homeAreaOf(db: Db): HomeArea {
  return db.areas.home as HomeArea
}

/** The company home of the request's user, or the signed-out layout. */
function companyHomeId(db: Db, user: User | null): number {
  const company = user ? db.companies.find((c) => c.company_id === user.default_company_id && user.companies.includes(c.company_id)) : undefined
  return company ? company.home_page_id : db.signedOutPageId
}

/** Asked by `page_type` alone: the designed page of that kind. */
function layoutOfType(ctx: RouteContext): PageLayoutSeed {
  const type = Number(ctx.params.page_type)
  const page = [...ctx.db.pages.values()].find((p) => p.page_type !== undefined && p.page_type === type)
  if (!page) throw new Refusal('页面不存在或已下架')
  return page
}

function layoutOf(ctx: RouteContext): PageLayoutSeed {
  const given = (v: unknown) => v !== undefined && v !== null && v !== ''
  if (!given(ctx.params.page_id) && given(ctx.params.page_type)) return layoutOfType(ctx)
  const pageId = Number(ctx.params.page_id ?? 0)
  if (!Number.isInteger(pageId) || pageId < 0) throw new Refusal('页面参数错误')
  const page = ctx.db.pages.get(pageId === 0 ? companyHomeId(ctx.db, ctx.user) : pageId)
  if (!page) throw new Refusal('页面不存在或已下架')
  return page
}

/** The goods ids behind a paged block (a goods group: behind its tab). */
function poolOf(ctx: RouteContext): number[] {
  required(ctx, 'page_id', 'key')
  const pageId = Number(ctx.params.page_id)
  const key = String(ctx.params.key)
  const page = ctx.db.pages.get(pageId)
  const block = page?.items[key]
  if (!page || !block) throw new Refusal('页面不存在或已下架')
  const pool = homeAreaOf(ctx.db).pools[pageId]?.[key]
  if (block.type === 'goods_group') {
    const tab = Number(ctx.params.goods_group_key)
    if (ctx.params.goods_group_key === undefined || !Number.isInteger(tab) || tab < 0 || tab >= (block.data?.length ?? 0)) throw new Refusal('缺少必要的参数：goods_group_key')
    const tabs = (pool ?? []) as number[][]
    return tabs[tab] ?? []
  }
  if (block.type !== 'goods') throw new Refusal('该模块没有商品')
  return (pool ?? []) as number[]
}

function goodsPage(ctx: RouteContext) {
  const pool = poolOf(ctx)
  const limit = ctx.params.limit !== undefined && ctx.params.limit !== '' ? Math.max(1, Number(ctx.params.limit) || HOME_PAGE_SIZE) : HOME_PAGE_SIZE
  const current = Math.max(1, Math.floor(Number(ctx.params.page) || 1))
  const last = Math.ceil(pool.length / limit)
  const rows = pool.slice((current - 1) * limit, current * limit).map((id) => structuredClone(goodsCardById(id)!))
  return { list: rows, current_page: current, last_page: last, per_page: limit, total: pool.length }
}

function messagesOf(db: Db, user: User) {
  return homeAreaOf(db)
    .messages.filter((m) => m.user_id === user.user_id)
    .map((m) => ({ id: m.id, type: m.type, param: structuredClone(m.param) }))
}

function idList(value: unknown): number[] {
  const list = typeof value === 'string' ? value.split(',') : Array.isArray(value) ? value : []
  return list.map((v) => Number(v)).filter((n) => Number.isInteger(n) && n > 0)
}

/**
 * Drops the shop-approval message that offered `companyId` to the user: the company switch
 * route calls it once the user has switched there.
 */
export function dropShopOffer(db: Db, user: User, companyId: number): void {
  const area = homeAreaOf(db)
  area.messages = area.messages.filter(
    (m) => !(m.user_id === user.user_id && m.type === 1 && Number((m.param as { company_id?: unknown }).company_id) === companyId),
  )
}

export const homeRoutes: RouteTable = {
  'GET api/page/indexForLumaro': (ctx) => ok(liveLayout(ctx.db, ctx.user, layoutOf(ctx))),

  'GET api/page/goodsDataForLumaro': (ctx) => ok(goodsPage(ctx)),

  // The movies of a city, showing or coming, a page at a time (the home strip shows the first).
  'GET api/movie/hotMovies': (ctx) => ok(cityMovies(ctx.db, ctx)),

  'GET api/im/getMessageCount': (ctx) => ok({ count: homeAreaOf(ctx.db).unread[needUser(ctx).user_id] ?? 0 }),

  'GET api/app.message/index': (ctx) => ok({ list: messagesOf(ctx.db, needUser(ctx)) }),

  'POST api/app.message/delete': (ctx) => {
    const user = needUser(ctx)
    const ids = idList(ctx.params.ids)
    if (ids.length === 0) throw new Refusal('请选择要删除的消息')
    const area = homeAreaOf(ctx.db)
    area.messages = area.messages.filter((m) => !(m.user_id === user.user_id && ids.includes(m.id)))
    return ok([], '操作成功')
  },
}
