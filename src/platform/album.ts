// Saving a picture to the photo album: downloading it first, then handing the file to the album.
// #ifdef DEVICE-STANDINS
import { serviceControl, traceDeviceCall, tracedCalls } from './trace'
// #endif
// #ifdef H5
import { UNSUPPORTED } from './failure'
// #endif

export interface ImageDownload {
  statusCode: number
  tempFilePath: string
}

/** Why a save failed: photo access refused, or anything else; with the platform's error code when it gives one. */
export interface AlbumFailure {
  denied: boolean
  errMsg: string
  code?: number
}

export interface AlbumControl {
  /** The download's HTTP status (200 unless given). */
  status: number
  /** A failure message: the download fails without a status. */
  downloadFail: string
  /** The save's outcome: photo access refused, another failure, or (unless given) saved. */
  save: 'denied' | 'fail' | 'success'
  /** The platform's failure of a save, by its code and message (before `save`). */
  saveError: { code: number; errMsg: string }
  /** With `saveError`: this many saves succeed before the failure (none unless given). */
  savedBefore: number
}

/** Downloads a picture to a local file; rejects when the transfer has no answer. */
export function downloadImage(url: string): Promise<ImageDownload> {
  // #ifdef DEVICE-STANDINS
  traceDeviceCall('album', 'download', { url })
  const control = serviceControl<AlbumControl>('album')
  if (control.downloadFail) return Promise.reject({ errMsg: String(control.downloadFail) })
  return Promise.resolve({ statusCode: Number(control.status ?? 200), tempFilePath: `_downloads/${url.split('/').pop() ?? 'image'}` })
  // #endif
  // #ifndef DEVICE-STANDINS
  return new Promise<ImageDownload>((resolve, reject) => {
    uni.downloadFile({
      url,
      success: (res) => resolve({ statusCode: res.statusCode, tempFilePath: res.tempFilePath }),
      fail: (err) => reject(err),
    })
  })
  // #endif
}

/** Saves a local picture to the album; rejects with whether photo access was refused. */
export function saveToAlbum(filePath: string): Promise<void> {
  // #ifdef DEVICE-STANDINS
  traceDeviceCall('album', 'save', { filePath })
  const control = serviceControl<AlbumControl>('album')
  if (control.saveError) {
    const saves = tracedCalls('album').filter((c) => c.op === 'save').length
    if (saves > Number(control.savedBefore ?? 0)) {
      const { code, errMsg } = control.saveError
      return Promise.reject<void>({ denied: false, errMsg: String(errMsg), code: Number(code) } satisfies AlbumFailure)
    }
  }
  const outcome = control.save ?? 'success'
  if (outcome === 'denied') return Promise.reject<void>({ denied: true, errMsg: 'saveImageToPhotosAlbum:fail auth deny' } satisfies AlbumFailure)
  if (outcome === 'fail') return Promise.reject<void>({ denied: false, errMsg: 'saveImageToPhotosAlbum:fail' } satisfies AlbumFailure)
  return Promise.resolve()
  // #endif
  // #ifndef DEVICE-STANDINS
  // #ifdef H5
  // A browser has no photo album to save to.
  return Promise.reject<void>({ denied: false, errMsg: UNSUPPORTED } satisfies AlbumFailure)
  // #endif
  // #ifndef H5
  return new Promise<void>((resolve, reject) => {
    uni.saveImageToPhotosAlbum({
      filePath,
      success: () => resolve(),
      fail: (err: { errMsg?: string; code?: number }) => {
        const message = String(err?.errMsg ?? '')
        // Both platforms name a refused photo access in the message ("auth deny", "permission").
        const code = err?.code === undefined || err?.code === null ? undefined : Number(err.code)
        reject({ denied: /auth|denied|deny|permission/i.test(message), errMsg: message, code } satisfies AlbumFailure)
      },
    })
  })
  // #endif
  // #endif
}
