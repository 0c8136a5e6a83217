// The page's own two scripts. The first, in the head, notes the taps on the first screen before the
// app has started, so the app can act on them once it takes the screen over. The second, after the
// first screen in the body (so the screen is parsed, and paints, before it runs), begins a start
// with a stored login at once, beside the app's own script: it sends the workbench's first request
// (first, while a connection is free), whose answer it keeps for the app, and adds the workbench's
// files from the page's template. The server allows them by their hashes in the content security
// policy, and no other inline script.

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

export const EARLY_TAPS_SCRIPT =
  `window.${EARLY_TAPS_KEY}=[];` +
  `addEventListener('click',function(e){var t=window.${EARLY_TAPS_KEY};t&&t.push(e.target)},true)`

export const SIGNED_IN_START_SCRIPT =
  `(function(d){var s=d.getElementById('${SIGNED_IN_START_ID}'),k,q,a;if(!s)return;` +
  `try{k=localStorage.getItem(s.dataset.tokenKey)}catch(e){}if(!k)return;` +
  `q=JSON.parse(s.dataset.request);q.headers[s.dataset.tokenHeader]=k;` +
  `a=fetch(q.url,q);a.catch(function(){});d.head.appendChild(s.content.cloneNode(true));` +
  `window.${SIGNED_IN_START_KEY}=function(t){var r=t===k?a:undefined;a=undefined;return r}})(document)`

/** The page's inline scripts, each allowed by its hash. */
export const PAGE_SCRIPTS = [EARLY_TAPS_SCRIPT, SIGNED_IN_START_SCRIPT] as const
