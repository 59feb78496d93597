/// <reference types="vite/client" />
/// <reference types="@dcloudio/types" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

interface ImportMetaEnv {
  /** API root; every endpoint path ("api/...") is appended to it. "/" in development and tests. */
  readonly VITE_SITEROOT?: string
  /** Fallback API root, used only while VITE_SITEROOT is empty. */
  readonly VITE_SITEROOT_FALLBACK?: string
  /** The app's tenant id on the back-end (sent as wxapp_id). */
  readonly VITE_UNIACID?: string
  /** Id of the operator's mini program that share cards open. */
  readonly VITE_SHARE_ID?: string
  /** Analytics receiver address (carries a secret: never logged). */
  readonly VITE_SENSORS_SERVER_URL?: string
  /** Root address of the customer-service chat pages. */
  readonly VITE_IM_URL?: string
  /** Base address of the sibling front end (optional). */
  readonly VITE_NUSK_URL?: string
  /** WeCom enterprise id and customer-service account address. */
  readonly VITE_WECOM_CORP_ID?: string
  readonly VITE_WECOM_SERVICE_URL?: string
  /** Fallback web address of share cards (the operator's web site). */
  readonly VITE_SHARE_WEBPAGE_URL?: string
  /** Address of the operator's file store (the app's own pictures live there). */
  readonly VITE_FILE_STORE_URL?: string
  readonly VITE_MAP_KEY?: string
  /** Beginning of JD's item-page address, before a SKU's number (https://item.jd.com/ unless set). */
  readonly VITE_JD_ITEM_PREFIX?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
