// Launch: the stored token decides whether the app takes over the entry page the document holds, or
// opens the workbench in its place. Signed in, a reload opens again the pages that were open, and an
// opened address its page. Work for idle moments waits until that first screen has shown, with its
// first answer.
import { firstScreenShown, getSystemInfo, nav, setLayoutValues, type PushChannel } from '@/platform'
import { storedToken } from '@/api'
import { appSettings } from './settings'
import { handlePush, handlePushMessage } from './pushRouting'

export interface LaunchSteps {
  /** Opens the entry page and takes over the one the document holds from the build. */
  openEntryPage: (address: string) => Promise<void>
  /** Shows the pages a stored login opened, in place of the entry page the document holds. */
  showSignedIn: () => void
  pushChannel?: PushChannel
  /** Runs when a stored login sends the app to the workbench (the shell connects messaging). */
  onSignedIn?: () => void
  /**
   * The page path the app was opened at (without the leading "/"), and whether it names a page
   * (asked only when signed in: it may need the route table).
   */
  opened?: { path: string; isPage: () => Promise<boolean> }
}

/**
 * After a stored login: the pages open before a reload, else the opened page over the workbench.
 * Where their files do not load, the entry page the document holds is taken over after all.
 */
async function openSignedIn({ opened, showSignedIn, openEntryPage }: LaunchSteps): Promise<void> {
  const entry = appSettings.entryPage.slice(1)
  let restored: boolean
  try {
    restored = await nav.restore((first) => first !== entry)
    if (!restored) await nav.relaunch(appSettings.homePage)
  } catch (error) {
    console.warn(error)
    return openEntryPage(appSettings.entryPage)
  }
  showSignedIn()
  if (restored) return
  const path = opened && (await opened.isPage()) ? `/${opened.path}` : ''
  if (path && path !== appSettings.entryPage && path !== appSettings.homePage) await nav.push(path)
}

export async function launch(steps: LaunchSteps): Promise<void> {
  const token = storedToken()
  if (token) {
    steps.onSignedIn?.()
    await openSignedIn(steps)
  } else {
    await steps.openEntryPage(appSettings.entryPage)
  }
  steps.pushChannel?.onNotificationTap(handlePush)
  steps.pushChannel?.onMessage(handlePushMessage)
  setLayoutValues(getSystemInfo())
  if (token) await nav.shown()
  firstScreenShown()
}
