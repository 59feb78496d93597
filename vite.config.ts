import { defineConfig, loadEnv, type Plugin } from 'vite'
import uni from '@dcloudio/vite-plugin-uni'
import { readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { basename, resolve } from 'node:path'

// The dev server proxies the back-end paths to the fake back-end (npm run dev starts both).
const mockPort = process.env.MOCK_PORT || '4010'

type ModuleInfo = { importedIds: readonly string[]; importers: readonly string[]; dynamicImporters: readonly string[] } | null

/** The modules reached from `start` through static imports, not entering `stop`. */
function staticClosure(start: string, info: (id: string) => ModuleInfo, stop: ReadonlySet<string> = new Set()): Set<string> {
  const seen = new Set<string>()
  const todo = [start]
  while (todo.length) {
    const id = todo.pop() as string
    if (seen.has(id) || stop.has(id)) continue
    seen.add(id)
    todo.push(...(info(id)?.importedIds ?? []))
  }
  return seen
}

/**
 * The H5 build's chunks for the first screen. The app's entry (the runtime, the store, the
 * page-entry step) stays one chunk. Of what the home page imports statically besides, the
 * modules that other code imports too (the tab bar, the kit's popup and icons, the customer-
 * service entry, the layout renderer with the blocks the home layouts are made of, ...) go into
 * one chunk with what they import, and the rest joins the home page's own chunk: the home page
 * then waits for two files instead of some thirty small ones, which on a phone's network would
 * hold up its first requests, and draws its layout without fetching code after it.
 */
function firstScreenChunks() {
  let groups: Map<string, string> | null = null
  return (id: string, meta: { getModuleInfo: (id: string) => ModuleInfo }): string | undefined => {
    if (!groups) {
      const info = meta.getModuleInfo
      const src = resolve(__dirname, 'src')
      const entry = staticClosure(resolve(src, 'main.ts'), info)
      const home = resolve(src, 'pages/index/index.vue')
      const firstScreen = staticClosure(home, info, entry)
      const shared = [...firstScreen].filter((m) => m !== home && [...(info(m)?.importers ?? []), ...(info(m)?.dynamicImporters ?? [])].some((by) => !firstScreen.has(by) && !entry.has(by)))
      groups = new Map([...[...entry].map((m) => [m, 'index'] as const), ...shared.map((m) => [m, 'first-screen'] as const)])
    }
    return groups.get(id)
  }
}

/**
 * The app speaks Simplified Chinese only (manifest.json "locale"): the runtime's built-in texts
 * in its other languages are left out. The runtime's plugin sets these switches on; a plugin
 * after it has the last word.
 */
function simplifiedChineseOnly(): Plugin {
  return {
    name: 'lumaro:simplified-chinese-only',
    config: () => ({ define: { __UNI_FEATURE_I18N_EN__: false, __UNI_FEATURE_I18N_ES__: false, __UNI_FEATURE_I18N_FR__: false, __UNI_FEATURE_I18N_ZH_HANT__: false } }),
  }
}

/** A file of a runtime or of the kit that the app ships, edited as it goes into the build. */
interface RuntimeFile {
  /** What the file is, for the build's errors. */
  name: string
  /** Its path under node_modules. */
  path: string
  /** The builds that ship it: the browser builds (h5) or the phone app (app). */
  platform: 'h5' | 'app'
  /**
   * How it goes into the build: as a module the bundler transforms, or copied into the output as
   * it is (the phone's view layer, which the runtime's plugin copies next to the app's script).
   */
  shipped: 'module' | 'copied'
}

const h5Runtime: RuntimeFile = { name: 'the H5 runtime', path: '@dcloudio/uni-h5/dist/uni-h5.es.js', platform: 'h5', shipped: 'module' }
const phoneViewLayer: RuntimeFile = { name: "the phone's view layer", path: '@dcloudio/uni-app-plus/dist/uni-app-view.umd.js', platform: 'app', shipped: 'copied' }
/** The kit popup's key listener; the popup takes it in the browser builds only. */
const popupKeypress: RuntimeFile = { name: "the kit popup's key listener", path: '@dcloudio/uni-ui/lib/uni-popup/keypress.js', platform: 'h5', shipped: 'module' }

interface RuntimeEdit {
  /** What the edit is, for the build's error when the runtime's code has moved. */
  what: string
  /** Matches exactly one place of the file; `replace` may name its groups as $1, $2. */
  find: RegExp
  replace: string
  /** The file it edits; the H5 runtime when none is named. */
  in?: RuntimeFile
}

/** The code with each edit made at its one place; throws, naming the edit, when it is not there. */
function editedCode(file: RuntimeFile, code: string, edits: RuntimeEdit[]): string {
  for (const edit of edits) {
    const found = code.match(new RegExp(edit.find.source, 'g'))?.length ?? 0
    if (found !== 1) throw new Error(`${file.name}'s code for "${edit.what}" is not where it was (${found} matches in ${file.path}): check runtimeEdits in vite.config.ts`)
    code = code.replace(edit.find, edit.replace)
  }
  return code
}

/**
 * Edits of the runtimes' and the kit's own code, each at exactly one place, in every build that
 * ships the file: a module of the build as the bundler takes it in, a copied file (the phone's
 * view layer) where it lands in the output. The build fails, naming the edit, when an update has
 * moved that code, and names the file when a build that ships it did not take it in.
 */
function runtimeEdits(edits: RuntimeEdit[]): Plugin {
  const platform = (process.env.UNI_PLATFORM ?? 'h5').startsWith('app') ? 'app' : 'h5'
  const files = new Map<RuntimeFile, RuntimeEdit[]>()
  for (const edit of edits) {
    const file = edit.in ?? h5Runtime
    if (file.platform === platform) files.set(file, [...(files.get(file) ?? []), edit])
  }
  const edited = new Set<RuntimeFile>()
  let building = false
  // Set when an edit failed: the build stops with that edit's error, not with the file missed.
  let failed = false
  const editFile = (file: RuntimeFile, code: string) => {
    edited.add(file)
    try {
      return editedCode(file, code, files.get(file) ?? [])
    } catch (error) {
      failed = true
      throw error
    }
  }
  const fileOf = (id: string) => {
    const path = id.replace(/\\/g, '/').replace(/\?.*$/, '')
    return [...files.keys()].find((f) => f.shipped === 'module' && path.endsWith(`/node_modules/${f.path}`))
  }
  return {
    name: 'lumaro:runtime-edits',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build'
    },
    transform(code, id) {
      const file = fileOf(id)
      return file ? { code: editFile(file, code), map: null } : null
    },
    writeBundle() {
      const out = process.env.UNI_OUTPUT_DIR
      for (const file of files.keys()) {
        if (file.shipped !== 'copied' || !out) continue
        // Edited from the package's own copy, so a second write (a rebuild) edits it once again.
        const code = readFileSync(createRequire(__filename).resolve(file.path), 'utf8')
        writeFileSync(resolve(out, basename(file.path)), editFile(file, code))
      }
    },
    closeBundle() {
      if (!building || failed) return
      const missed = [...files.keys()].filter((f) => !edited.has(f))
      if (missed.length) throw new Error(`the build took in no ${missed.map((f) => `${f.name} (${f.path})`).join(', ')} to edit: check runtimeEdits in vite.config.ts`)
    },
  }
}

