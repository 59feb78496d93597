// Seed of the share page: the recommendation texts a promoter may put in the promotion text,
// by goods id (goods not named get the general ones), and the mini program's link form.

/** The address a share's QR code opens: the mini program's goods page with the share key. */
export const SHARE_LINK_ROOT = 'https://m.lumaro.example/pages/goods/index?scene='

/** The mini program's short link of a share key. */
export function shortLinkOf(key: string): string {
  return `#小程序://Lumaro福利/${key}`
}

const GENERAL = ['品质好物，企业福利专享价，下单即享品牌直供。', '同事都在买的口碑好物，福利卡可直接抵扣。']

const BY_GOODS: Record<number, string[]> = {
  1001: ['五常核心产区稻花香，当季新米现磨现发。', '软糯回甘，全家日常主食的好选择。', '真空锁鲜包装，开袋即食更安心。'],
  1008: ['60支新疆长绒棉，亲肤透气不起球。', '活性印染不褪色，四季通用。', '米白、浅灰、雾蓝三色可选，1.5m/1.8m两种尺寸。'],
  1012: ['云南保山小粒咖啡，坚果焦糖风味。'],
  // Goods shared without reasons: the text has no "换一换".
  1007: [],
}

export function shareReasons(goodsId: number): { title: string }[] {
  return (BY_GOODS[goodsId] ?? GENERAL).map((title) => ({ title }))
}
