// Launch: the entry page first, then the stored token decides whether the workbench replaces it.
// Signed in, a reload opens again the pages that were open, and an opened address its page. Work
// for idle moments waits until that first screen has shown, with its first answer.
import { firstScreenShown, getSystemInfo, nav, setLayoutValues, type PushChannel } from '@/platform'
import { readStoreKey, StoreKey } from '@/api'
import { appSettings } from './settings'
import { handlePush, handlePushMessage } from './pushRouting'

export interface LaunchSteps {
  openEntryPage: (address: string) => Promise<void>
  pushChannel?: PushChannel
  /** Runs when a stored login sends the app to the workbench (the shell connects messaging). */
  onSignedIn?: () => void
  /**
   * The page path the app was opened at (without the leading "/"), and whether it names a page
   * (asked only when signed in: it may need the route table).
   */
  opened?: { path: string; isPage: () => Promise<boolean> }
}

/** After a stored login: the pages open before a reload, else the opened page over the workbench. */
async function openSignedIn(opened: LaunchSteps['opened']): Promise<void> {
  const entry = appSettings.entryPage.slice(1)
  if (await nav.restore((first) => first !== entry)) return
  await nav.relaunch(appSettings.homePage)
  const path = opened && (await opened.isPage()) ? `/${opened.path}` : ''
  if (path && path !== appSettings.entryPage && path !== appSettings.homePage) await nav.push(path)
}

export async function launch({ openEntryPage, pushChannel, onSignedIn, opened }: LaunchSteps): Promise<void> {
  await openEntryPage(appSettings.entryPage)
  let token: string
  try {
    token = readStoreKey(StoreKey.accessToken)
  } catch (error) {
    console.warn(error)
    await nav.relaunch(appSettings.entryPage)
    token = ''
  }
  if (token) {
    onSignedIn?.()
    await openSignedIn(opened)
  }
  pushChannel?.onNotificationTap(handlePush)
  pushChannel?.onMessage(handlePushMessage)
  setLayoutValues(getSystemInfo())
  if (token) await nav.shown()
  firstScreenShown()
}
