// The timers of a page (or component): each wait runs at most once and never after its owner has
// gone. A named wait has one handle, so starting it again restarts it. The owner's end (a page's
// unload, a component's unmount) clears every wait still pending, and no wait starts after it:
// a reply that arrives later cannot set one off.
import { defineComponent, onBeforeUnmount } from 'vue'

export class Timers {
  private readonly waiting = new Map<string | symbol, ReturnType<typeof setTimeout>>()
  private ended = false

  /** Runs `fn` once after `ms`; under a `name`, a wait of that name still pending is cleared first. */
  later(fn: () => void, ms: number, name?: string): void {
    if (this.ended) return
    const key = name ?? Symbol('wait')
    this.cancel(key)
    const handle = setTimeout(() => {
      this.waiting.delete(key)
      fn()
    }, ms)
    this.waiting.set(key, handle)
  }

  /** Whether the wait of this name is pending. */
  pending(name: string): boolean {
    return this.waiting.has(name)
  }

  /** Clears the wait of this name, if it is pending. */
  cancel(name: string | symbol): void {
    const handle = this.waiting.get(name)
    if (handle === undefined) return
    clearTimeout(handle)
    this.waiting.delete(name)
  }

  /** Clears every pending wait; later ones do not start. */
  end(): void {
    this.ended = true
    for (const handle of this.waiting.values()) clearTimeout(handle)
    this.waiting.clear()
  }
}

/** The timers of a component with `<script setup>`, ended when it unmounts. */
export function useTimers(): Timers {
  const timers = new Timers()
  onBeforeUnmount(() => timers.end())
  return timers
}

const owned = new WeakMap<object, Timers>()

function timersOf(owner: object): Timers {
  let timers = owned.get(owner)
  if (!timers) {
    timers = new Timers()
    owned.set(owner, timers)
  }
  return timers
}

/**
 * For a page (or component) written with options: `this.timers()` are its timers, ended on the
 * page's unload and on unmount, whichever comes first.
 */
export const pageTimers = defineComponent({
  onUnload() {
    timersOf(this).end()
  },
  beforeUnmount() {
    timersOf(this).end()
  },
  methods: {
    timers(): Timers {
      return timersOf(this)
    },
  },
})
