// Seed data of the device services: the published app versions per platform and the regions
// that coordinates resolve to.

export interface AppVersionRecord {
  version_num: number
  version: string
  content: string
  is_force: number
  download_url: string
  file_path: string
}

export interface RegionBox {
  /** Latitude and longitude bounds, inclusive. */
  lat: [number, number]
  lng: [number, number]
  province: { id: number; name: string }
  city: { id: number; name: string }
  district: { id: number; name: string }
}

export interface DeviceArea {
  /** The published version by platform code (10 iOS, 20 Android, 30 HarmonyOS). */
  versions: Record<number, AppVersionRecord>
  /** Registration ids posted, by user id, latest last. */
  rids: Record<number, string[]>
}

/** The installed version of the shipped package is 36: nothing here is newer. */
export function seedDeviceArea(): DeviceArea {
  return {
    versions: {
      10: {
        version_num: 36,
        version: '1.0.8',
        content: '优化首页加载速度\n修复已知问题',
        is_force: 0,
        download_url: 'https://download.lumaro.example/ios',
        file_path: '',
      },
      20: {
        version_num: 36,
        version: '1.0.8',
        content: '优化首页加载速度\n修复已知问题',
        is_force: 0,
        download_url: '',
        file_path: 'https://download.lumaro.example/android/lumaro-1.0.8.apk',
      },
      30: {
        version_num: 35,
        version: '1.0.7',
        content: '适配鸿蒙系统',
        is_force: 0,
        download_url: '',
        file_path: 'https://download.lumaro.example/harmony/lumaro-1.0.7.hap',
      },
    },
    rids: {},
  }
}

export const REGIONS: readonly RegionBox[] = [
  {
    lat: [30.2, 30.35],
    lng: [120.0, 120.2],
    province: { id: 330000, name: '浙江省' },
    city: { id: 330100, name: '杭州' },
    district: { id: 330106, name: '西湖区' },
  },
  {
    lat: [30.2, 30.35],
    lng: [120.2, 120.35],
    province: { id: 330000, name: '浙江省' },
    city: { id: 330100, name: '杭州' },
    district: { id: 330102, name: '上城区' },
  },
  {
    lat: [31.18, 31.26],
    lng: [121.45, 121.52],
    province: { id: 310000, name: '上海市' },
    city: { id: 310100, name: '上海' },
    district: { id: 310101, name: '黄浦区' },
  },
  {
    lat: [39.86, 39.97],
    lng: [116.37, 116.45],
    province: { id: 110000, name: '北京市' },
    city: { id: 110100, name: '北京' },
    district: { id: 110101, name: '东城区' },
  },
  {
    // A city where the restaurant voucher brands have no restaurants.
    lat: [30.7, 30.8],
    lng: [120.7, 120.82],
    province: { id: 330000, name: '浙江省' },
    city: { id: 330400, name: '嘉兴' },
    district: { id: 330402, name: '南湖区' },
  },
]
