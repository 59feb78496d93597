// Mounts a shared component as a page would place it: with the app's store and the kit's
// stand-ins of tests/support/popup.ts.
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { key, store } from '@/store'
import { kitStubs, uniPopupStub } from './popup'

export function mountComponent<P extends Record<string, unknown>>(component: Component, props: P = {} as P, slot = ''): VueWrapper {
  return mount(component, {
    props,
    slots: slot ? { default: slot } : undefined,
    global: { plugins: [[store, key]], components: kitStubs },
  })
}

/** The kit popups inside a wrapper. */
export function popups(wrapper: VueWrapper) {
  return wrapper.findAllComponents(uniPopupStub)
}

/** The open/close history of a kit popup: true for each opening, false for each closing. */
export function popupHistory(wrapper: VueWrapper, index = 0): boolean[] {
  const popup = popups(wrapper)[index]
  return ((popup?.emitted('change') ?? []) as [{ show: boolean }][]).map(([e]) => e.show)
}

/** Whether a kit popup is open (its content drawn and not closing). */
export function popupOpen(wrapper: VueWrapper, index = 0): boolean {
  return popups(wrapper)[index]?.attributes('data-state') === 'open'
}
