// The pages the app may relaunch at, alone on the page stack: their title bar's back button on
// the phones is a page hook the runtime finds, and it leads back, or home from the only page.
import { describe, expect, it } from 'vitest'
import { flush, useUniDouble } from '../support/double'
import CardList from '@/pages/card/index.vue'
import OrderDetail from '@/pages/order/detail.vue'
import RefundDetail from '@/pages/order/refund/detail.vue'
import CakeList from '@/pages/birthday/list.vue'
import MovieHome from '@/pages/movie/index.vue'
import CouponResult from '@/pages/coupon/result.vue'
import MyCoupons from '@/pages/coupon/index.vue'
import CouponCentre from '@/pages/coupon/coupon.vue'
import FundOrders from '@/pages/fund/order.vue'
import InvoiceStatus from '@/pages/invoice/applydetail.vue'
import ArticlePage from '@/pages/article/detail/index.vue'

const u = useUniDouble()

type WithHook = { onNavigationBarButtonTap?: unknown; methods?: Record<string, unknown> }

describe('the title bar back button of pages relaunched at alone', () => {
  it.each([
    ['pages/card/index', CardList],
    ['pages/order/detail', OrderDetail],
    ['pages/order/refund/detail', RefundDetail],
    ['pages/birthday/list', CakeList],
    ['pages/movie/index', MovieHome],
    ['pages/coupon/result', CouponResult],
    ['pages/coupon/index', MyCoupons],
    ['pages/coupon/coupon', CouponCentre],
    ['pages/fund/order', FundOrders],
    ['pages/invoice/applydetail', InvoiceStatus],
    ['pages/article/detail/index', ArticlePage],
  ])('%s: a page hook (not a method), home from the only page, back one page otherwise', async (route, page) => {
    const options = page as unknown as WithHook
    // The runtime calls the hooks of the page's options only.
    expect(typeof options.onNavigationBarButtonTap).toBe('function')
    expect(options.methods?.onNavigationBarButtonTap).toBeUndefined()
    const tap = options.onNavigationBarButtonTap as (this: unknown) => void
    u.setPages(route)
    tap.call({})
    await flush()
    expect(u.callsOf('switchTab').map((o) => o.url)).toEqual(['/pages/index/index'])
    u.setPages('pages/user/index', route)
    tap.call({})
    await flush()
    expect(u.callsOf('navigateBack')).toHaveLength(1)
  })
})
