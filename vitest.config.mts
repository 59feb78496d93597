import { configDefaults, defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { compileTarget, conditionalCompilation } from './tests/support/conditional'
// eslint-disable-next-line vue/prefer-import-from-vue -- the tag tables are not re-exported by vue
import { isHTMLTag, isSVGTag } from '@vue/shared'

// Tags that the runtime gives its own meaning although HTML or SVG has them too: in tests
// they resolve to the stubs of tests/support/tags.ts like every other built-in tag.
const runtimeTags = new Set(['view', 'button', 'input', 'textarea', 'video', 'audio', 'form', 'label', 'canvas', 'progress', 'map', 'switch', 'picker', 'slider', 'checkbox', 'radio', 'icon', 'image', 'text'])

// The build the code is compiled for (UNI_PLATFORM, as the runtime's own tools name it): the
// H5 build with the device stand-ins by default; `app` compiles the phone branches instead and
// runs only the tests of the code that has them, against the phone's doubles
// (tests/support/phone.ts); `h5-release` compiles the release H5 build, without stand-ins, and
// runs only the tests of what it does instead (tests/unit/release*.test.ts).
const target = compileTarget(process.env.UNI_PLATFORM)
const phoneTests = ['tests/unit/platform*.test.ts', 'tests/unit/url.test.ts']
const releaseTests = ['tests/unit/release*.test.ts']
const include = { h5: ['tests/unit/**/*.test.ts'], 'h5-release': releaseTests, app: phoneTests }[target]

// The runtime's own plugin does not run under Vitest: plain Vue with the built-in tags
// as custom elements stubbed in tests/support/tags.ts.
export default defineConfig({
  plugins: [conditionalCompilation(target), vue({ template: { compilerOptions: { isNativeTag: (tag) => !runtimeTags.has(tag) && (isHTMLTag(tag) || isSVGTag(tag)) } } })],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    'process.env.NODE_ENV': '"test"',
  },
  test: {
    globals: true,
    environment: 'happy-dom',
    include,
    exclude: target === 'h5' ? [...configDefaults.exclude, ...releaseTests] : configDefaults.exclude,
    setupFiles: target === 'app' ? ['tests/support/setup.ts', 'tests/support/phone-setup.ts'] : ['tests/support/setup.ts'],
    css: false,
  },
})
