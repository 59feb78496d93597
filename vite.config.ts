import { defineConfig, loadEnv, type Plugin } from 'vite'
import uni from '@dcloudio/vite-plugin-uni'
import { resolve } from 'node:path'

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

interface RuntimeEdit {
  /** What the edit is, for the build's error when the runtime's code has moved. */
  what: string
  /** Matches exactly one place of the runtime; `replace` may name its groups as $1, $2. */
  find: RegExp
  replace: string
}

/**
 * Edits of the H5 runtime's own code, each at exactly one place: the build fails, naming the
 * edit, when a runtime update has moved that code.
 */
function h5RuntimeEdits(edits: RuntimeEdit[]): Plugin {
  return {
    name: 'lumaro:h5-runtime-edits',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]@dcloudio[\\/]uni-h5[\\/]dist[\\/]uni-h5\.es\.js$/.test(id.replace(/\?.*$/, ''))) return null
      for (const edit of edits) {
        const found = code.match(new RegExp(edit.find.source, 'g'))?.length ?? 0
        if (found !== 1) throw new Error(`the H5 runtime's code for "${edit.what}" is not where it was (${found} matches): check h5RuntimeEdits in vite.config.ts`)
        code = code.replace(edit.find, edit.replace)
      }
      return { code, map: null }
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
 * A field hands its typed text on before its blur. The runtime holds back a change typed within
 * 100 ms of the one before it; held past the blur, it came after the page's answer to the blur
 * and undid it: a quantity field left at once after "2.5" kept showing "2.5" while the page,
 * which had set it back to 1, sent 1. The held change is now handed on first (nothing is sent
 * when none is held).
 */
const inputBeforeBlur: RuntimeEdit[] = [
  {
    what: 'the held change, flushed on demand',
    find: /( {4}if \(force\) \{\s*triggerInputFn\.flush\(\);\s*\}\s*\};)/,
    replace: '$1\n  triggerInput.flush = () => triggerInputFn.flush();',
  },
  {
    what: 'the held change handed on before the blur',
    find: /( {6}state2\.focus = false;)(\s*trigger\("blur", event, \{)/,
    replace: '$1\n      triggerInput.flush();$2',
  },
]

export default defineConfig(({ mode }) => {
  // A phone build talks to the real back-end: its API root must be HTTPS.
  const platform = process.env.UNI_PLATFORM ?? 'h5'
  if (platform === 'app' || platform.startsWith('app-')) {
    const env = loadEnv(mode, process.cwd(), 'VITE_')
    const root = env.VITE_SITEROOT || env.VITE_SITEROOT_FALLBACK || ''
    if (!root.startsWith('https://')) throw new Error(`VITE_SITEROOT must be an HTTPS address for an app build (got "${root}")`)
  }
  return {
    plugins: [h5RuntimeEdits([toastWithoutFade, ...inputBeforeBlur]), uni(), simplifiedChineseOnly()],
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
