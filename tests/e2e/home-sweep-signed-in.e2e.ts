// The fault sweep over the home page's entry, signed in.
import { describe } from 'vitest'
import { useBrowser } from '../support/browser'
import { homeReady } from '../support/home'
import { sweepFaults } from '../support/faults'
import { pullDown } from '../support/gestures'

const app = useBrowser()

describe('home page faults on entry, signed in', () => {
  sweepFaults(app, {
    name: 'home, signed in',
    path: 'pages/index/index',
    token: 'seed-token-user1',
    ready: homeReady('云栖福利'),
    endpoints: [
      { path: 'api/user/isLogin', retry: pullDown },
      { path: 'api/page/indexForLumaro', retry: pullDown },
      { path: 'api/app.message/index', retry: pullDown, ready: (s) => s.page.locator('.pop20').isVisible() },
      { path: 'api/im/getMessageCount', retry: pullDown },
    ],
  })
})
