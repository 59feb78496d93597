// A page's entry load and how it ended. The page draws its body as it always does while the
// load runs and once it has arrived; when the load failed it draws the failure view
// (components/loadFailed) in place of the missing content, and the view's "重新加载" runs the
// same load again, once per tap:
//
//   data() { return { entry: newEntry() } },
//   onLoad() { this.load() },
//   methods: {
//     load() {
//       return enterPage(this.entry, () => this.getDetail())
//     },
//     getDetail() { return getThing({ id: this.id }).then((r) => (this.thing = required(r.data?.detail))) },
//   }
//
//   <load-failed v-if="entry.status === 'failed'" :entry="entry" @retry="load" />
//   <view v-else> ... </view>
//
// The request wrapper shows its dialog first, as before; the failure view is what the user finds
// once it is closed.
import { getNetworkType } from '@/platform/network'
import { pageEntry } from '@/serve/homeconfig'

export type EntryStatus = 'idle' | 'loading' | 'ready' | 'failed'

export interface EntryLoad {
  /** idle: not started, or stopped without a failure (the sign-in page was opened instead). */
  status: EntryStatus
  /** The failure view's line. */
  message: string
  /** A load is under way; another start meanwhile does nothing. */
  running: boolean
}

export const LOAD_FAILED = '加载失败，请稍后重试'
export const NO_NETWORK = '网络不给力，请检查网络后重试'
/** The compact retry line of a section (a list's next page, a tab's list, a side panel). */
export const SECTION_FAILED = '加载失败，点击重试'

export function newEntry(): EntryLoad {
  return { status: 'idle', message: '', running: false }
}

/**
 * A section's own load (a side panel, a strip, a tab's box, a list's head) and how its latest one
 * ended. While it runs the section draws what it holds; once it failed the section shows the
 * compact retry line of components/loadFailed, whose tap runs the same load again:
 *
 *   data() { return { words: newSection() } },
 *   getWords() { return runSection(this.words, () => getWords().then((r) => (this.list = required(r.data)))) },
 *
 *   <load-failed v-if="words.failed" compact :busy="words.running" @retry="getWords" />
 *
 * The failure stays while a retry runs (the line says it is loading) and clears once one has
 * arrived; a section that hides its line meanwhile writes `v-if="words.failed && !words.running"`.
 */
export interface SectionLoad {
  /** A load is under way. */
  running: boolean
  /** The latest load that ended failed: it rejected (a failed request, a reply without its record). */
  failed: boolean
  /** Raised by each start: only the latest load's ending is recorded. */
  generation: number
}

export function newSection(): SectionLoad {
  return { running: false, failed: false, generation: 0 }
}

/** Starts `load` for `section`; `current` tells the load whether a later start has superseded it. */
function startSection(section: SectionLoad, load: (current: () => boolean) => unknown, onEntry: boolean): Promise<void> {
  const generation = ++section.generation
  const current = () => generation === section.generation
  section.running = true
  let started: Promise<unknown>
  try {
    started = Promise.resolve(load(current))
  } catch (e) {
    started = Promise.reject(e)
  }
  return started.then(
    () => {
      if (!current()) return
      section.running = false
      section.failed = false
    },
    (reason: unknown) => {
      if (!current()) return
      section.running = false
      if (onEntry) throw reason
      section.failed = true
    },
  )
}

/**
 * Runs a section's load unless one is under way (another start meanwhile does nothing). Never
 * rejects: a failure marks the section. `onEntry`: the load is part of the page's entry load, so
 * a failure rejects with its reason (the page's failure view stands in for the section) and does
 * not mark the section.
 */
export function runSection(section: SectionLoad, load: (current: () => boolean) => unknown, onEntry = false): Promise<void> {
  if (section.running) return Promise.resolve()
  return startSection(section, load, onEntry)
}

/**
 * Starts a section's load at once, for a new question (another district, another period): a load
 * still on its way is superseded, and its ending is not recorded. Never rejects.
 */
export function restartSection(section: SectionLoad, load: (current: () => boolean) => unknown): Promise<void> {
  return startSection(section, load, false)
}

/** A reply that arrived without the record the page cannot be drawn without. */
export class MissingRecord extends Error {
  constructor() {
    super('missing record')
    this.name = 'MissingRecord'
  }
}

/** A record of fields that are all absent (null): what a broken reply leaves of one. */
export function isBlankRecord(value: unknown): boolean {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false
  const fields = Object.values(value)
  return fields.length > 0 && fields.every((field) => field === null || field === undefined)
}

/**
 * The record itself; a reply without it (absent, null, empty text, or a record whose every field
 * is null) fails the load. An empty record ({}) or list is a record: it may mean "none yet".
 */
export function required<T>(value: T | null | undefined): T {
  if (value === null || value === undefined || (value as unknown) === '' || isBlankRecord(value)) throw new MissingRecord()
  return value
}

/** The server's own words of a refusal (a reply with a code and a text), if any. */
function serverMessage(reason: unknown): string {
  if (!reason || typeof reason !== 'object' || !('code' in reason)) return ''
  const { code, msg } = reason as { code?: unknown; msg?: unknown }
  if (Number(code) === 1) return ''
  return typeof msg === 'string' ? msg.trim() : ''
}

/** The failure view's line for a load that failed for `reason`. */
export async function failureMessage(reason: unknown): Promise<string> {
  const words = serverMessage(reason)
  if (words) return words
  const network = await getNetworkType().catch(() => ({ isConnected: true }))
  return network.isConnected ? LOAD_FAILED : NO_NETWORK
}

/**
 * Runs the page's entry load unless one is under way. `load` rejects when the page cannot be
 * drawn (any failed request, a missing record); it resolves `false` when it stopped without a
 * failure (the sign-in page opened instead). Never rejects.
 */
export function runEntry(entry: EntryLoad, load: () => unknown): Promise<void> {
  if (entry.running) return Promise.resolve()
  entry.running = true
  entry.status = 'loading'
  let started: Promise<unknown>
  try {
    started = Promise.resolve(load())
  } catch (e) {
    started = Promise.reject(e)
  }
  return started.then(
    (result) => {
      entry.running = false
      entry.status = result === false ? 'idle' : 'ready'
    },
    (reason: unknown) =>
      failureMessage(reason).then((message) => {
        entry.message = message
        entry.running = false
        entry.status = 'failed'
      }),
  )
}

/** What the page-entry step is asked for, as `pageInit` takes it. */
export interface EntryNeeds {
  /** The page needs a signed-in user (true unless given). */
  login?: boolean
  /** The page needs the company share info (false unless given). */
  share?: boolean
}

/**
 * The page's entry load: the page-entry step (`pageEntry`, its face that rejects on a failed
 * request, which ends the load as failed), then the page's own `load` once the step lets the
 * page load (not when it opened the sign-in page instead), through `runEntry`.
 */
export function enterPage(entry: EntryLoad, load: () => unknown, needs: EntryNeeds = {}): Promise<void> {
  return runEntry(entry, () => pageEntry(needs.login ?? true, needs.share ?? false).then((go) => (go ? load() : false)))
}