/**
 * The toast and loading indicator without their fade. A fade-out cut short keeps its end timer
 * and frame callbacks, and they ended the next hide before it could take the indicator away: a
 * loading indicator shown again as its fade-out ended and hidden at once (a reply that ends one
 * loading, then a request that starts the next and its quick reply) stayed on screen with its
 * mask over the page. Without the fade each show and hide is drawn at once.
 */
const toastWithoutFade: RuntimeEdit = {
  what: 'the toast without its fade',
  find: /(createVNode\(Transition, \{\s*"name": "uni-fade")(\s*\}, \{\s*default: \(\) => \[withDirectives\(createVNode\("uni-toast")/,
  replace: '$1, "css": false$2',
}

/**
 * Each swiper (and every other control the runtime tracks a finger on) takes its own mouse
 * listeners off the document when it goes. The runtime remembered only the last pair it had put
 * on, so of several swipers only one took its pair off: the others kept their closures, and with
 * them the swipers and the pages around them, long after the layout that drew them was replaced
 * (a home page pulled down draws its swipers anew) or the page was closed. The same code is in
 * the browser's runtime and, minified, in the phone's view layer.
 */
const swiperTouchListeners: RuntimeEdit[] = [
  {
    what: "a finger tracker's own mouse listeners taken off as it goes",
    find: /(function useTouchtrack\(element, method, useCancel\) \{\s*onBeforeUnmount\(\(\) => \{\s*document\.removeEventListener\("mousemove", )__mouseMoveEventListener(\);\s*document\.removeEventListener\("mouseup", )__mouseUpEventListener(\);)/,
    replace: '$1mouseMoveEventListener$2mouseUpEventListener$3',
  },
  {
    what: "a finger tracker's own mouse listeners taken off as it goes",
    in: phoneViewLayer,
    // Minified: the last pair is held in two variables outside, the own pair in two locals.
    find: /(\(\(\)=>\{document\.removeEventListener\("mousemove",)([\w$]+)(\),document\.removeEventListener\("mouseup",)([\w$]+)(\)\}\)\);[^]*?var ([\w$]+)=\2=function[^]*?var ([\w$]+)=\4=function)/,
    replace: '$1$6$3$7$5',
  },
]

/**
 * The kit popup takes its key listener off the document when it closes. It put one on each time
 * it opened and left it there (its removal is written for Vue 2 and commented out), and each kept
 * the closed popup and its page: a goods page left after its chooser had been opened stayed in
 * memory for good. The popup takes the listener in the browser builds only.
 */
const popupKeyListener: RuntimeEdit = {
  what: "the popup's key listener taken off as it closes",
  in: popupKeypress,
  find: /(document\.addEventListener\('keyup', listener\))\s*\/\/ this\.\$once\('hook:beforeDestroy', \(\) => \{\s*\/\/\s*document\.removeEventListener\('keyup', listener\)\s*\/\/ \}\)(\s*\},)/,
  replace: "$1\n    this.removeKeyListener = () => document.removeEventListener('keyup', listener)$2\n  beforeUnmount () {\n    this.removeKeyListener()\n  },",
}

export default defineConfig(({ mode }) => {
  // A phone build talks to the real back-end: its API root must be HTTPS.
  const platform = process.env.UNI_PLATFORM ?? 'h5'
  if (platform === 'app' || platform.startsWith('app-')) {
    const env = loadEnv(mode, process.cwd(), 'VITE_')
    const root = env.VITE_SITEROOT || env.VITE_SITEROOT_FALLBACK || ''
    if (!root.startsWith('https://')) throw new Error(`VITE_SITEROOT must be an HTTPS address for an app build (got "${root}")`)
  }
  return {
    plugins: [runtimeEdits([toastWithoutFade, ...swiperTouchListeners, popupKeyListener]), uni(), simplifiedChineseOnly()],
    // The phone app's view code is one script (the runtime builds it as one IIFE): the blocks and
    // the rich-text renderer that H5 loads on demand are bundled into it.
    build: platform === 'h5' ? { rollupOptions: { output: { manualChunks: firstScreenChunks() } } } : platform.startsWith('app') ? { rollupOptions: { output: { inlineDynamicImports: true } } } : {},
    server: {
      host: '127.0.0.1',
      proxy: {
        '/api': { target: `http://127.0.0.1:${mockPort}`, changeOrigin: true },
        '/__mock': { target: `http://127.0.0.1:${mockPort}`, changeOrigin: true },
        '/files': { target: `http://127.0.0.1:${mockPort}`, changeOrigin: true },
      },
    },
  }
})
