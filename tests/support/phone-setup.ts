// Installed after tests/support/setup.ts in a run compiled for the app: the phone's `plus`
// and native plugins beside the `uni` double, fresh for every test.
import { beforeEach } from 'vitest'
import { createPhone } from './phone'
import { useUniDouble } from './double'

const phone = createPhone(useUniDouble())
;(globalThis as { __phone?: unknown }).__phone = phone
phone.install()

beforeEach(() => {
  phone.reset()
})
