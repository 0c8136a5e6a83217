// Messaging follows the login. Its code loads with the first signed-in screen, not with the login
// page, so the first screen carries none of it.
const messaging = () => import('./messaging')

export function onSignedIn(): void {
  void messaging().then(({ startMessaging }) => startMessaging())
}

export function onSignedOut(): void {
  void messaging().then(({ stopMessaging }) => stopMessaging())
}
