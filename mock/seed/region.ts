// The region tree (province, city, district) of the address form and the city picker, and the
// towns the back-end knows below some districts. Districts without towns: 黄浦区, 天山区, 萧山区.
export interface SeedRegion {
  /**
   * Six digits, two for each level: a province ends in 0000, a city in 00, and a child starts with
   * its parent's digits, as 330000, 330100, 330106 do. The freight table in mock/seed/order.ts
   * keys 余杭区 and 萧山区 by these same ids as text, '330110' and '330109', so a change to either id
   * here has to be made there too, or the district drops out of the delivery area.
   */
  id: number
  /**
   * Not unique, so a bare name cannot identify a region: 和平区 lies in both 天津市 and 沈阳市, 鼓楼区 in both
   * 南京市 and 福州市, and 上海市 is a province and also the city below it. The names on the way down to a
   * district also form its key in TOWNS, so renaming any of the three levels cuts the district off
   * from its towns unless the key is renamed as well.
   */
  name: string
  /**
   * The next level down. Provinces and cities here have at least one child, while districts leave
   * the field out altogether, so a missing value marks the end of the path and code that walks the
   * tree must expect undefined there. Towns are not a fourth level: they are kept apart in TOWNS.
   */
  more?: SeedRegion[]
}

/**
 * Each path is exactly three levels deep. Municipalities keep to that by repeating their name as
 * their only city: 浦东新区 is reached through 310000 上海市, 310100 上海市 and 310115, which makes its
 * TOWNS key 上海市上海市浦东新区 with the name twice. Siblings are not sorted by id (330110 comes before
 * 330109), so find a region by comparing ids and not by position or binary search. A district with
 * no entry in TOWNS, such as 鹿城区, gives undefined on lookup and not an empty list. The array is
 * one shared module value, so a change made by one importer is seen by the others.
 */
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
      { id: 330300, name: '温州市', more: [{ id: 330302, name: '鹿城区' }, { id: 330304, name: '瓯海区' }] },
      { id: 330400, name: '嘉兴市', more: [{ id: 330402, name: '南湖区' }] },
      { id: 330500, name: '湖州市', more: [{ id: 330502, name: '吴兴区' }] },
      { id: 330600, name: '绍兴市', more: [{ id: 330602, name: '越城区' }] },
      { id: 330700, name: '金华市', more: [{ id: 330702, name: '婺城区' }] },
      { id: 330800, name: '衢州市', more: [{ id: 330802, name: '柯城区' }] },
      { id: 330900, name: '舟山市', more: [{ id: 330902, name: '定海区' }] },
      { id: 331000, name: '台州市', more: [{ id: 331002, name: '椒江区' }] },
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
  {
    id: 110000,
    name: '北京市',
    more: [
      { id: 110100, name: '北京市', more: [{ id: 110105, name: '朝阳区' }, { id: 110108, name: '海淀区' }, { id: 110101, name: '东城区' }] },
    ],
  },
  {
    id: 120000,
    name: '天津市',
    more: [
      { id: 120100, name: '天津市', more: [{ id: 120101, name: '和平区' }, { id: 120104, name: '南开区' }] },
    ],
  },
  {
    id: 500000,
    name: '重庆市',
    more: [
      { id: 500100, name: '重庆市', more: [{ id: 500103, name: '渝中区' }, { id: 500105, name: '江北区' }] },
    ],
  },
  {
    id: 440000,
    name: '广东省',
    more: [
      { id: 440100, name: '广州市', more: [{ id: 440106, name: '天河区' }, { id: 440104, name: '越秀区' }] },
      { id: 440300, name: '深圳市', more: [{ id: 440305, name: '南山区' }, { id: 440304, name: '福田区' }] },
      { id: 441900, name: '东莞市', more: [{ id: 441901, name: '莞城街道' }] },
    ],
  },
  {
    id: 320000,
    name: '江苏省',
    more: [
      { id: 320100, name: '南京市', more: [{ id: 320102, name: '玄武区' }, { id: 320106, name: '鼓楼区' }] },
      { id: 320500, name: '苏州市', more: [{ id: 320508, name: '姑苏区' }, { id: 320506, name: '吴中区' }] },
    ],
  },
  {
    id: 340000,
    name: '安徽省',
    more: [
      { id: 340100, name: '合肥市', more: [{ id: 340104, name: '蜀山区' }] },
      { id: 340800, name: '安庆市', more: [{ id: 340802, name: '迎江区' }] },
    ],
  },
  {
    id: 350000,
    name: '福建省',
    more: [
      { id: 350100, name: '福州市', more: [{ id: 350102, name: '鼓楼区' }] },
      { id: 350200, name: '厦门市', more: [{ id: 350203, name: '思明区' }] },
    ],
  },
  {
    id: 370000,
    name: '山东省',
    more: [
      { id: 370100, name: '济南市', more: [{ id: 370102, name: '历下区' }] },
      { id: 370200, name: '青岛市', more: [{ id: 370202, name: '市南区' }] },
    ],
  },
  {
    id: 420000,
    name: '湖北省',
    more: [
      { id: 420100, name: '武汉市', more: [{ id: 420103, name: '江汉区' }, { id: 420106, name: '武昌区' }] },
    ],
  },
  {
    id: 430000,
    name: '湖南省',
    more: [
      { id: 430100, name: '长沙市', more: [{ id: 430104, name: '岳麓区' }] },
    ],
  },
  {
    id: 410000,
    name: '河南省',
    more: [
      { id: 410100, name: '郑州市', more: [{ id: 410105, name: '金水区' }] },
    ],
  },
  {
    id: 510000,
    name: '四川省',
    more: [
      { id: 510100, name: '成都市', more: [{ id: 510107, name: '武侯区' }, { id: 510104, name: '锦江区' }] },
    ],
  },
  {
    id: 530000,
    name: '云南省',
    more: [
      { id: 530100, name: '昆明市', more: [{ id: 530102, name: '五华区' }] },
    ],
  },
  {
    id: 520000,
    name: '贵州省',
    more: [
      { id: 520100, name: '贵阳市', more: [{ id: 520102, name: '南明区' }] },
    ],
  },
  {
    id: 610000,
    name: '陕西省',
    more: [
      { id: 610100, name: '西安市', more: [{ id: 610113, name: '雁塔区' }, { id: 610104, name: '莲湖区' }] },
    ],
  },
  {
    id: 620000,
    name: '甘肃省',
    more: [
      { id: 620100, name: '兰州市', more: [{ id: 620102, name: '城关区' }] },
    ],
  },
  {
    id: 210000,
    name: '辽宁省',
    more: [
      { id: 210100, name: '沈阳市', more: [{ id: 210102, name: '和平区' }] },
      { id: 210200, name: '大连市', more: [{ id: 210202, name: '中山区' }] },
    ],
  },
  {
    id: 220000,
    name: '吉林省',
    more: [
      { id: 220100, name: '长春市', more: [{ id: 220102, name: '南关区' }] },
    ],
  },
  {
    id: 230000,
    name: '黑龙江省',
    more: [
      { id: 230100, name: '哈尔滨市', more: [{ id: 230102, name: '道里区' }] },
    ],
  },
  {
    id: 450000,
    name: '广西壮族自治区',
    more: [
      { id: 450100, name: '南宁市', more: [{ id: 450103, name: '青秀区' }] },
      { id: 450300, name: '桂林市', more: [{ id: 450302, name: '秀峰区' }] },
    ],
  },
  {
    id: 460000,
    name: '海南省',
    more: [
      { id: 460100, name: '海口市', more: [{ id: 460106, name: '龙华区' }] },
      { id: 460200, name: '三亚市', more: [{ id: 460202, name: '海棠区' }] },
    ],
  },
  {
    id: 360000,
    name: '江西省',
    more: [
      { id: 360100, name: '南昌市', more: [{ id: 360102, name: '东湖区' }] },
    ],
  },
  {
    id: 130000,
    name: '河北省',
    more: [
      { id: 130100, name: '石家庄市', more: [{ id: 130102, name: '长安区' }] },
      { id: 130600, name: '保定市', more: [{ id: 130602, name: '竞秀区' }] },
    ],
  },
  {
    id: 140000,
    name: '山西省',
    more: [
      { id: 140100, name: '太原市', more: [{ id: 140105, name: '小店区' }] },
    ],
  },
  {
    id: 150000,
    name: '内蒙古自治区',
    more: [
      { id: 150100, name: '呼和浩特市', more: [{ id: 150102, name: '新城区' }] },
    ],
  },
  {
    id: 540000,
    name: '西藏自治区',
    more: [
      { id: 540100, name: '拉萨市', more: [{ id: 540102, name: '城关区' }] },
    ],
  },
  {
    id: 640000,
    name: '宁夏回族自治区',
    more: [
      { id: 640100, name: '银川市', more: [{ id: 640104, name: '兴庆区' }] },
    ],
  },
  {
    id: 630000,
    name: '青海省',
    more: [
      { id: 630100, name: '西宁市', more: [{ id: 630102, name: '城东区' }] },
    ],
  },
]

/** Towns by the district's three level names joined with nothing between them. */
export const TOWNS: Record<string, string[]> = {
  浙江省杭州市西湖区: ['文新街道', '古荡街道', '翠苑街道', '西溪街道'],
  浙江省杭州市余杭区: ['五常街道', '仓前街道', '闲林街道'],
  浙江省宁波市海曙区: ['南门街道', '鼓楼街道'],
  上海市上海市浦东新区: ['张江镇', '川沙新镇', '陆家嘴街道'],
}
