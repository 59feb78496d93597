// The region tree (province, city, district) of the address form, and the towns the back-end
// knows below some districts. Districts without towns: 黄浦区, 天山区, 萧山区.
export interface SeedRegion {
  id: number
  name: string
  more?: SeedRegion[]
}

export const REGION_TREE: SeedRegion[] = [
  {
    id: 330000,
    name: '浙江省',
    more: [
      {
        id: 330100,
        name: '杭州市',
        more: [
          { id: 330106, name: '西湖区' },
          { id: 330110, name: '余杭区' },
          { id: 330109, name: '萧山区' },
        ],
      },
      { id: 330200, name: '宁波市', more: [{ id: 330203, name: '海曙区' }] },
    ],
  },
  {
    id: 310000,
    name: '上海市',
    more: [
      {
        id: 310100,
        name: '上海市',
        more: [
          { id: 310115, name: '浦东新区' },
          { id: 310101, name: '黄浦区' },
        ],
      },
    ],
  },
  {
    id: 650000,
    name: '新疆维吾尔自治区',
    more: [{ id: 650100, name: '乌鲁木齐市', more: [{ id: 650102, name: '天山区' }] }],
  },
]

/** Towns by the district's three level names joined with nothing between them. */
export const TOWNS: Record<string, string[]> = {
  浙江省杭州市西湖区: ['文新街道', '古荡街道', '翠苑街道', '西溪街道'],
  浙江省杭州市余杭区: ['五常街道', '仓前街道', '闲林街道'],
  浙江省宁波市海曙区: ['南门街道', '鼓楼街道'],
  上海市上海市浦东新区: ['张江镇', '川沙新镇', '陆家嘴街道'],
}
