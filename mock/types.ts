// Shapes shared by the fake back-end's modules.
import type { Db, User } from './db'

export interface ApiEnvelope {
  code: number | string
  msg: string
  data: unknown
  time?: string
}

/** What a route answers: an envelope, or a raw HTTP answer for the odd case. */
export type RouteResult = ApiEnvelope | { status: number; raw: string; headers?: Record<string, string> }

export interface RouteContext {
  db: Db
  method: string
  /** Path without a leading "/", e.g. "api/user/isLogin". */
  path: string
  /** Query and body fields merged (body over query). */
  params: Record<string, any>
  headers: Record<string, string>
  /** The signed-in user of the request's token, or null. */
  user: User | null
  /** For uploads: the received file's name and size. */
  file?: { name: string; size: number; bytes?: Buffer }
}

export type Route = (ctx: RouteContext) => RouteResult | Promise<RouteResult>

/** Thrown by a route to answer code -1 (no valid session). */
export class NeedLogin extends Error {}

/** Thrown by a route to refuse with a message. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code: number = 0,
    readonly data: unknown = [],
  ) {
    super(message)
  }
}
