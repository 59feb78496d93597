// Image uploads: every picture a form sends is stored for its user, and the forms that name
// uploaded files by id accept only their own user's.
import { createHash } from 'node:crypto'
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, resolve, sep } from 'node:path'
import type { RouteTable } from './index'
import type { Db } from '../db'
import { needUser, ok } from '../reply'
import { Refusal } from '../types'
import { seedUploadArea, type UploadArea, type UploadedFile } from '../seed/apply'

/** What any other upload is shown as (the fake store keeps no bytes). */
const PICTURES = ['/files/park/upload-1.svg', '/files/park/upload-2.svg', '/files/park/upload-3.svg', '/files/park/upload-4.svg']

/** The fake file store's folder (the server serves it at /files/). */
const FILES_DIR = resolve(__dirname, '..', 'files')

const digest = (bytes: Buffer) => createHash('sha1').update(bytes).digest('hex')

let seedPictures: Map<string, string> | null = null

/** The store's address of an uploaded picture that is one of the seed's own (a test picks those), else undefined. */
function seedPictureOf(bytes: Buffer | undefined): string | undefined {
  if (!bytes) return undefined
  if (!seedPictures) {
    seedPictures = new Map()
    for (const name of readdirSync(FILES_DIR, { recursive: true }) as string[]) {
      const full = join(FILES_DIR, name)
      try {
        seedPictures.set(digest(readFileSync(full)), '/files/' + relative(FILES_DIR, full).split(sep).join('/'))
      } catch {
        // a folder
      }
    }
  }
  return seedPictures.get(digest(bytes))
}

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
    const file_path = seedPictureOf(ctx.file.bytes) ?? PICTURES[area.files.length % PICTURES.length]
    const file: UploadedFile = { file_id: area.nextId++, file_path, user_id: user.user_id }
    area.files.push(file)
    return ok({ file_id: file.file_id, file_path: file.file_path, file_name: ctx.file.name }, '上传成功')
  },
}
