// The runtime's built-in tags as plain components for component tests. Each renders a DOM
// element named after the tag (data-tag) and lets attributes and listeners fall through,
// so a test can find `[data-tag="view"]` and trigger('tap').
import { defineComponent, h, type Component } from 'vue'

function box(tag: string, element = 'div'): Component {
  return defineComponent({
    name: tag,
    inheritAttrs: true,
    setup(_, { slots }) {
      return () => h(element, { 'data-tag': tag }, slots.default?.())
    },
  })
}

const image = defineComponent({
  name: 'image',
  props: { src: { type: String, default: '' }, mode: { type: String, default: '' } },
  setup(props) {
    return () => h('img', { 'data-tag': 'image', src: props.src, 'data-mode': props.mode })
  },
})

const input = defineComponent({
  name: 'input',
  props: { value: { type: [String, Number], default: '' }, modelValue: { type: [String, Number], default: undefined } },
  emits: ['input', 'update:modelValue'],
  setup(props, { emit }) {
    return () =>
      h('input', {
        'data-tag': 'input',
        value: props.modelValue ?? props.value,
        onInput: (e: Event) => {
          const value = (e.target as HTMLInputElement).value
          emit('update:modelValue', value)
          emit('input', { detail: { value } })
        },
      })
  },
})

const fragment = defineComponent({
  name: 'block',
  setup(_, { slots }) {
    return () => slots.default?.()
  },
})

/** How the `view` stub draws a view, for the boxes that components draw as plain elements. */
export const plainViewStub = { tag: 'div', attrs: { 'data-tag': 'view' }, tap: 'onTap' }

export const builtInTags: Record<string, Component> = {
  view: box('view'),
  text: box('text', 'span'),
  image,
  input,
  block: fragment,
  'scroll-view': box('scroll-view'),
  swiper: box('swiper'),
  'swiper-item': box('swiper-item'),
  button: box('button', 'button'),
  textarea: box('textarea'),
  navigator: box('navigator'),
  'web-view': box('web-view'),
  video: box('video'),
  audio: box('audio'),
  picker: box('picker'),
  'picker-view': box('picker-view'),
  'picker-view-column': box('picker-view-column'),
  checkbox: box('checkbox'),
  'checkbox-group': box('checkbox-group'),
  radio: box('radio'),
  'radio-group': box('radio-group'),
  switch: box('switch'),
  map: box('map'),
  canvas: box('canvas'),
  label: box('label'),
  form: box('form'),
  icon: box('icon'),
  progress: box('progress'),
  slider: box('slider'),
  'movable-area': box('movable-area'),
  'movable-view': box('movable-view'),
  'cover-view': box('cover-view'),
  'cover-image': box('cover-image'),
}
