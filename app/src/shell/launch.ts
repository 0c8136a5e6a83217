// Launch: the entry page first, then the stored token decides whether the workbench replaces it.
import { getSystemInfo, nav, setLayoutValues, type PushChannel } from '@/platform'
import { readStoreKey, StoreKey } from '@/api'
import { appSettings } from './settings'
import { handlePush, handlePushMessage } from './pushRouting'

export interface LaunchSteps {
  openEntryPage: (address: string) => Promise<void>
  pushChannel?: PushChannel
  /** Runs when a stored login sends the app to the workbench (the shell connects messaging). */
  onSignedIn?: () => void
}

export async function launch({ openEntryPage, pushChannel, onSignedIn }: LaunchSteps): Promise<void> {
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
    await nav.relaunch(appSettings.homePage)
  }
  pushChannel?.onNotificationTap(handlePush)
  pushChannel?.onMessage(handlePushMessage)
  setLayoutValues(getSystemInfo())
}
