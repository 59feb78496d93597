// Platform-wide operations: defaults, SMS codes, uploads, app version, push ids, messages and shares.
// One function per back-end operation: each hands a copy of the caller's record to the
// request wrapper with its method and path, and resolves with the whole reply.
import { apiRequest, apiUpload } from './js/server'
import type { BaseRequest, CompanyShareInfo, DefaultConfig, Field, Id, ImageFile, NoReplyData, Position, WxPaymentRecord } from './types'
import { showError } from '@/utils/dialog'
import { wxPay, type WxPayResult } from '@/platform/wxpay'

/** The inviting company of a shared card order. */
export interface InviteCompany {
  id: Id
  /** `file_path` is shown; an empty list when the company has no logo. */
  logo?: { file_path?: string } | unknown[]
  company_short_name?: string
}

/** `data` of a shared card order: the inviting company, and whether the person opening it already holds its card (1). */
export interface ShareCardOrder {
  company?: InviteCompany
  current_user?: { is_have_company_card?: Field }
}

/** A coupon of a pending message. */
export interface MessageCoupon {
  name?: string
  /** 10 amount off (`min_price`, `reduce_price`), 20 discount (`discount`). */
  coupon_type?: unknown
  min_price?: Field
  reduce_price?: Field
  discount?: Field
  /** A link to follow when the coupon is used. */
  page?: string | null
  use_scope?: unknown
  [field: string]: unknown
}

/** One pending message. */
export interface AppMessage {
  /** Sent back when the message is dismissed. */
  id: Id
  /** 1 personal shop approved (switch company), 20 new-user coupons, 30 coupons; others are ignored. */
  type: Field
  /** Type 1: the company to switch to; types 20 and 30: the coupons to show. */
  param?: { company_id?: Id; [field: string]: unknown } | MessageCoupon[] | null
}

/** `data` of the pending messages. */
export interface AppMessageListReply {
  list?: AppMessage[] | null
}

/** `data` of the version check: the newest version of the platform. */
export interface AppVersionInfo {
  /** The version code, compared as a number with the installed one. */
  version_num?: Field
  /** The version as shown to the user. */
  version?: string
  /** The release notes, one item per line. */
  content?: string
  /** 1: forced update, 0: optional. */
  is_force?: Field
  /** The address to open (iOS) or to download (Android, HarmonyOS). */
  download_url?: string
  /** The package file's address, downloaded when `download_url` is empty. */
  file_path?: string
}

/** `data` of the notification alias. */
export interface JpushAliasReply {
  alias?: string | null
}

/** A card and the other mini program in which it is bound. */
export interface BindTarget {
  no?: string
  password?: string
  /** The WeChat id of the other mini program. */
  app_id?: string
  /** The version of it to open. */
  env?: string | number
}

/** `data` of a scanned card's redirect: `need_jump` 1 binds it in another mini program, 0 here. */
export interface CardBindRedirectReply {
  need_jump?: Field | null
  jump_card?: BindTarget | null
}

export interface GetCommonGps2locationRequest extends BaseRequest {
  lng?: Field
  lat?: Field
}

/** `notShowError` true: a refusal rejects without the dialog. */
export const getCommonGps2location = (data?: GetCommonGps2locationRequest, notShowError?: boolean) =>
  apiRequest<Position>({ method: 'GET', url: 'api/common/gps2location', data: { ...data }, notShowError })

export interface PostCommonSmsRequest extends BaseRequest {
  sms_type?: Field
  phone?: Field
}

