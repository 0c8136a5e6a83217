// The one script inside the app's page. It notes the taps on the first screen before the app has
// started, so the app can act on them once it takes the screen over; and with a stored login it
// begins the workbench at once, beside the app's own script: it sends the workbench's first request
// (first, while a connection is free), whose answer it keeps for the app, and adds the workbench's
// files from the page's template. The server allows it by its hash in the content security policy,
// and no other inline script.

/** Where the script keeps the elements tapped, in order. */
export const EARLY_TAPS_KEY = '__veyralinkEarlyTaps'

/**
 * The id of the page's template for a start with a stored login: the links of the workbench's
 * files, and in its data the name of the stored token, the header that carries it, and the request
 * (`url`, `method`, `headers`, `body`) as the app sends it, less that header.
 */
export const SIGNED_IN_START_ID = 'veyralink-signed-in-start'

/**
 * Where the script leaves, for the app, a function that hands over the answer of that request
 * once, to a caller that names the same token: the token stays where it is stored.
 */
export const SIGNED_IN_START_KEY = '__veyralinkSignedInStart'

const noteTaps =
  `window.${EARLY_TAPS_KEY}=[];` +
  `addEventListener('click',function(e){var t=window.${EARLY_TAPS_KEY};t&&t.push(e.target)},true);`

const beginSignedIn =
  `(function(d){var s=d.getElementById('${SIGNED_IN_START_ID}'),k,q,a;if(!s)return;` +
  `try{k=localStorage.getItem(s.dataset.tokenKey)}catch(e){}if(!k)return;` +
  `q=JSON.parse(s.dataset.request);q.headers[s.dataset.tokenHeader]=k;` +
  `a=fetch(q.url,q);a.catch(function(){});d.head.appendChild(s.content.cloneNode(true));` +
  `window.${SIGNED_IN_START_KEY}=function(t){var r=t===k?a:undefined;a=undefined;return r}})(document)`

export const FIRST_SCREEN_SCRIPT = noteTaps + beginSignedIn
