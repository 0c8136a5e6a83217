// Built for the server side at build time: the entry page as its first frame shows it, so index.html
// paints it before any script runs. The app's own mount then replaces it with the live page.
import { createSSRApp, h } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { createPageEntry } from '@/platform/navigation/pageEntry'
import PageFrame from '@/platform/ui/PageFrame.vue'
import { routes } from '@/shell/routes'
import { appSettings } from '@/shell/settings'

export async function renderFirstScreen(): Promise<string> {
  const route = routes.find((row) => row.path === appSettings.entryPage)
  if (!route) throw new Error(`the entry page ${appSettings.entryPage} is not in the route table`)
  const entry = createPageEntry(0, route, route.path.slice(1), {}, await route.load())
  const app = createSSRApp({
    render: () => h(PageFrame, { entry, active: true, showBack: false, tabBarSpace: false }),
  })
  return renderToString(app)
}
