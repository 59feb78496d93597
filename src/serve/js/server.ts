// The request wrapper: every call to the back-end goes through apiRequest or apiUpload.
// It builds on nothing of the app above it: the app's set-up tells it where the session token
// comes from, what the session codes do and where each request's handle goes.
import { config, apiRoot } from '@/config'
import { showError } from '@/utils/dialog'
import { storedToken } from '@/utils/session'

/** The reply envelope of every call. */
export interface ApiReply<T = unknown> {
  code: number | string
  msg: string
  data: T
  /** The server's current date and time, in some replies. */
  time?: string
}

/** How a reply that is not HTTP 200 or not a JSON object reaches a caller. */
export interface TransportResponse {
  statusCode: number
  header: Record<string, string>
  data: unknown
}

export type Method = 'GET' | 'POST'

export interface RequestOptions {
  url: string
  method: Method
  data?: Record<string, unknown>
  /** Never show the dialog for a refused operation; the caller shows its own text. */
  notShowError?: boolean
}

export interface UploadOptions {
  url: string
  data: { filePath: string } & Record<string, unknown>
}

/** The one path whose POST sends its parameters form-encoded. */
const FORM_ENCODED_PATHS = new Set(['api/user.share/order'])

export const ApiResultCode = {
  success: 1,
  tokenInvalid: -1,
  tokenExpired: -2,
  accountCancelled: -3,
  notRegistered: -4,
} as const

/** What the app's set-up plugs into the wrapper (src/app-setup.ts). */
export interface RequestHooks {
  /** The session token sent with every call; the stored one unless set up otherwise. */
  token: () => string
  /** Codes -1 and -2, after the wrapper has removed the stored token: the session has ended. */
  sessionEnded: () => void
  /** Code -3: the account has been cancelled. The call itself never settles. */
  accountCancelled: () => void
  /** Code -4: the user is not registered yet. */
  notRegistered: () => void
  /** Each request's handle, as it starts (uploads excepted), so that a page can abort it. */
  requestStarted: (task: UniApp.RequestTask) => void
}

const noHooks: RequestHooks = {
  token: storedToken,
  sessionEnded: () => undefined,
  accountCancelled: () => undefined,
  notRegistered: () => undefined,
  requestStarted: () => undefined,
}

let hooks: RequestHooks = noHooks

/** Plugs the app into the wrapper; what is not given keeps its plain default. */
export function configureRequests(given: Partial<RequestHooks>): void {
  hooks = { ...noHooks, ...given }
}

function isJsonObject(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
}

function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body
  try {
    return JSON.parse(body)
  } catch {
    return undefined
  }
}

function hideLoading(): void {
  uni.hideLoading()
}

export function apiRequest<T = unknown>(options: RequestOptions): Promise<ApiReply<T>> {
  const params: Record<string, unknown> = {
    token: hooks.token(),
    wxapp_id: config.uniacid,
    ...(options.data ?? {}),
  }
  const header: Record<string, string> = { Platform: 'app' }
  if (FORM_ENCODED_PATHS.has(options.url)) header['content-type'] = 'application/x-www-form-urlencoded'

  return new Promise<ApiReply<T>>((resolve, reject) => {
    const task = uni.request({
      url: apiRoot() + options.url,
      method: options.method,
      data: params,
      header,
      success(res) {
        const body = parseBody(res.data)
        if (res.statusCode !== 200 || !isJsonObject(body)) {
          hideLoading()
          const response: TransportResponse = {
            statusCode: res.statusCode,
            header: (res.header ?? {}) as Record<string, string>,
            data: res.data,
          }
          showError('网络请求出错', () => reject(response))
          return
        }
        // A JSON object: its shape is the endpoint's reply type, as the back-end promises.
        const reply = body as unknown as ApiReply<T>
        const code = Number(reply.code)
        if (code === ApiResultCode.success) {
          resolve(reply)
        } else if (code === ApiResultCode.tokenInvalid || code === ApiResultCode.tokenExpired) {
          uni.removeStorageSync('token')
          hooks.sessionEnded()
          hideLoading()
          reject(reply)
        } else if (code === ApiResultCode.accountCancelled) {
          // The sign-out relaunch closes every page that waits for this call.
          hooks.accountCancelled()
        } else if (code === ApiResultCode.notRegistered) {
          hooks.notRegistered()
          reject(reply)
        } else {
          hideLoading()
          if (options.notShowError) {
            reject(reply)
          } else if (typeof reply.msg === 'string' && reply.msg !== '') {
            showError(reply.msg, () => reject(reply))
          } else {
            reject(reply)
          }
        }
      },
      fail(err) {
        hideLoading()
        reject(err)
      },
    })
    hooks.requestStarted(task)
  })
}

export function apiUpload<T = unknown>(options: UploadOptions): Promise<ApiReply<T>> {
  const { filePath, ...fields } = options.data
  const formData: Record<string, unknown> = {
    ...fields,
    token: hooks.token(),
    wxapp_id: config.uniacid,
  }
  return new Promise<ApiReply<T>>((resolve, reject) => {
    uni.uploadFile({
      url: apiRoot() + options.url,
      filePath,
      name: 'iFile',
      formData,
      success(res) {
        const body = parseBody(res.data)
        if (body === undefined || body === null || typeof body !== 'object') {
          reject({ statusCode: res.statusCode, header: {}, data: res.data } satisfies TransportResponse)
          return
        }
        resolve(body as ApiReply<T>)
      },
      fail(err) {
        hideLoading()
        reject(err)
      },
    })
  })
}
