import { defineConfig, loadEnv, type Plugin } from 'vite'
import uni from '@dcloudio/vite-plugin-uni'

// The dev server proxies the back-end paths to the fake back-end (npm run dev starts both).
const mockPort = process.env.MOCK_PORT || '4010'

/**
 * The H5 runtime's toast and loading indicator without its fade. A fade-out cut short keeps its
 * end timer and frame callbacks, and they ended the next hide before it could take the indicator
 * away: a loading indicator shown again as its fade-out ended and hidden at once (a reply that ends
 * one loading, then a request that starts the next and its quick reply) stayed on screen with its
 * mask over the page. Without the fade each show and hide is drawn at once.
 */
function toastWithoutFade(): Plugin {
  const fade = /(createVNode\(Transition, \{\s*"name": "uni-fade")(\s*\}, \{\s*default: \(\) => \[withDirectives\(createVNode\("uni-toast")/g
  return {
    name: 'lumaro:toast-without-fade',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]@dcloudio[\\/]uni-h5[\\/]dist[\\/]uni-h5\.es\.js$/.test(id.replace(/\?.*$/, ''))) return null
      const found = code.match(fade)?.length ?? 0
      if (found !== 1) throw new Error(`the H5 runtime's toast is not where it was (${found} matches): check toastWithoutFade in vite.config.ts`)
      return { code: code.replace(fade, '$1, "css": false$2'), map: null }
    },
  }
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
    plugins: [toastWithoutFade(), uni()],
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
