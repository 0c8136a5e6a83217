// The one script inside the app's page: it notes the taps on the first screen before the app has
// started, so the app can act on them once it takes the screen over. The server allows it by its
// hash in the content security policy, and no other inline script.

/** Where the script keeps the elements tapped, in order. */
export const EARLY_TAPS_KEY = '__veyralinkEarlyTaps'

/** Notes taps while the list is there; the app takes the list away when it starts. */
export const EARLY_TAPS_SCRIPT =
  `window.${EARLY_TAPS_KEY}=[];` +
  `addEventListener('click',function(e){var t=window.${EARLY_TAPS_KEY};t&&t.push(e.target)},true)`
