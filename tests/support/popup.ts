// A stand-in for the kit's popup container in component tests: open() and close() as the kit
// has them, the content drawn only while open, and a mask a test can tap.
import { defineComponent, h } from 'vue'

export const UniPopupStub = defineComponent({
  name: 'UniPopup',
  props: {
    type: { type: String, default: 'center' },
    isMaskClick: { type: Boolean, default: null },
  },
  emits: ['change', 'maskClick'],
  data: () => ({ shown: false }),
  methods: {
    open() {
      this.shown = true
      this.$emit('change', { show: true })
    },
    close() {
      this.shown = false
      this.$emit('change', { show: false })
    },
    tapMask() {
      this.$emit('maskClick')
      if (this.isMaskClick !== false) this.close()
    },
  },
  render() {
    if (!this.shown) return null
    return h('div', { 'data-tag': 'uni-popup', 'data-type': this.type }, [
      h('div', { 'data-tag': 'uni-popup-mask', onClick: () => this.tapMask() }),
      this.$slots.default?.(),
    ])
  },
})

/** The kit's components as component tests register them. */
export const kitStubs = { 'uni-popup': UniPopupStub }
