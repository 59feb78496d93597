// The fault sweep over the profile, the recommendation switch, feedback and the deletion request.
import { describe, expect } from 'vitest'
import { useBrowser, type AppSession } from '../support/browser'
import { sweepFaults } from '../support/faults'

const app = useBrowser()
const top = (s: AppSession) => s.top()
const TOKEN = 'seed-token-user1'

async function saveProfile(s: AppSession) {
  await top(s).getByText('保存').click({ timeout: 5_000 })
}

/**
 * Goes through the page's own chooser: the avatar box opens it, and the album entry then gives the
 * picture named in the `device.image.paths` of the sweep.
 */
async function uploadAvatar(s: AppSession) {
  await top(s).locator('.avatar-box').click({ timeout: 5_000 })
  await top(s).getByText('从相册选择').click({ timeout: 5_000 })
}

/**
 * Fills both fields before the send, so that a retry after a fault types the same text again and
 * does not depend on what the form kept.
 */
async function sendFeedback(s: AppSession) {
  await top(s).locator('.title-input input').fill('建议')
  await top(s).locator('.content-input textarea').fill('增加夜间模式')
  await top(s).getByText('提交').click()
}

async function turnOn(s: AppSession) {
  await top(s).locator('.switch-cover').click({ timeout: 5_000 })
}

/**
 * Chooses the reason "其他" and fills the comment box before the submit. As the retry runs all of it
 * again, the steps must also work on a form already filled in.
 */
async function applyDeletion(s: AppSession) {
  await top(s).getByText('其他').click({ timeout: 5_000 })
  await top(s).locator('.comment textarea').fill('暂不需要')
  await top(s).locator('.apply-submit').click()
}

/**
 * Looked up in the mock back-end at each call, so a check after a save sees the current record and
 * not one held from before.
 */
const user1 = () => app.backend.db.users.find((u) => u.user_id === 1)!

describe('account page faults', () => {
  sweepFaults(app, {
    name: 'personal information',
    path: 'pages/information/index',
    token: TOKEN,
    device: { image: { paths: ['/files/lumaro/user/avatar-2.svg'] } },
    // A field that does not come within two seconds counts as an empty name, so the check answers
    // false instead of throwing while the page shows a failure.
    ready: async (s) => (await top(s).locator('.real-name input').inputValue({ timeout: 2_000 }).catch(() => '')) === '林小满',
    endpoints: [
      { path: 'api/user.index/detail' },
      {
        path: 'api/upload/image',
        name: 'an avatar upload',
        act: uploadAvatar,
        retry: uploadAvatar,
        // Only an image address with "/avatar-" in it counts as uploaded; a missing image or a
        // missing `src` becomes the empty text and answers false.
        ready: async (s) => ((await top(s).locator('.avatar img').getAttribute('src', { timeout: 2_000 }).catch(() => '')) ?? '').includes('/avatar-'),
      },
    ],
  })

  sweepFaults(app, {
    name: 'personal information, saving',
    path: 'pages/information/index',
    token: TOKEN,
    device: { image: { paths: ['/files/lumaro/user/avatar-2.svg'] } },
    ready: async (s) => (await top(s).locator('.real-name input').inputValue({ timeout: 2_000 }).catch(() => '')) === '林小满',
    endpoints: [
      {
        path: 'api/user.index/updateUser',
        name: 'saving',
        // The save must carry an uploaded avatar, so the new picture has to show before the tap.
        // The retry saves only: the upload has succeeded by then and is not repeated.
        act: async (s) => {
          await uploadAvatar(s)
          await expect.poll(async () => ((await top(s).locator('.avatar img').getAttribute('src')) ?? '').includes('/avatar-'), { timeout: 10_000 }).toBe(true)
          await saveProfile(s)
        },
        retry: saveProfile,
        // Judged on the back-end's record, since the form looks the same before and after a save.
        ready: async () => user1().avatarUrl !== '',
      },
    ],
  })

  sweepFaults(app, {
    name: 'recommendation switch',
    path: 'pages/setting/recommend',
    token: 'seed-token-user2',
    // A switch that is off looks the same as one whose setting never arrived, so the logged
    // request is asked for as well.
    ready: async (s) => (await top(s).locator('.switch-row .uni-switch-input-checked').count()) === 0 && app.backend.requestLog().some((r) => r.path === 'api/user.setting/index'),
    endpoints: [
      { path: 'api/user.setting/index' },
      { path: 'api/user.setting/openFlag', name: 'turning it on', act: turnOn, retry: turnOn, ready: async (s) => (await top(s).locator('.switch-row .uni-switch-input-checked').count()) === 1 },
    ],
  })

  sweepFaults(app, {
    name: 'feedback',
    path: 'pages/feedback/index',
    token: TOKEN,
    ready: async (s) => (await top(s).getByText('提交').count()) === 1,
    // The form needs nothing of the page-entry step: it stays usable when the step fails, and
    // no failure view is left to go back from.
    entryStep: false,
    back: false,
    endpoints: [
      { path: 'api/config/default', name: 'the page-entry step' },
      { path: 'api/feedback/add', name: 'sending', act: sendFeedback, retry: sendFeedback, ready: async () => app.backend.db.areas.user?.feedback?.length > 0 },
    ],
  })

  sweepFaults(app, {
    name: 'deletion notice',
    path: 'pages/logoff/index',
    token: TOKEN,
    // Both the button and the notice's four items must be there; a page drawn in part does not
    // count as ready.
    ready: async (s) => (await top(s).locator('.logoff-button.next').count()) === 1 && (await top(s).locator('.item').count()) === 4,
    // The notice is the page's own text: it stays usable when the page-entry step fails, and no
    // failure view is left to go back from.
    entryStep: false,
    back: false,
    endpoints: [{ path: 'api/config/default', name: 'the page-entry step' }],
  })

  sweepFaults(app, {
    name: 'deletion request',
    path: 'pages/logoff/apply',
    token: TOKEN,
    // Ready means that all seven reasons can be chosen, "其他" among them, which the request taps.
    ready: async (s) => (await top(s).locator('.reason').count()) === 7,
    endpoints: [{ path: 'api/user.index/writeoff', name: 'applying', act: applyDeletion, retry: applyDeletion, ready: async () => app.backend.db.areas.user?.writeoffs?.length > 0 }],
  })
})
