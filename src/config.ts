// The configuration record. It ships with the app and nothing writes it at run time.
// Deployment values (hosts, ids, the analytics receiver) come from the build's environment
// (VITE_* settings, see README); the shipped values below are the product's own.

const env = import.meta.env

function text(value: string | undefined): string {
  return (value ?? '').trim()
}

const siterootProduct = text(env.VITE_SITEROOT)
const siteroot = text(env.VITE_SITEROOT_FALLBACK) || undefined
const uniacid = text(env.VITE_UNIACID) || '10001'

/** The API root in use: `siterootProduct`, or `siteroot` while that is empty. */
export function apiRoot(c: Pick<AppConfig, 'siterootProduct' | 'siteroot'> = config): string {
  return c.siterootProduct || c.siteroot || ''
}

function articleAddress(articleId: number): string {
  return `${siterootProduct || siteroot || ''}api/article/h5?wxapp_id=${encodeURIComponent(uniacid)}&article_id=${articleId}`
}

export interface AppConfig {
  platformName: string
  cardName: string
  shareId: string
  userProtocol: string
  privacyPolicy: string
  siterootProduct: string
  siteroot?: string
  uniacid: string
  sensorsServerUrl: string
  appShareMiniProgramType: number
  imUrl: string
  nuskUrl?: string
  /** The map provider's key of the H5 build (a deployment setting); empty: no map tiles. */
  mapKey?: string
  /** WeCom customer-service chat: enterprise id and account address. */
  wecomCorpId: string
  wecomServiceUrl: string
  /** Fallback web address of a share card. */
  shareWebpageUrl: string
  /** The operator's file store, where the app's own pictures live. */
  fileStoreUrl: string
  /** JD's item page of a SKU: this beginning, the SKU's `channel_sku_id`, then the ending. */
  jdItemPrefix: string
  jdItemSuffix: string
}

export const config: Readonly<AppConfig> = Object.freeze({
  platformName: 'Lumaro',
  cardName: 'Lumaro卡',
  shareId: text(env.VITE_SHARE_ID),
  userProtocol: articleAddress(1028),
  privacyPolicy: articleAddress(1012),
  siterootProduct,
  siteroot,
  uniacid,
  sensorsServerUrl: text(env.VITE_SENSORS_SERVER_URL),
  appShareMiniProgramType: 0,
  imUrl: text(env.VITE_IM_URL),
  nuskUrl: text(env.VITE_NUSK_URL) || undefined,
  wecomCorpId: text(env.VITE_WECOM_CORP_ID),
  wecomServiceUrl: text(env.VITE_WECOM_SERVICE_URL),
  shareWebpageUrl: text(env.VITE_SHARE_WEBPAGE_URL),
  fileStoreUrl: text(env.VITE_FILE_STORE_URL),
  mapKey: text(env.VITE_MAP_KEY),
  jdItemPrefix: text(env.VITE_JD_ITEM_PREFIX) || 'https://item.jd.com/',
  jdItemSuffix: '.html',
})

export default config
