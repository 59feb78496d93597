// The city picker's lists: the hot cities and every city, each a city of the region tree that
// `api/config/region` answers (mock/routes/address-book.ts).
import type { RouteTable } from './index'
import { ok } from '../reply'
import { cityList, hotCities } from '../seed/city'

export const cityRoutes: RouteTable = {
  'GET api/config/hotCity': () => ok(hotCities()),
  'GET api/config/cityList': () => ok(cityList()),
}
