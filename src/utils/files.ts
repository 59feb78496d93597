// The app's own pictures that live on the operator's file store (config.fileStoreUrl).
import { config } from '@/config'

/** The address of a picture of the file store, by its name there ("lumaro/card_bg.png"). */
export function storeFile(name: string): string {
  return config.fileStoreUrl + name.replace(/^\//, '')
}
