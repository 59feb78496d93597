// Opening the test-only harness page, which hosts one shared component (registered in
// src/pages/harness/registry.ts) with its props and lists every event it reports.
import type { Locator } from 'playwright-core'
import type { AppSession, OpenOptions, useBrowser } from './browser'

type App = ReturnType<typeof useBrowser>

export interface HarnessEvent {
  name: string
  args: unknown[]
  text: string
}

export interface HarnessNavigation {
  kind: string
  url: string
  outcome: 'asked' | 'opened' | 'refused'
}

export interface HarnessSession extends AppSession {
  /** The hosted component's box. */
  stage(): Locator
  /** Every event the component reported, in order, with its arguments as plain data. */
  events(): Promise<HarnessEvent[]>
  /** Every navigation asked of the runtime (navigateTo, redirectTo, ...), with its outcome. */
  navigations(): Promise<HarnessNavigation[]>
  /** "waiting" (page entry running), "shown" or "dropped" (after a closing event). */
  status(): Promise<string | null>
  /** Changes some of the component's props, as a host changing what it passes. */
  setProps(patch: Record<string, unknown>): Promise<void>
  /** Creates the component again. */
  recreate(): Promise<void>
}

/** A value as a typed address carries it in the H5 build (decoded twice when the page loads). */
export const option = (value: string) => encodeURIComponent(encodeURIComponent(value))

/** The harness address for a component, its props and (optionally) a session token. */
export function harnessPath(name: string, props: Record<string, unknown> = {}, token?: string): string {
  const query = [`name=${option(name)}`, `props=${option(JSON.stringify(props))}`]
  if (token) query.push(`token=${option(token)}`)
  return `pages/harness/index?${query.join('&')}`
}

/**
 * Opens the harness with a component. `options.token` signs the session in (through the
 * address); `options.device` steers the device services as in app.open.
 */
export async function openHarness(
  app: App,
  name: string,
  props: Record<string, unknown> = {},
  options: OpenOptions = {},
): Promise<HarnessSession> {
  const { token, ...rest } = options
  const session = await app.open(harnessPath(name, props, token), rest)
  const { page } = session
  return {
    ...session,
    stage: () => session.top().locator('.harness-stage'),
    events: () => page.evaluate(() => (window.__harness?.events ?? []).map((e) => ({ ...e }))),
    navigations: () => page.evaluate(() => (window.__harness?.navigations ?? []).map((n) => ({ ...n }))),
    status: () => session.top().locator('.harness-status').getAttribute('data-state'),
    setProps: (patch) => page.evaluate((p) => window.__harness?.setProps?.(p), patch),
    recreate: () => page.evaluate(() => window.__harness?.recreate?.()),
  }
}
