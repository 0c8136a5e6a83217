// Built for the server side at build time: the app as its first frame shows it, so index.html
// paints the entry page before any script runs, and the app's mount takes that page over as it is;
// and the workbench's first request, which the page's script sends at a start with a stored login.
import { renderToString } from 'vue/server-renderer'
import { startRequestData, type StartRequestData } from '@/api/sentAtStart'
import { createPlatformApp } from '@/platform/boot'
import type { HistoryPort } from '@/platform/navigation/history'
import { entryRoute, homeFirstRequest } from '@/shell/entryRoute'
import { appSettings, tabBarStyle, tabs } from '@/shell/settings'

const noHistory: HistoryPort = { push() {}, replace() {}, go() {}, listen() {} }

export async function renderFirstScreen(): Promise<string> {
  const { app, navigator } = createPlatformApp({
    routes: [entryRoute],
    tabs,
    tabBarStyle,
    hydrate: true,
    history: noHistory,
  })
  await navigator.start(appSettings.entryPage)
  return renderToString(app)
}

export function signedInStartRequest(): StartRequestData {
  return startRequestData(homeFirstRequest)
}
