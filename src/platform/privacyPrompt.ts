// The platform's own privacy-setting prompt: a hook the platform calls when it wants the
// user's agreement, a query whether agreement is still needed, and an agreement button of the
// platform's kind. It is not the runtime's privacy record that the first-run guide uses.
// The phone runtimes this app is built for offer no such prompt: there it is absent, and the
// consent popup stays inert.
// #ifdef DEVICE-STANDINS
import { deviceControl } from './control'
import { traceDeviceCall } from './trace'
// #endif

/** What the agreement is passed on with, once the user agrees. */
export interface PrivacyAgreement {
  buttonId: string
  event: 'agree'
}

/** The handler the platform passes with its hook; called once the user agrees. */
export type PrivacyResolve = (agreement: PrivacyAgreement) => void

export interface PrivacyPrompt {
  /** Registers for the platform's hook; each call hands over a handler to keep. */
  onNeedAuthorization?(hook: (resolve: PrivacyResolve) => void): void
  /** Whether agreement is still needed. */
  needsAuthorization?(): Promise<boolean>
  /** The agreement button was pressed: the platform records the agreement. */
  agree(buttonId: string): Promise<void>
}

export interface PrivacyPromptControl {
  /** The query's answer. */
  needAuthorization: boolean
}

// #ifdef DEVICE-STANDINS
const hooks: ((resolve: PrivacyResolve) => void)[] = []
let listening = false

function listen(): void {
  if (listening || typeof window === 'undefined') return
  listening = true
  // A test fires the platform's hook with window.dispatchEvent(new CustomEvent('device:privacy')).
  window.addEventListener('device:privacy', () => {
    const resolve: PrivacyResolve = (agreement) => traceDeviceCall('privacyPrompt', 'resolve', agreement)
    for (const hook of [...hooks]) hook(resolve)
  })
}
// #endif

/** The platform's privacy prompt, or null where the platform has none. */
export function privacyPrompt(): PrivacyPrompt | null {
  // #ifdef DEVICE-STANDINS
  // A browser has no such prompt unless a test gives it one.
  const control = deviceControl().privacyPrompt as Partial<PrivacyPromptControl> | undefined
  if (!control || typeof control !== 'object') return null
  listen()
  return {
    onNeedAuthorization(hook) {
      hooks.push(hook)
    },
    needsAuthorization() {
      traceDeviceCall('privacyPrompt', 'getPrivacySetting')
      return Promise.resolve(!!control.needAuthorization)
    },
    agree(buttonId) {
      traceDeviceCall('privacyPrompt', 'agree', { buttonId })
      return Promise.resolve()
    },
  }
  // #endif
  // #ifndef DEVICE-STANDINS
  return null
  // #endif
}

/** Forgets the registered hooks (tests). */
export function resetPrivacyPrompt(): void {
  // #ifdef DEVICE-STANDINS
  hooks.length = 0
  // #endif
}
