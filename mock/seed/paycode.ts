// Seed of the merchants that take pay codes: their shops and the order numbers they hand out.

export interface MerchantSeed {
  /** The merchant's id (`store_wxapp_id`). */
  id: number
  name: string
  /** The logo's address, or none. */
  logo: string | null
  region: { province: string; city: string; region: string }
  address: string
  tel: string
}

export interface PaycodeArea {
  merchants: MerchantSeed[]
}

export const MERCHANT_ID = 10086
/** A merchant without a logo, tel or address. */
export const BARE_MERCHANT_ID = 10087

export function paycodeSeed(): PaycodeArea {
  return {
    merchants: [
      {
        id: MERCHANT_ID,
        name: '悦来便利店（文一路店）',
        logo: '/files/paycode/store-10086.svg',
        region: { province: '浙江省', city: '杭州市', region: '西湖区' },
        address: '文一路 118 号',
        tel: '0571-88812345',
      },
      { id: BARE_MERCHANT_ID, name: '街角面包坊', logo: null, region: { province: '浙江省', city: '杭州市', region: '' }, address: '', tel: '' },
    ],
  }
}
