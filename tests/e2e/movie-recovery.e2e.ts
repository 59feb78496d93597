// After a failed load the movie pages stay usable: the seat map and the ticket confirmation show
// the failure view after the dialog and load again in place (the chosen seats kept), the show
// list's first shows fail alone under the cinema, and a failure view is left by the way back.
import { describe, expect, it } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { TOKEN, closeDialog, dialogText, onPage, showIn } from '../support/movie'

const app = useBrowser()

const asked = (path: string, method = 'GET') => app.backend.requestLog().filter((r) => r.path === path && r.method === method)
const view = (s: AppSession) => s.top().locator('.load-failed')

describe('movie pages after a failed load', () => {
  it('the seat map and the confirmation load again in place, and the confirmation asks for the seats chosen', async () => {
    const show = showIn(app, 7001, 'ten')
    app.next({ path: 'api/movie/showSeats', status: 500, raw: 'Internal Server Error' })
    const s = await app.open(`pages/movie/seat/index?id=${show.showId}`, { token: TOKEN })
    expect(await dialogText(s)).toBe('网络请求出错')
    await closeDialog(s)
    await expect.poll(() => view(s).locator('.load-failed__text').textContent()).toBe('加载失败，请稍后重试')
    expect(await s.top().locator('.seat, .bar-button').count()).toBe(0)
    await s.screenshot('movie-recovery--seat-map')
    await view(s).locator('.load-failed__btn', { hasText: '重新加载' }).click()
    await expect.poll(() => s.top().locator('.seat').count(), { timeout: 10_000 }).toBeGreaterThan(100)
    expect(await view(s).count()).toBe(0)
    expect(asked('api/movie/showSeats')).toHaveLength(2)

    // Two seats, then a confirmation whose preview is refused: the server's words stay in its
    // place and nothing can be submitted.
    await s.top().locator('[data-seat="5-1"]').click()
    await s.top().locator('[data-seat="5-2"]').click()
    app.next({ path: 'api/movie.order/buyNow', method: 'GET', code: 0, msg: '座位锁定失败，请稍后再试' })
    await s.top().locator('.bar-button').click()
    await onPage(s, 'pages/movie/confirm/index')
    expect(await dialogText(s)).toBe('座位锁定失败，请稍后再试')
    await closeDialog(s)
    await expect.poll(() => view(s).locator('.load-failed__text').textContent()).toBe('座位锁定失败，请稍后再试')
    expect(await s.top().locator('.bar__button, .seats__chip').count()).toBe(0)
    await s.screenshot('movie-recovery--confirmation')
    // A double tap asks once, for the same seats; the buyer does not choose them again.
    app.next({ path: 'api/movie.order/buyNow', method: 'GET', delay: 800, passThrough: true })
    await view(s).locator('.load-failed__btn').dblclick()
    await expect.poll(() => s.top().locator('.seats__chip').allTextContents(), { timeout: 10_000 }).toEqual(['5排1座', '5排2座'])
    const previews = asked('api/movie.order/buyNow')
    expect(previews).toHaveLength(2)
    expect(previews.map((r) => r.params.seats_ids)).toEqual(['5-1,5-2', '5-1,5-2'])
    expect(await s.top().locator('.bar__button').textContent()).toBe('提交订单')
  })

  it("a show list whose first shows failed offers them again under the cinema; a failed cinema is left by the page's own back arrow", async () => {
    app.next({ path: 'api/movie/showList', status: 500, raw: 'x' })
    const s = await app.open('pages/movie/showlist/index?id=7001&mid=9101', { token: TOKEN })
    await closeDialog(s)
    const line = s.top().locator('.load-failed-line')
    await expect.poll(() => line.textContent()).toContain('加载失败，点击重试')
    // The cinema and its movies stay.
    expect(await s.top().locator('.cinema-card__name').count()).toBe(1)
    expect(await s.top().locator('.date, .show').count()).toBe(0)
    await line.click()
    await expect.poll(() => s.top().locator('.show').count(), { timeout: 10_000 }).toBe(4)
    expect(await line.count()).toBe(0)

    app.next({ path: 'api/movie.cinema/detail', code: 0, msg: '影院信息获取失败' })
    const alone = await app.open('pages/movie/showlist/index?id=7001', { token: TOKEN })
    expect(await dialogText(alone)).toBe('影院信息获取失败')
    await closeDialog(alone)
    await expect.poll(() => view(alone).locator('.load-failed__text').textContent()).toBe('影院信息获取失败')
    await alone.screenshot('movie-recovery--showlist')
    await alone.top().locator('.topbar__back').click()
    await expect.poll(() => alone.page.url()).not.toContain('pages/movie/showlist')
  })
})
