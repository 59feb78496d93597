// The page-entry step that every page awaits before it loads its own data: platform
// defaults, the stored session and its check, the company layout and theme colours, and on
// request the company share info. Also: opening the sign-in page and routing a coupon's use.
import { store } from '@/store'
import type { HomeConfig, UserDetail, UserSetting } from '@/store/types'
import { getConfigDefault, postCommonCompanyShareOrder } from './common'
import { getPageHomeConfig } from './page'
import { getUserIsLogin } from './user'
import { initSensors, sensorsLogin } from './sensors'
import { linkTo } from '@/utils/link'
import { storedToken } from '@/utils/session'
import { openPage, switchToTab } from '@/utils/pages'

type Starter = () => void

let notificationStarter: Starter | null = null

/**
 * Installs the start of the notification service, which the step runs each time it confirms a
 * session for a company whose layout is not yet held. Without one nothing is started.
 */
export function setNotificationStarter(start: Starter | null): void {
  notificationStarter = start
}

function themeColour(home: HomeConfig | undefined): string | false {
  const colour = home?.page_data?.page?.style?.titleBackgroundColor
  return typeof colour === 'string' ? colour : false
}

function shareOpen(home: HomeConfig | false): boolean {
  return !!home && Number(home.company_open_share) === 1
}

/** Opens the sign-in page on top of the current one. */
export function toLogin(): void {
  void openPage('/pages/login/login')
}

/**
 * Starts the per-user services after an accepted session check: the user detail and setting
 * (signing in to analytics when the setting allows it) and the notification service.
 */
export function initUser(): void {
  const detail = store.dispatch('getUserDetail') as Promise<UserDetail | false>
  const setting = store.dispatch('getUserSetting') as Promise<UserSetting | false>
  Promise.all([detail, setting]).then(
    ([, userSetting]) => {
      if (userSetting && Number(userSetting.open_flag) === 1) sensorsLogin()
    },
    () => {
      // The request wrapper has shown the failure; no analytics sign-in.
    },
  )
  notificationStarter?.()
}

/** Step 3: the company layout (the signed-out one without a token). */
async function loadLayout(): Promise<void> {
  const reply = await getPageHomeConfig()
  const home = reply.data
  initSensors()
  store.commit('setSelectedColor', themeColour(home))
  store.commit('setHomeconfig', home)
  if (store.state.token) {
    if (!store.state.defaultColor) {
      // The signed-out layout, for the pages that keep its colour; not waited for.
      getPageHomeConfig({ token: '' }).then(
        (signedOut) => {
          store.commit('setDefaultColor', themeColour(signedOut.data))
          store.commit('setDefaultHomeconfig', signedOut.data)
        },
        () => {
          // Tried again at the next page entry.
        },
      )
    }
  } else {
    store.commit('setDefaultColor', themeColour(home))
    store.commit('setDefaultHomeconfig', home)
  }
  uni.setStorageSync('homePageId', home?.page_id)
}

/**
 * Step 4: the company share info, once. `strict`: a reply without it fails the step (so that a
 * page that recovers offers to load again), instead of leaving the page without its share.
 */
async function loadShareInfo(strict: boolean): Promise<void> {
  if (store.state.companyShareInfo) return
  const reply = await postCommonCompanyShareOrder()
  if (strict && (!reply.data || typeof reply.data !== 'object')) throw reply
  store.commit('setCompanyShareInfo', reply.data)
}

/** A page-entry step started ahead of the page that will ask for it, with that page's flags. */
interface EarlyEntry {
  needLogin: boolean
  withShare: boolean
  result: Promise<boolean>
}

let early: EarlyEntry | null = null
/** Some page has run the step already: starting one ahead would repeat it. */
let entered = false

/**
 * Starts the page-entry step at once, with the flags of the page that is about to ask for it
 * (the app's first page, at launch), so that its requests do not wait for the page's code. The
 * page's own `pageInit` with the same flags then takes this run over, in flight or done; a call
 * with other flags waits for it and runs its own. Does nothing once any page has run the step.
 * @returns the run (true when the page may load; rejected after a failed request), or null when
 *   none was started
 */
