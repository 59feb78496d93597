// Phone top-up packages and the coupons the package reply offers.

export interface PhonePackageSeed {
  id: number
  face_value: string
  price: string
}

export interface PhonechargeSeed {
  packages: PhonePackageSeed[]
  setting: { user_max_phoneCharge_money: string; user_max_phoneCharge_ticket: number }
  coupons: Record<string, unknown>[]
}

/** User 1's fund holds 88.00: the last package costs more than that. */
export function phonechargeSeed(): PhonechargeSeed {
  return {
    packages: [
      { id: 31, face_value: '30', price: '29.80' },
      { id: 32, face_value: '50', price: '49.70' },
      { id: 33, face_value: '88', price: '88.00' },
      { id: 34, face_value: '100', price: '99.50' },
    ],
    setting: { user_max_phoneCharge_money: '500', user_max_phoneCharge_ticket: 5 },
    coupons: [
      {
        user_coupon_id: 9101,
        name: '话费满50减2',
        coupon_type: { value: 10, text: '满减券' },
        reduce_price: '2.00',
        min_price: '50.00',
        start_time: { text: '2027-01-01' },
        end_time: { text: '2027-03-31' },
      },
    ],
  }
}
