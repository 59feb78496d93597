// The fault sweep over the goods share page's loading: the deduction and the picture addresses.
import { describe } from 'vitest'
import { useBrowser } from '../support/browser'
import { sweepFaults } from '../support/faults'
import { SHARE_PAGE, shareReady } from '../support/goods-share'

const app = useBrowser()

describe('goods share page faults', () => {
  sweepFaults(app, {
    ...SHARE_PAGE,
    name: 'goods share page (deduction, picture addresses)',
    endpoints: [{ path: 'api/goods/coupon_reduce' }, { path: 'api/common/getRemoteImageToUrl' }],
    ready: shareReady,
  })
})