export function startPageEntry(needLogin = true, withShare = false): Promise<boolean> | null {
  if (entered || early) return null
  // As the pages run it (pageEntry): a share info reply without it fails the step.
  const result = enter(needLogin, withShare, true)
  // A failure is the taking page's to handle; the request wrapper has reported it.
  result.catch(() => undefined)
  early = { needLogin, withShare, result }
  return result
}

/** The run started ahead, taken once; the first page entry after it takes it whatever its flags. */
function takeEarly(): EarlyEntry | null {
  const taken = early
  early = null
  return taken
}

/**
 * The page-entry step's face that never fails, for a page without a failure view: resolves
 * (with no value) when the page may load its own data and never rejects. A failed request, or
 * the sign-in page pushed for a page that needs a user, leaves it unresolved for good. A page
 * that offers to load again takes `pageEntry`, which rejects.
 * @param needLogin the page needs a signed-in user (true unless given)
 * @param withShare the page needs the company share info (false unless given)
 */
export function pageInit(needLogin = true, withShare = false): Promise<void> {
  const run = stepFor(needLogin, withShare, false)
  return new Promise<void>((resolve) => {
    run.then(
      (go) => {
        if (go) resolve()
      },
      () => {
        // The request wrapper has already shown the failure.
      },
    )
  })
}

/**
 * The page-entry step's face that can fail, for a page that recovers from a failed entry
 * (`enterPage` in src/utils/entry.ts): rejects with the failure of any of its requests (the
 * request wrapper has shown it) or with a share info reply that came without it, so that the
 * page can offer to load again; else resolves true when the page may load, false when the
 * sign-in page was opened instead. `pageInit` is the same step that never rejects.
 */
export function pageEntry(needLogin = true, withShare = false): Promise<boolean> {
  return stepFor(needLogin, withShare, true)
}

/**
 * The step for a page: the run started ahead when its flags are the page's (in flight or done),
 * else the page's own run (after the one ahead, when there was one).
 */
function stepFor(needLogin: boolean, withShare: boolean, strict: boolean): Promise<boolean> {
  entered = true
  const ahead = takeEarly()
  if (!ahead) return enter(needLogin, withShare, strict)
  if (ahead.needLogin === needLogin && ahead.withShare === withShare) return ahead.result
  const own = () => enter(needLogin, withShare, strict)
  return ahead.result.then(own, own)
}

/** The steps; true when the page may load. */
async function enter(needLogin: boolean, withShare: boolean, strict = false): Promise<boolean> {
  if (!store.state.defaultConfig) {
    const reply = await getConfigDefault()
    store.commit('setDefaultConfig', reply.data)
  }

  const stored = storedToken()
  if (stored) store.commit('setToken', stored)

  if (store.state.token && store.state.homeconfig) {
    if (withShare && shareOpen(store.state.homeconfig)) await loadShareInfo(strict)
    return true
  }

  if (store.state.token) {
    let accepted = false
    try {
      await getUserIsLogin()
      accepted = true
    } catch {
      accepted = false
    }
    if (accepted) {
      initUser()
    } else if (needLogin) {
      toLogin()
      return false
    }
  } else if (needLogin) {
    toLogin()
    return false
  }

  await loadLayout()
  if (store.state.token && withShare && shareOpen(store.state.homeconfig)) await loadShareInfo(strict)
  return true
}

/** Routes the use tap of a coupon: its own link, else by its use scope. */
export function useCoupon(coupon: { page?: string | null; use_scope?: unknown }): void {
  if (typeof coupon.page === 'string' && coupon.page !== '') {
    linkTo(coupon.page)
    return
  }
  // The scope is compared as the number itself: a scope sent as text goes to the home tab.
  switch (coupon.use_scope) {
    case 30:
      void openPage('/pages/birthday/list')
      break
    case 20:
      void openPage('/pages/movie/index')
      break
    case 10:
      void switchToTab('/pages/category/index')
      break
    default:
      void switchToTab('/pages/index/index')
  }
}
