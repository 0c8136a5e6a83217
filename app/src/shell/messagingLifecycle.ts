// Messaging follows the login. Its code loads with the first signed-in screen, not with the login
// page, so the first screen carries none of it.
import { setTabBarItemVisible } from '@/platform'
import { PAGE } from './pagePaths'

const messaging = () => import('./messaging')

export function onSignedIn(): void {
  void messaging().then(({ startMessaging }) => startMessaging())
}

export function onSignedOut(): void {
  setTabBarItemVisible(PAGE.messages, true)
  void messaging().then(({ stopMessaging }) => stopMessaging())
}

/** What the workbench learns of the account: one whose post has no messaging sees no messages tab. */
export function applyChatRight(canChat: boolean): void {
  setTabBarItemVisible(PAGE.messages, canChat)
  if (!canChat) void messaging().then(({ stopMessaging }) => stopMessaging())
}
