// The uses the app asks permissions for: the Android permission, why it is needed, and the
// notice that offers the system settings after a refusal.
import { gotoAppSetting } from '@/platform/permission'
import { showDialog } from '@/utils/dialog'

export type PermissionId = 'camera' | 'album' | 'albumSave' | 'location' | 'callphone'

export interface PermissionUse {
  android: string
  explainer: string
  noticeTitle: string
  noticeText: string
}

const CAMERA: PermissionUse = {
  android: 'android.permission.CAMERA',
  explainer: '当您使用APP时，系统将访问您的相机/摄像头权限，用于扫一扫、照片拍摄。不授权上述权限，不影响APP其他功能使用。',
  noticeTitle: '无法使用相机',
  noticeText: '当前无相机使用权限，建议前往系统设置，允许应用使用相机',
}

const ALBUM: PermissionUse = {
  android: 'android.permission.READ_EXTERNAL_STORAGE',
  explainer: '当您使用APP时，系统将访问您的相册权限，用于图片的上传、保存。不授权上述权限，不影响APP其他功能使用。',
  noticeTitle: '无法访问相册',
  noticeText: '当前无照片访问权限，建议前往系统设置，允许应用访问照片和视频',
}

export const PERMISSION_USES: Readonly<Record<PermissionId, PermissionUse>> = Object.freeze({
  camera: CAMERA,
  album: ALBUM,
  albumSave: ALBUM,
  location: {
    android: 'android.permission.ACCESS_FINE_LOCATION',
    explainer: '当您使用APP时，系统将访问您的位置权限，以提供当前位置的产品/服务信息。不授权上述权限，不影响APP其他功能使用。',
    noticeTitle: '无法获取位置信息',
    noticeText: '当前无定位权限，建议前往系统设置，允许应用获取位置信息',
  },
  callphone: {
    android: 'android.permission.CALL_PHONE',
    explainer: '当您使用APP时，系统将访问您的拨打电话权限，以提供客服服务。不授权上述权限，不影响APP其他功能使用。',
    noticeTitle: '无法获取拨打电话的权限',
    noticeText: '当前无拨打电话权限，建议前往系统设置，允许应用拨打电话权限',
  },
})

export function permissionUse(id: unknown): PermissionUse | undefined {
  return typeof id === 'string' && Object.prototype.hasOwnProperty.call(PERMISSION_USES, id) ? PERMISSION_USES[id as PermissionId] : undefined
}

/** The storage key of the last answer for a use ("permissio-", spelt so, and the id). */
export function answerKey(id: string): string {
  return 'permissio-' + id
}

/**
 * The notice of a missing permission: "取消" or "前往系统设置", which opens the app's page in
 * the system settings. `onClose` runs whichever button was pressed, before the settings open.
 */
export function offerAppSettings(use: Pick<PermissionUse, 'noticeTitle' | 'noticeText'>, onClose?: () => void): void {
  showDialog({
    title: use.noticeTitle,
    content: use.noticeText,
    cancelText: '取消',
    confirmText: '前往系统设置',
    success(res) {
      onClose?.()
      if (res.confirm) gotoAppSetting()
    },
    fail() {
      onClose?.()
    },
  })
}
