// The designed page of the movie pages (page kind 50): the movie home's banner (an earlier
// banner block without slides, which the last one overrides) and the ticket purchase agreement.
import type { PageLayoutSeed } from '../db'

/**
 * Exported so that other code can refer to this page without repeating the number.
 */
export const MOVIE_LAYOUT_ID = 950

export function movieLayout(): PageLayoutSeed {
  // The number picks the picture: slide 1 gives /files/movie/banner-1.png. An empty linkUrl makes
  // a slide without a target, as slide 2 is. Slide 1 opens movie 9301, which has to stay in the
  // movie seed.
  const slide = (n: number, linkUrl: string) => ({ imgUrl: `/files/movie/banner-${n}.png`, linkUrl })
  // The order of the items matters. Object keys like these keep their insertion order, so
  // 'movie-banner' comes after the empty 'movie-banner-old' and wins where the last banner counts;
  // the two agreement parts are also read in this order.
  return {
    page_id: MOVIE_LAYOUT_ID,
    page_type: 50,
    page: { params: { title: '电影' }, style: { titleTextColor: 'white', titleBackgroundColor: '#1A1B1F' } },
    items: {
      'movie-banner-old': { type: 'banner', style: {}, params: {}, data: [] },
      'movie-banner': {
        type: 'banner',
        style: { marginTop: 0, marginLeft: 12, radius: 8, btnShape: 'round', btnColor: 'rgba(255,255,255,0.8)' },
        params: { play_type: 2, interval: 4000 },
        data: [slide(1, '/pages/movie/detail?id=9301'), slide(2, '')],
      },
      'movie-agreement-1': {
        type: 'richText',
        style: { marginTop: 8, marginLeft: 12, paddingTop: 12, paddingLeft: 12, background: '#ffffff', radius: 8 },
        params: {
          content:
            '<h3>一、购票说明</h3><p>用户通过本平台购买电影票，即视为同意本协议。电影票一经售出，非影院原因不支持退换。</p>' +
            '<p>请在影片开场前到达影院，凭取票码于自助机取票或直接验票入场。</p>',
        },
        data: [],
      },
      'movie-agreement-2': {
        type: 'richText',
        style: { marginTop: 8, marginLeft: 12, paddingTop: 12, paddingLeft: 12, background: '#ffffff', radius: 8 },
        params: {
          content:
            '<h3>二、座位调换</h3><p>如所选座位因影院设备等原因无法使用，在您同意调座的前提下，影院将为您安排同价位或更优座位。</p>' +
            '<h3>三、隐私保护</h3><p>您留下的手机号仅用于接收取票及场次变更通知。</p>',
        },
        data: [],
      },
    },
  }
}
