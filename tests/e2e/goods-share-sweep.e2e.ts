// The fault sweep over the goods share page's loading: the user detail, the share data and the
// goods record (the deduction and the picture addresses: goods-share-sweep2.e2e.ts).
import { describe } from 'vitest'
import { useBrowser } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { SHARE_PAGE, shareReady } from '../support/goods-share'

const app = useBrowser()

describe('goods share page faults', () => {
  sweepFaults(app, {
    ...SHARE_PAGE,
    name: 'goods share page (user, share data, goods)',
    endpoints: [{ path: 'api/user.index/detail' }, { path: 'api/goods/share' }, { path: 'api/goods/detail' }],
    ready: shareReady,
  })
})
