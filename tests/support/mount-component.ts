// Mounts a shared component as a page would place it: with the app's store and the kit's
// popup container standing in.
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { key, store } from '@/store'
import { deviceKitStubs, UniPopupStub } from './popup'

export function mountComponent<P extends Record<string, unknown>>(component: Component, props: P = {} as P, slot = ''): VueWrapper {
  return mount(component, {
    props,
    slots: slot ? { default: slot } : undefined,
    global: { plugins: [[store, key]], components: deviceKitStubs },
  })
}

/** The kit popups inside a wrapper, and whether each is open. */
export function popups(wrapper: VueWrapper) {
  return wrapper.findAllComponents(UniPopupStub)
}

/** The open/close history of the first kit popup: true for each opening, false for each closing. */
export function popupHistory(wrapper: VueWrapper, index = 0): boolean[] {
  const popup = popups(wrapper)[index]
  return ((popup?.emitted('change') ?? []) as [{ show: boolean }][]).map(([e]) => e.show)
}
