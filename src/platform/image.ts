// The camera and album picker.
import { deviceFailure, type DeviceFailure } from './failure'
// #ifdef DEVICE-STANDINS
import { deviceControl } from './control'
import { serviceControl, traceDeviceCall } from './trace'
// #endif

export type ImageSource = 'camera' | 'album'

export interface PickOptions {
  /** The most images one choice may return. */
  count: number
  sourceType: ImageSource[]
}

/** A failed pick: the error code and message. */
export type PickFailure = DeviceFailure

export interface ImageControl {
  /** The local paths the picker answers. */
  paths: string[]
  /** The failure the picker answers instead. */
  fail: PickFailure
}


/** Picks images, full size or compressed; resolves their local paths in the picker's order. */
export function pickImages(options: PickOptions): Promise<string[]> {
  // #ifdef DEVICE-STANDINS
  // A test answers for the picker; without its switch the browser's own file picker stands in
  // (as it does in every browser).
  if (deviceControl().image !== undefined) {
    traceDeviceCall('image', 'pick', options)
    const control = serviceControl<ImageControl>('image')
    if (control.fail) return Promise.reject(deviceFailure(control.fail))
    return Promise.resolve((control.paths ?? []).slice(0, options.count))
  }
  // #endif
  return new Promise<string[]>((resolve, reject) => {
    uni.chooseImage({
      count: options.count,
      sizeType: ['original', 'compressed'],
      sourceType: options.sourceType,
      success: (res) => resolve(Array.isArray(res.tempFilePaths) ? [...res.tempFilePaths] : [String(res.tempFilePaths)]),
      fail: (err) => reject(deviceFailure(err)),
    })
  })
}
