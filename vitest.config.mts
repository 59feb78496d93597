import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { conditionalCompilation } from './tests/support/conditional'
// eslint-disable-next-line vue/prefer-import-from-vue -- the tag tables are not re-exported by vue
import { isHTMLTag, isSVGTag } from '@vue/shared'

// Tags that the runtime gives its own meaning although HTML or SVG has them too: in tests
// they resolve to the stubs of tests/support/tags.ts like every other built-in tag.
const runtimeTags = new Set(['view', 'button', 'input', 'textarea', 'video', 'audio', 'form', 'label', 'canvas', 'progress', 'map', 'switch', 'picker', 'slider', 'checkbox', 'radio', 'icon', 'image', 'text'])

// The runtime's own plugin does not run under Vitest: plain Vue with the built-in tags
// as custom elements stubbed in tests/support/tags.ts.
export default defineConfig({
  plugins: [conditionalCompilation(), vue({ template: { compilerOptions: { isNativeTag: (tag) => !runtimeTags.has(tag) && (isHTMLTag(tag) || isSVGTag(tag)) } } })],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    'process.env.NODE_ENV': '"test"',
  },
  test: {
    globals: true,
    environment: 'happy-dom',
    include: ['tests/unit/**/*.test.ts'],
    setupFiles: ['tests/support/setup.ts'],
    css: false,
  },
})
