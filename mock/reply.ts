import { NeedLogin, Refusal, type ApiEnvelope, type RouteContext } from './types'
import type { User } from './db'

export function ok(data: unknown = [], msg = 'success'): ApiEnvelope {
  return { code: 1, msg, data }
}

export function fail(msg: string, code = 0, data: unknown = []): ApiEnvelope {
  return { code, msg, data }
}

/** The signed-in user, or an answer of code -1. */
export function needUser(ctx: RouteContext): User {
  if (!ctx.user) throw new NeedLogin()
  return ctx.user
}

/** Refuses unless every named field is present and not empty. */
export function required(ctx: RouteContext, ...fields: string[]): void {
  for (const f of fields) {
    const v = ctx.params[f]
    if (v === undefined || v === null || v === '') throw new Refusal(`缺少必要的参数：${f}`)
  }
}

/** One page of rows in the back-end's paging shape. */
export function page<T>(rows: T[], params: Record<string, any>, defaultLimit = 20) {
  const per = Math.max(1, Number(params.limit) || defaultLimit)
  const current = Math.max(1, Number(params.page) || 1)
  const last = Math.max(1, Math.ceil(rows.length / per))
  return {
    data: rows.slice((current - 1) * per, current * per),
    current_page: current,
    last_page: last,
    per_page: per,
    total: rows.length,
  }
}
