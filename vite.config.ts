import { defineConfig, loadEnv } from 'vite'
import uni from '@dcloudio/vite-plugin-uni'

// The dev server proxies the back-end paths to the fake back-end (npm run dev starts both).
const mockPort = process.env.MOCK_PORT || '4010'

export default defineConfig(({ mode }) => {
  // A phone build talks to the real back-end: its API root must be HTTPS.
  const platform = process.env.UNI_PLATFORM ?? 'h5'
  if (platform === 'app' || platform.startsWith('app-')) {
    const env = loadEnv(mode, process.cwd(), 'VITE_')
    const root = env.VITE_SITEROOT || env.VITE_SITEROOT_FALLBACK || ''
    if (!root.startsWith('https://')) throw new Error(`VITE_SITEROOT must be an HTTPS address for an app build (got "${root}")`)
  }
  return {
    plugins: [uni()],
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
