// Messaging follows the login: connected at sign-in (or launch with a stored login), closed at
// sign-out and when the login expires. The tab's badge shows the unread total.
import { setTabBarBadge } from '@/platform'
import { apiGetConversationList, imClient } from '@/api'
import { count, fieldsOf, list } from '@/api/read'
import { PAGE } from './pagePaths'
import { pushChannel } from './pushChannel'

let stopListening: (() => void) | undefined
let stopLivePush: (() => void) | undefined

export function showUnreadTotal(total: number): void {
  setTabBarBadge(PAGE.messages, total > 99 ? '99+' : total > 0 ? String(total) : '')
}

export async function refreshUnreadTotal(): Promise<void> {
  const answer = await apiGetConversationList()
  if (answer.code !== 0) return
  showUnreadTotal(list(answer.data, (row) => count(fieldsOf(row).num)).reduce((sum, n) => sum + n, 0))
}

export function startMessaging(): void {
  imClient.connect()
  stopListening ??= imClient.listen((message) => {
    if (message.froms === 1) void refreshUnreadTotal()
  })
  stopLivePush ??= pushChannel.connectLive(imClient.pushSource)
  void refreshUnreadTotal()
}

export function stopMessaging(): void {
  stopListening?.()
  stopListening = undefined
  stopLivePush?.()
  stopLivePush = undefined
  imClient.close()
  showUnreadTotal(0)
}
