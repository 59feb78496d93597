// The phone's document viewer, fed with a file downloaded from the web.
// #ifdef H5
import { serviceControl, traceDeviceCall } from './trace'
// #endif

export interface DocumentControl {
  /** An error text: the download fails with it. */
  downloadFail: string
  /** An error text: the viewer cannot open the file. */
  openFail: string
}

/**
 * Downloads `url` and opens the file in the document viewer. Resolves once the viewer has
 * opened; rejects with `{ errMsg }` when the download or the viewer fails.
 */
export function openRemoteDocument(url: string): Promise<void> {
  // #ifdef H5
  // Behave like a phone: the file downloads and the viewer opens, unless a test says otherwise.
  traceDeviceCall('document', 'open', { url })
  const control = serviceControl<DocumentControl>('document')
  if (control.downloadFail) return Promise.reject({ errMsg: control.downloadFail })
  if (control.openFail) return Promise.reject({ errMsg: control.openFail })
  return Promise.resolve()
  // #endif
  // #ifndef H5
  return new Promise((resolve, reject) => {
    uni.downloadFile({
      url,
      success(res) {
        if (res.statusCode !== 200 || !res.tempFilePath) {
          reject({ errMsg: `downloadFile:fail status ${res.statusCode}` })
          return
        }
        uni.openDocument({ filePath: res.tempFilePath, success: () => resolve(), fail: (err) => reject(err) })
      },
      fail: (err) => reject(err),
    })
  })
  // #endif
}
