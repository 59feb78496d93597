// Draws the pictures of the layout blocks' seed data (mock/files/blocks/*.svg): banners,
// picture-window cells, coupon backgrounds, ticket and article pictures, icons. Run it again
// after changing a picture here: npm run pictures
import { mkdirSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'

/**
 * Resolved from this script's own folder, two levels up and then down into mock/files/blocks, so
 * the pictures land there whatever directory the command is started from.
 */
const out = resolve(import.meta.dirname, '../../mock/files/blocks')
// The calls below run as the module loads and writeFileSync creates no folders, so this has to
// come before the first picture. With recursive set, an existing folder is no error.
mkdirSync(out, { recursive: true })

/**
 * A whole attribute pair, not just a family list: double quotes outside and single quotes round
 * the family names, so it can be dropped straight into a text tag.
 */
const FONT = "font-family=\"'Noto Sans CJK SC','PingFang SC',sans-serif\""

/**
 * Width and height repeat the viewBox, so one drawing unit is one pixel at natural size. The body
 * goes in unescaped: a caption with & or < must arrive already escaped, or the file is not valid
 * XML. An existing file of that name is overwritten.
 */
function svg(name, w, h, body) {
  writeFileSync(resolve(out, `${name}.svg`), `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`)
}

/**
 * The gradient starts at the top left corner and dir gives its end: the default runs diagonally,
 * x2="1" y2="0" runs left to right. The shape that uses it must fill with url(#id) and the same
 * id.
 */
function gradient(id, from, to, dir = 'x2="1" y2="1"') {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" ${dir}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
}

/**
 * Centres follow both sides but radii follow the height alone. At 750 by 300 the first circle sits
 * at (645, 60) with radius 126, so it runs past the top and right edges and is cut off there; the
 * second sits at (540, 285) with radius 90.
 */
function circles(w, h, colour) {
  return `<circle cx="${w * 0.86}" cy="${h * 0.2}" r="${h * 0.42}" fill="${colour}" opacity="0.18"/><circle cx="${w * 0.72}" cy="${h * 0.95}" r="${h * 0.3}" fill="${colour}" opacity="0.14"/>`
}

/** A promotional picture: a gradient, two soft circles, a headline and a line under it. */
function promo(name, w, h, from, to, title, sub, size = Math.round(h * 0.2)) {
  svg(
    name,
    w,
    h,
    `${gradient('g', from, to)}<rect width="${w}" height="${h}" fill="url(#g)"/>${circles(w, h, '#ffffff')}` +
      `<text x="${Math.round(w * 0.07)}" y="${Math.round(h * 0.48)}" ${FONT} font-size="${size}" font-weight="700" fill="#ffffff">${title}</text>` +
      (sub ? `<text x="${Math.round(w * 0.07)}" y="${Math.round(h * 0.48 + size * 1.25)}" ${FONT} font-size="${Math.round(size * 0.5)}" fill="#ffffff" opacity="0.92">${sub}</text>` : ''),
  )
}

promo('banner-1', 750, 300, '#1D6FE8', '#52A3FF', '春日焕新季', '精选好物 满199减30')
promo('banner-2', 750, 300, '#FF6A3D', '#FFB347', '员工专享福利', '每日坚果礼盒 限时8.5折')
promo('banner-3', 750, 300, '#11998E', '#38EF7D', '健康生活节', '生鲜水果 次日达')
promo('strip-1', 320, 200, '#7F53AC', '#647DEE', '电影节', '观影券低至9.9', 40)
promo('strip-2', 260, 200, '#F7971E', '#FFD200', '下午茶', '到店兑换', 40)
promo('strip-3', 320, 200, '#E53935', '#FF7B6B', '生日会', '蛋糕鲜花', 40)

promo('window-1', 360, 360, '#FF5F6D', '#FFC371', '限时秒杀', '每天10点开抢', 44)
promo('window-5', 360, 360, '#F953C6', '#B91D73', '品质家居', '焕新好物', 44)
promo('window-2', 360, 180, '#4568DC', '#7B8CFF', '品牌直供', '正品保障', 34)
promo('window-3', 180, 180, '#00B09B', '#96C93D', '新品', '尝鲜价', 30)
promo('window-4', 180, 180, '#8E2DE2', '#C471F5', '会员日', '双倍积分', 30)
promo('grid-1', 345, 200, '#2193B0', '#6DD5ED', '家居日用', '满99包邮', 36)
promo('grid-2', 345, 200, '#EE9CA7', '#FFB6A3', '美妆个护', '大牌直降', 36)

// One size for all four slides; the default would give 46 px at height 230 and 36 px at height
// 180.
promo('slide-1', 345, 230, '#355C7D', '#6C5B7B', '周末影院', '两人同行一人半价', 34)
promo('slide-2', 345, 230, '#C06C84', '#F67280', '鲜花速递', '同城两小时达', 34)
promo('slide-3', 345, 180, '#3A7BD5', '#00D2FF', '话费充值', '最高立减5元', 34)
promo('slide-4', 345, 180, '#F46B45', '#EEA849', '美食外卖', '企业补贴中', 34)

promo('single-1', 750, 240, '#232526', '#414345', '企业福利中心', '一张卡 畅享全场好物', 52)

promo('video-poster', 750, 420, '#0F2027', '#2C5364', '福利节 · 开幕', '点击观看活动视频', 64)

promo('media-1', 750, 320, '#FC466B', '#3F5EFB', '年货节会场', '全场好物 低至5折', 56)
promo('media-2', 750, 320, '#43C6AC', '#191654', '健康体检季', '企业员工专属套餐', 56)
promo('media-3', 750, 320, '#F2994A', '#F2C94C', '咖啡生活馆', '手冲咖啡豆 第二件半价', 56)

promo('article-1', 480, 320, '#4B79A1', '#283E51', '福利政策', '2027年度更新', 48)
promo('article-2', 750, 360, '#DA4453', '#89216B', '年货采购指南', '', 60)
promo('article-3', 480, 320, '#56AB2F', '#A8E063', '健康生活', '', 48)
promo('article-4', 750, 300, '#1F4037', '#99F2C8', '节日关怀', '', 60)
promo('article-5', 750, 300, '#FF512F', '#F09819', '春游攻略', '', 60)
promo('article-6', 480, 320, '#614385', '#516395', '读书月', '分享好书', 48)

// Coupon card backgrounds: a white card with a dashed divider, in the three widths.
function couponBg(name, w, h, cut, stub = false) {
  // A tenth of the height, 20 at height 200, shared by the card and the stub's clip path so that
  // their corners match.
  const r = Math.round(h * 0.1)
  // The card is inset by 1 because its 2-unit stroke is centred on the edge. The stub is painted
  // before the divider, which would otherwise be hidden under it. The two notches are white
  // circles, not holes, so they blend in only on a white ground.
  svg(
    name,
    w,
    h,
    `${gradient('c', '#FFF4F1', '#FFE3DA', 'x2="1" y2="0"')}<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${r}" fill="url(#c)" stroke="#FFC9B8" stroke-width="2"/>` +
      // A filled stub behind a white caption.
      (stub ? `<defs><clipPath id="k"><rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${r}"/></clipPath></defs><rect x="${cut}" y="0" width="${w - cut}" height="${h}" fill="#FF5A3C" clip-path="url(#k)"/>` : '') +
      (cut ? `<line x1="${cut}" y1="${h * 0.12}" x2="${cut}" y2="${h * 0.88}" stroke="#FFB199" stroke-width="2" stroke-dasharray="6 6"/><circle cx="${cut}" cy="0" r="${h * 0.07}" fill="#ffffff"/><circle cx="${cut}" cy="${h}" r="${h * 0.07}" fill="#ffffff"/>` : ''),
  )
}
// The divider at 540 leaves 162 units on its right; its dashes run from y 24 to 176 and the
// notches have radius 14.
couponBg('coupon-702', 702, 200, 540)
couponBg('coupon-300', 300, 180, 220, true)
// A cut of 0 counts as no divider, so this card has neither dashes nor notches.
couponBg('coupon-140', 140, 180, 0)

// Exchange-ticket pictures: a drink or a cake on a soft ground.
function ticket(name, from, to, label) {
  // The cup and its lid are the same for every ticket, centred on x 150; only the two colours and
  // the label tell the tickets apart.
  svg(
    name,
    300,
    300,
    `${gradient('t', from, to)}<rect width="300" height="300" fill="url(#t)"/>` +
      `<rect x="105" y="90" width="90" height="120" rx="14" fill="#ffffff" opacity="0.92"/><rect x="95" y="78" width="110" height="20" rx="8" fill="#ffffff"/>` +
      `<text x="150" y="250" text-anchor="middle" ${FONT} font-size="34" font-weight="700" fill="#ffffff">${label}</text>`,
  )
}
ticket('ticket-1', '#00704A', '#3FB27F', '拿铁')
ticket('ticket-2', '#B5651D', '#E8A87C', '奶茶')
ticket('ticket-3', '#E75480', '#F7A8B8', '蛋糕')
ticket('ticket-4', '#5B86E5', '#36D1DC', '果汁')

// Small pictures: the notice's speaker, the headline badge, the service and link buttons.
svg('notice-icon', 46, 46, `<circle cx="23" cy="23" r="23" fill="#FF8A3D"/><path d="M12 19h6l8-6v20l-8-6h-6z" fill="#ffffff"/><path d="M30 17c3 3 3 9 0 12" stroke="#ffffff" stroke-width="2.5" fill="none" stroke-linecap="round"/>`)
svg('special-title', 140, 44, `${gradient('s', '#FF3B30', '#FF8A65', 'x2="1" y2="0"')}<rect width="140" height="44" rx="10" fill="url(#s)"/><text x="70" y="31" text-anchor="middle" ${FONT} font-size="26" font-weight="700" fill="#ffffff">福利头条</text>`)
svg('service-phone', 96, 96, `<circle cx="48" cy="48" r="46" fill="#1D6FE8"/><path d="M35 28c2-2 5-2 6 1l3 7c1 2 0 4-1 5l-3 2c2 5 6 9 11 11l2-3c1-1 3-2 5-1l7 3c3 1 3 4 1 6l-4 4c-3 3-9 2-16-3s-13-12-15-19c-2-6-1-10 1-12z" fill="#ffffff"/>`)
svg('service-chat', 96, 96, `<circle cx="48" cy="48" r="46" fill="#FF7A45"/><path d="M26 34c0-4 3-7 7-7h30c4 0 7 3 7 7v20c0 4-3 7-7 7H44l-10 8v-8h-1c-4 0-7-3-7-7z" fill="#ffffff"/><circle cx="38" cy="44" r="3.5" fill="#FF7A45"/><circle cx="48" cy="44" r="3.5" fill="#FF7A45"/><circle cx="58" cy="44" r="3.5" fill="#FF7A45"/>`)
// Later shapes cover earlier ones: the lid lies over the box, the ribbon over both, and the
// caption comes last because it crosses the ribbon at x 52 to 68.
svg('suspension-gift', 120, 140, `${gradient('p', '#FF5E62', '#FF9966')}<rect x="10" y="40" width="100" height="90" rx="12" fill="url(#p)"/><rect x="4" y="28" width="112" height="26" rx="8" fill="#FF3B30"/><rect x="52" y="28" width="16" height="102" fill="#FFD54F"/><path d="M60 28c-10-22-34-16-26-2zM60 28c10-22 34-16 26-2z" fill="#FFD54F"/><text x="60" y="100" text-anchor="middle" ${FONT} font-size="20" font-weight="700" fill="#ffffff">领福利</text>`)
