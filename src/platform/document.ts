// The phone's document viewer, fed with a file downloaded from the web.
// #ifdef DEVICE-STANDINS
import { serviceControl, traceDeviceCall } from './trace'
// #endif
// #ifdef H5
import { openInNewTab } from './browser'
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
  // #ifdef DEVICE-STANDINS
  // Behave like a phone: the file downloads and the viewer opens, unless a test says otherwise.
  traceDeviceCall('document', 'open', { url })
  const control = serviceControl<DocumentControl>('document')
  if (control.downloadFail) return Promise.reject({ errMsg: control.downloadFail })
  if (control.openFail) return Promise.reject({ errMsg: control.openFail })
  return Promise.resolve()
  // #endif
  // #ifndef DEVICE-STANDINS
  // #ifdef H5
  // A browser opens the document in a new tab, which downloads or shows it.
  return openInNewTab(url) ? Promise.resolve() : Promise.reject({ errMsg: 'openDocument:fail the browser did not open the tab' })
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
  // #endif
}
