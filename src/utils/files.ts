// Pictures of the app's own on the operator's file store, named by their path there.
import { config } from '@/config'

/** The address of `path` ("lumaro/search.png") on the file store. */
export function fileStore(path: string): string {
  const root = config.fileStoreUrl
  if (!root) return '/' + path.replace(/^\//, '')
  return root.replace(/\/?$/, '/') + path.replace(/^\//, '')
}
