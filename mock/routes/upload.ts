// Image uploads: every picture a form sends is stored for its user, and the forms that name
// uploaded files by id accept only their own user's.
import type { RouteTable } from './index'
import type { Db } from '../db'
import { needUser, ok } from '../reply'
import { Refusal } from '../types'
import { seedUploadArea, type UploadArea, type UploadedFile } from '../seed/apply'

/** The pictures an upload is shown as (the fake store keeps no bytes). */
const PICTURES = ['/files/park/upload-1.svg', '/files/park/upload-2.svg', '/files/park/upload-3.svg', '/files/park/upload-4.svg']
/** A portrait stays a portrait: what an avatar upload is shown as. */
const AVATARS = ['/files/lumaro/user/avatar-1.svg', '/files/lumaro/user/avatar-2.svg', '/files/lumaro/user/avatar-3.svg']

export function uploadState(db: Db): UploadArea {
  return (db.areas.uploads ??= seedUploadArea()) as UploadArea
}

/** A file that this user uploaded, or undefined. */
export function uploadedBy(db: Db, userId: number, fileId: number): UploadedFile | undefined {
  return uploadState(db).files.find((f) => f.file_id === fileId && f.user_id === userId)
}

export const uploadRoutes: RouteTable = {
  'POST api/upload/image': (ctx) => {
    const user = needUser(ctx)
    if (!ctx.file || ctx.file.size === 0) throw new Refusal('请选择要上传的图片')
    const area = uploadState(ctx.db)
    const pool = /avatar/i.test(ctx.file.name) ? AVATARS : PICTURES
    const file: UploadedFile = { file_id: area.nextId++, file_path: pool[area.files.length % pool.length], user_id: user.user_id }
    area.files.push(file)
    return ok({ file_id: file.file_id, file_path: file.file_path, file_name: ctx.file.name }, '上传成功')
  },
}
