// The page-entry step's requests as the unit tests name them, and the fake back-end's log in
// those names (the signed-out company layout marked by the empty token it carried).
import type { UniDouble } from './uni'

export const DEFAULTS = 'GET api/config/default'
export const CHECK = 'GET api/user/isLogin'
export const DETAIL = 'GET api/user.index/detail'
export const SETTING = 'GET api/user.setting/index'
export const LAYOUT = 'GET api/page/homeConfig'
export const SIGNED_OUT = 'GET api/page/homeConfig (signed out)'
export const SHARE = 'POST api/common/companyShareOrder'

/** The requests the fake back-end received, in the names above. */
export function entryLog(u: UniDouble): string[] {
  return u.backend.requestLog().map((r) => {
    const line = `${r.method} ${r.path}`
    return r.path === 'api/page/homeConfig' && r.params.token === '' ? `${line} (signed out)` : line
  })
}