export const postCommonSms = (data?: PostCommonSmsRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/common/sms', data: { ...data } })

export interface GetCommonShareCardOrderRequest extends BaseRequest {
  order_no?: Field
}

export const getCommonShareCardOrder = (data?: GetCommonShareCardOrderRequest) => apiRequest<ShareCardOrder>({ method: 'GET', url: 'api/common/shareCardOrder', data: { ...data } })

/** Only reads, although it is a POST. */
export const postCommonCompanyShareOrder = (data?: BaseRequest) => apiRequest<CompanyShareInfo>({ method: 'POST', url: 'api/common/companyShareOrder', data: { ...data } })

export interface PostUploadImageRequest {
  /** Local path of the image to send. */
  filePath: string
  type?: Field
  isTilt?: Field
}

/** A multipart upload: `filePath` goes as the file `iFile`. Resolves with the parsed reply whatever its `code`. */
export const postUploadImage = (data: PostUploadImageRequest) => apiUpload<ImageFile>({ url: 'api/upload/image', data: { ...data } })

export const getConfigDefault = (data?: BaseRequest) => apiRequest<DefaultConfig>({ method: 'GET', url: 'api/config/default', data: { ...data } })

export interface PostCommonGetRemoteImageToUrlRequest extends BaseRequest {
  list?: unknown
}

export const postCommonGetRemoteImageToUrl = (data?: PostCommonGetRemoteImageToUrlRequest) => apiRequest<string[]>({ method: 'POST', url: 'api/common/getRemoteImageToUrl', data: { ...data } })

export const getAppMessageIndex = (data?: BaseRequest) => apiRequest<AppMessageListReply>({ method: 'GET', url: 'api/app.message/index', data: { ...data } })

export interface PostAppMessageDeleteRequest extends BaseRequest {
  ids?: unknown
}

export const postAppMessageDelete = (data?: PostAppMessageDeleteRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/app.message/delete', data: { ...data } })

export interface GetAppVersionIndexRequest extends BaseRequest {
  platform?: Field
}

export const getAppVersionIndex = (data?: GetAppVersionIndexRequest) => apiRequest<AppVersionInfo | null>({ method: 'GET', url: 'api/app.version/index', data: { ...data } })

export const getAppConfigGetJpushAlias = (data?: BaseRequest) => apiRequest<JpushAliasReply>({ method: 'GET', url: 'api/app.config/getJpushAlias', data: { ...data } })

export interface PostAppConfigPushJpushRidRequest extends BaseRequest {
  rid?: Field
}

export const postAppConfigPushJpushRid = (data?: PostAppConfigPushJpushRidRequest) => apiRequest<NoReplyData>({ method: 'POST', url: 'api/app.config/pushJpushRid', data: { ...data } })

export interface GetCommonCardBindRedirectRequest extends BaseRequest {
  no?: Field
  password?: Field
}

export const getCommonCardBindRedirect = (data?: GetCommonCardBindRedirectRequest) => apiRequest<CardBindRedirectReply>({ method: 'GET', url: 'api/common/cardBindRedirect', data: { ...data } })

/** An image of a form: already uploaded (holds a `file_id`), or the local path of a new one. */
export type UploadEntry = ImageFile | string

function uploadedFile(entry: UploadEntry): ImageFile | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined
  const id = entry.file_id
  return id === undefined || id === null || id === '' ? undefined : entry
}

function localPath(entry: UploadEntry): string {
  return typeof entry === 'string' ? entry : String((entry as Partial<ImageFile> | null)?.file_path ?? '')
}

/**
 * Uploads the new images of a form list, all at once, and keeps the uploaded ones as they are.
 * When every entry is uploaded, the results (in list order, whatever order the answers come in)
 * become `images` of `target` and `onComplete` runs with it. An entry that is refused, or whose
 * transfer fails, shows the dialog `prefix` + "第N张" + the reason and runs `onFailure` when it
 * is closed; `onComplete` then never runs, so no picture goes missing from the form.
 * The first failure ends the round: one dialog, and the answers still to come change nothing.
 * `onStop`, where given, runs at once at that failure, before the dialog (a form hides its
 * loading indicator and lets the user send again).
 * An empty list starts nothing and never completes: callers go on without uploading.
 */
export function uploadImages<R extends object>(
  list: readonly UploadEntry[],
  target: R,
  onComplete: (target: R & { images: ImageFile[] }) => void,
  onFailure: (reason?: unknown) => void,
  prefix: string,
  onStop?: () => void,
): void {
  const results: ImageFile[] = new Array(list.length)
  let done = 0
  let stopped = false
  const settled = () => {
    if (stopped) return
    done += 1
    if (done === list.length) {
      const filled = target as R & { images: ImageFile[] }
      filled.images = results
      onComplete(filled)
    }
  }
  const refuse = (index: number, reason: string, cause: unknown) => {
    if (stopped) return
    stopped = true
    onStop?.()
    showError(`${prefix}第${index + 1}张${reason}`, () => onFailure(cause))
  }
  list.forEach((entry, index) => {
    const kept = uploadedFile(entry)
    if (kept) {
      results[index] = kept
      settled()
      return
    }
    postUploadImage({ filePath: localPath(entry) }).then(
      (reply) => {
        const uploaded = Number(reply.code) === 1 ? uploadedFile(reply.data) : undefined
        if (uploaded) {
          results[index] = uploaded
          settled()
        } else if (Number(reply.code) === 1) {
          // Taken without a stored file: nothing to send, so the round fails like a lost transfer.
          refuse(index, '网络请求出错', reply)
        } else {
          refuse(index, typeof reply.msg === 'string' ? reply.msg : '', reply)
        }
      },
      (failure: unknown) => refuse(index, '网络请求出错', failure),
    )
  })
}

/**
 * Uploads the photos of an after-sales form, all at once, and resolves their `file_id` values
 * joined by "," in screen order ("" without photos). At the first refusal or failed transfer
 * it hides the loading indicator and resolves null at once; the dialog "第N张" + reason follows.
 */
export function uploadPhotoIds(paths: readonly string[]): Promise<string | null> {
  if (paths.length === 0) return Promise.resolve('')
  return new Promise((resolve) => {
    uploadImages(
      paths,
      {},
      (target) => resolve(target.images.map((f) => String(f.file_id)).join(',')),
      () => undefined,
      '',
      () => {
        uni.hideLoading()
        resolve(null)
      },
    )
  })
}

/** Starts the WeChat payment of a prepaid order with the record the back-end built and signed. */
export function requestWxPayment(record: WxPaymentRecord): Promise<WxPayResult> {
  return wxPay({
    timeStamp: record.timeStamp,
    nonceStr: record.nonceStr,
    package: `prepay_id=${record.prepay_id}`,
    signType: 'MD5',
    paySign: record.paySign,
  })
}
