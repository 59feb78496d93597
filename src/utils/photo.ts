// One identity or licence photo, uploaded the moment it is chosen.
import { postUploadImage } from '@/serve/common'
import type { ImageFile } from '@/serve/types'
import { showError } from './dialog'

/** The uploaded file of a reply's `data`; anything without a file id is none. */
export function imageFileOf(value: unknown): ImageFile | null {
  if (!value || typeof value !== 'object') return null
  const file = value as Partial<ImageFile>
  return file.file_id !== undefined && file.file_id !== null && file.file_id !== '' ? (file as ImageFile) : null
}

/**
 * Uploads a photo of an ID card or licence (`type` 10, `isTilt` 1). Resolves the stored file,
 * or null after telling the user why not (the server's refusal, or "网络请求出错" for a lost
 * transfer); never rejects.
 */
export function uploadPhoto(path: string): Promise<ImageFile | null> {
  return postUploadImage({ filePath: path, type: 10, isTilt: 1 }).then(
    (reply) => {
      const file = Number(reply.code) === 1 ? imageFileOf(reply.data) : null
      if (!file) showError(typeof reply.msg === 'string' && reply.msg ? reply.msg : '上传失败')
      return file
    },
    () => {
      showError('网络请求出错')
      return null
    },
  )
}
