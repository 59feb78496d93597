// Hosts for the device components that wrap a page's own content: each places the component
// with a tile to tap, as the binding, after-sales and goods pages do, and passes its props and
// listeners through.
/* eslint-disable vue/one-component-per-file -- small hosts of one kind, kept together */
import { defineComponent, h, type Component } from 'vue'
import ChooseImage from '@/components/chooseImage/chooseImage.vue'
import ScanCode from '@/components/scanCode/scanCode.vue'
import Im from '@/components/im/im.vue'
import SendCode from '@/components/sendCode/sendCode.vue'

// Plain inline styles: these hosts are render functions without a stylesheet of their own.
const TILE = 'display:inline-block;margin:12px;padding:10px 16px;border:1px dashed #c8c9cc;border-radius:8px;color:#333;font-size:14px;background:#fafafa'
const FORM = 'margin:12px;border-radius:8px;background:#fff;box-shadow:0 1px 6px rgba(0,0,0,0.06)'
const FIELD = 'display:flex;align-items:center;padding:14px 16px;border-bottom:1px solid #f2f2f2;font-size:15px'
const LABEL = 'width:72px;color:#333'
const VALUE = 'flex:1;color:#222'
const HINT = 'flex:1;color:#bbb'

function withTile(component: Component, name: string, caption: string): Component {
  return defineComponent({
    name,
    inheritAttrs: false,
    setup(_, { attrs }) {
      return () => h(component, attrs, { default: () => h('view', { class: 'harness-tile', style: TILE }, caption) })
    },
  })
}

export const ChooseImageHost = withTile(ChooseImage, 'ChooseImageHost', '上传图片')
export const ScanCodeHost = withTile(ScanCode, 'ScanCodeHost', '扫一扫')
export const ImHost = withTile(Im, 'ImHost', '联系客服')

/** The SMS button beside the code field of a sign-in form, the number filled in. */
export const SendCodeHost: Component = defineComponent({
  name: 'SendCodeHost',
  inheritAttrs: false,
  setup(_, { attrs }) {
    const row = (label: string, body: ReturnType<typeof h>[]) => h('view', { style: FIELD }, [h('text', { style: LABEL }, label), ...body])
    return () =>
      h('view', { class: 'harness-form', style: FORM }, [
        row('手机号', [h('text', { style: VALUE }, String(attrs.tel ?? ''))]),
        row('验证码', [h('text', { style: HINT }, '请输入验证码'), h(SendCode, attrs)]),
      ])
  },
})
