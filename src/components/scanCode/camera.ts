// The camera's permission before a scan: iOS reads its authorisation (not yet decided and
// authorised go on, anything else offers the system settings); elsewhere the host shows the
// Android permission explainer while `asking` is set and reports its answer to `onPermission`.
import type { Ref } from 'vue'
import { PERMISSION_USES, offerAppSettings } from '../requestAndroid/permissions'
import { getDeviceFacts } from '@/platform/device'
import { requestIOS } from '@/platform/permission'

export interface CameraGate {
  start(): void
  onPermission(granted: boolean): void
}

/** `scan` runs once the camera may be used; its flag is true where only the camera may be read. */
export function cameraGate(asking: Ref<boolean>, scan: (onlyFromCamera: boolean) => void): CameraGate {
  return {
    start() {
      if (asking.value) return
      if (getDeviceFacts().platform === 'ios') {
        requestIOS('camera').then(({ status }) => {
          if (status === 0 || status === 3) scan(false)
          else offerAppSettings(PERMISSION_USES.camera)
        })
      } else {
        asking.value = true
      }
    },
    onPermission(granted: boolean) {
      asking.value = false
      if (granted) scan(true)
    },
  }
}
