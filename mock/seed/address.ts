// Seed delivery addresses: user 1 has three, in three districts (Hangzhou the default).

export interface SeedAddress {
  address_id: number
  name: string
  phone: string
  /**
   * The three ids must agree with the names in region below: address 11 pairs 330000, 330100 and
   * 330106 with 浙江省, 杭州市 and 西湖区.
   */
  province_id: number
  city_id: number
  region_id: number
  town_name: string
  detail: string
  region: { province: string; city: string; region: string }
}

export interface UserAddresses {
  list: SeedAddress[]
  /**
   * Must be the address_id of an entry in list, not a position in it: 11 here is the first
   * address.
   */
  default_id: number
}

/**
 * Builds a new map at each call, so edits made to one result do not reach the next.
 */
export function seedAddresses(): Map<number, UserAddresses> {
  return new Map([
    [
      1,
      {
        default_id: 11,
        list: [
          { address_id: 11, name: '林小满', phone: '13800000001', province_id: 330000, city_id: 330100, region_id: 330106, town_name: '文新街道', detail: '文三路90号东部软件园3号楼', region: { province: '浙江省', city: '杭州市', region: '西湖区' } },
          { address_id: 12, name: '林小满', phone: '13800000001', province_id: 310000, city_id: 310100, region_id: 310115, town_name: '张江镇', detail: '博云路2号浦软大厦12楼', region: { province: '上海市', city: '上海市', region: '浦东新区' } },
          { address_id: 13, name: '林大山', phone: '13900000003', province_id: 650000, city_id: 650100, region_id: 650102, town_name: '', detail: '解放北路188号', region: { province: '新疆维吾尔自治区', city: '乌鲁木齐市', region: '天山区' } },
        ],
      },
    ],
  ])
}
