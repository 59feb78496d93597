/* eslint-disable vue/one-component-per-file, vue/component-definition-name-casing -- stand-ins under the kit's tag names */
// Stand-ins for the kit's popup and icons in component tests. The popup keeps what a host
// can see of the real one: it draws nothing until opened, counts open() and close() calls,
// reports a mask tap (`maskClick`) and closes on it only when `isMaskClick` allows.
import { config, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref, type Component } from 'vue'

export type PopupState = 'closed' | 'open' | 'closing'

export const uniPopupStub = defineComponent({
  name: 'uni-popup',
  props: {
    type: { type: String, default: 'center' },
    isMaskClick: { type: Boolean, default: null },
    maskClick: { type: Boolean, default: null },
    safeArea: { type: Boolean, default: true },
    backgroundColor: { type: String, default: 'none' },
  },
  emits: ['change', 'maskClick'],
  setup(props, { slots, emit, expose }) {
    const state = ref<PopupState>('closed')
    const opens = ref(0)
    const closes = ref(0)
    function open() {
      if (state.value === 'open') return
      opens.value++
      state.value = 'open'
      emit('change', { show: true, type: props.type })
    }
    function close() {
      closes.value++
      state.value = 'closing'
      emit('change', { show: false, type: props.type })
    }
    function onMask() {
      emit('maskClick')
      const closesOnMask = props.isMaskClick ?? props.maskClick ?? true
      if (closesOnMask) close()
    }
    expose({ open, close })
    return () =>
      h('div', { 'data-tag': 'uni-popup', 'data-state': state.value, 'data-type': props.type, 'data-opens': opens.value, 'data-closes': closes.value }, [
        h('div', { 'data-tag': 'popup-mask', onClick: onMask }),
        state.value === 'closed' ? null : h('div', { 'data-tag': 'popup-content' }, slots.default?.()),
      ])
  },
})

export const uniIconsStub = defineComponent({
  name: 'uni-icons',
  props: { type: { type: String, default: '' }, color: { type: String, default: '' }, size: { type: [String, Number], default: 24 } },
  setup(props) {
    return () => h('i', { 'data-tag': 'uni-icons', 'data-type': props.type, 'data-color': props.color })
  },
})

/** The kit components that the app's shared components place. */
export const kitStubs: Record<string, Component> = { 'uni-popup': uniPopupStub, 'uni-icons': uniIconsStub }

config.global.components = { ...(config.global.components ?? {}), ...kitStubs }

/** What the popup of a mounted component shows: 'closed', 'open' or 'closing'. */
export function popupState(wrapper: VueWrapper): PopupState {
  return wrapper.find('[data-tag="uni-popup"]').attributes('data-state') as PopupState
}

/** A tap on the popup's mask. */
export async function tapMask(wrapper: VueWrapper): Promise<void> {
  await wrapper.find('[data-tag="popup-mask"]').trigger('click')
}
