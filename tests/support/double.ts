// The test's handle on the `uni` double that tests/support/setup.ts installed.
import type { UniDouble } from './uni'

export function useUniDouble(): UniDouble {
  const double = (globalThis as any).__uniDouble as UniDouble | undefined
  if (!double) throw new Error('the uni double is installed by tests/support/setup.ts')
  return double
}

export { flush, outcome, type Outcome } from './uni'
