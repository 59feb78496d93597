// The cities of the city picker: every one a city of the region tree (its id, its province's id
// as `pid`, its name), with the short name of the hot-city buttons, the initial letter of the
// A-to-Z list and its coordinates. 衢州 comes with a lower-case letter and 舟山 with none, as
// the back-end sometimes sends them.
import { REGION_TREE } from './region'

export interface CitySeed {
  id: number
  name: string
  shortname: string
  first: string
  lat: number
  lng: number
  pid: number
}

/** [city id, short name, initial letter, latitude, longitude], in the back-end's order. */
const CITY_ROWS: [number, string, string, number, number][] = [
  [340800, '安庆', 'A', 30.5435, 117.0635],
  [110100, '北京', 'B', 39.9042, 116.4074],
  [130600, '保定', 'B', 38.874, 115.4646],
  [510100, '成都', 'C', 30.5728, 104.0668],
  [500100, '重庆', 'C', 29.563, 106.5516],
  [430100, '长沙', 'C', 28.2282, 112.9388],
  [220100, '长春', 'C', 43.8171, 125.3235],
  [210200, '大连', 'D', 38.914, 121.6147],
  [441900, '东莞', 'D', 23.0207, 113.7518],
  [350100, '福州', 'F', 26.0745, 119.2965],
  [440100, '广州', 'G', 23.1291, 113.2644],
  [520100, '贵阳', 'G', 26.647, 106.6302],
  [450300, '桂林', 'G', 25.2736, 110.29],
  [330100, '杭州', 'H', 30.2741, 120.1551],
  [340100, '合肥', 'H', 31.8206, 117.2272],
  [230100, '哈尔滨', 'H', 45.8038, 126.535],
  [150100, '呼和浩特', 'H', 40.8426, 111.749],
  [460100, '海口', 'H', 20.044, 110.1999],
  [330500, '湖州', 'H', 30.8943, 120.0868],
  [330400, '嘉兴', 'J', 30.7461, 120.7555],
  [330700, '金华', 'J', 29.0791, 119.6474],
  [370100, '济南', 'J', 36.6512, 117.1201],
  [530100, '昆明', 'K', 25.0389, 102.7183],
  [620100, '兰州', 'L', 36.0611, 103.8343],
  [540100, '拉萨', 'L', 29.65, 91.1409],
  [320100, '南京', 'N', 32.0603, 118.7969],
  [330200, '宁波', 'N', 29.8683, 121.544],
  [450100, '南宁', 'N', 22.817, 108.3665],
  [360100, '南昌', 'N', 28.682, 115.8579],
  [370200, '青岛', 'Q', 36.0671, 120.3826],
  [330800, '衢州', 'q', 28.9701, 118.8595],
  [310100, '上海', 'S', 31.2304, 121.4737],
  [440300, '深圳', 'S', 22.5431, 114.0579],
  [320500, '苏州', 'S', 31.2989, 120.5853],
  [330600, '绍兴', 'S', 30.03, 120.5802],
  [130100, '石家庄', 'S', 38.0428, 114.5149],
  [210100, '沈阳', 'S', 41.8057, 123.4315],
  [460200, '三亚', 'S', 18.2528, 109.512],
  [120100, '天津', 'T', 39.3434, 117.3616],
  [331000, '台州', 'T', 28.6564, 121.4208],
  [140100, '太原', 'T', 37.8706, 112.5489],
  [420100, '武汉', 'W', 30.5928, 114.3055],
  [330300, '温州', 'W', 27.9938, 120.6994],
  [650100, '乌鲁木齐', 'W', 43.8256, 87.6168],
  [610100, '西安', 'X', 34.3416, 108.9398],
  [350200, '厦门', 'X', 24.4798, 118.0894],
  [630100, '西宁', 'X', 36.6171, 101.7782],
  [640100, '银川', 'Y', 38.4872, 106.2309],
  [410100, '郑州', 'Z', 34.7466, 113.6254],
  [330900, '舟山', '', 29.9853, 122.2072],
]

/** The hot cities, in the back-end's order (more than two rows of buttons hold). */
const HOT_IDS = [110100, 310100, 440100, 440300, 330100, 320100, 510100, 420100, 610100, 500100, 320500, 120100, 430100, 350200]

function cityOf([id, shortname, first, lat, lng]: (typeof CITY_ROWS)[number]): CitySeed {
  for (const province of REGION_TREE) {
    const city = province.more?.find((c) => c.id === id)
    if (city) return { id, name: city.name, shortname, first, lat, lng, pid: province.id }
  }
  throw new Error(`city ${id} is not in the region tree`)
}

export function cityList(): CitySeed[] {
  return CITY_ROWS.map(cityOf)
}

export function hotCities(): CitySeed[] {
  const all = cityList()
  return HOT_IDS.map((id) => all.find((c) => c.id === id)!)
}
