// Every answered path, by "METHOD path". Each back-end area registers its own routes.
import type { Route } from '../types'
import { coreRoutes } from './core'

export type RouteTable = Record<string, Route>

export const routes: RouteTable = {
  ...coreRoutes,
}
