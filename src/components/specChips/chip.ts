import type { SpecStatus } from '@/utils/sku'

/** A chip of a specification group as the chooser works it out. */
export interface SpecChip {
  key: string | number
  text: string
  status: SpecStatus
  /** The name is kept to one line (else it wraps whole). */
  folded: boolean
  /** The fold mark shows there is more of the name. */
  mark: boolean
}
