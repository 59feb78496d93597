// Hosts for the device components that wrap a page's own content: each places the component
// with a tile to tap, as the binding, after-sales and goods pages do, and passes its props and
// listeners through.
import { defineComponent, h, type Component } from 'vue'
import ChooseImage from '@/components/chooseImage/chooseImage.vue'
import ScanCode from '@/components/scanCode/scanCode.vue'
import Im from '@/components/im/im.vue'

function withTile(component: Component, name: string, caption: string): Component {
  return defineComponent({
    name,
    inheritAttrs: false,
    setup(_, { attrs }) {
      return () => h(component, attrs, { default: () => h('view', { class: 'harness-tile' }, caption) })
    },
  })
}

export const ChooseImageHost = withTile(ChooseImage, 'ChooseImageHost', '上传图片')
export const ScanCodeHost = withTile(ScanCode, 'ScanCodeHost', '扫一扫')
export const ImHost = withTile(Im, 'ImHost', '联系客服')
