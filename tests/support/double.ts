// The test's handle on the `uni` double that tests/support/setup.ts installed.
import { vi } from 'vitest'
import { flush } from './uni'
import type { UniDouble } from './uni'

export function useUniDouble(): UniDouble {
  const double = (globalThis as any).__uniDouble as UniDouble | undefined
  if (!double) throw new Error('the uni double is installed by tests/support/setup.ts')
  return double
}

export { flush, outcome, type Outcome } from './uni'

/** Lets requests, promise chains and zero-delay timers of the fake clock run their course. */
export async function settle(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flush(30)
    await vi.advanceTimersByTimeAsync(0)
  }
}
