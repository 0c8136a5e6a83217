// One conversation: its history paged upwards, the buyer's messages as they arrive, and the shop's
// messages from "sending" to "sent" or "failed". Only this buyer's messages land here, and the
// listener goes when the page closes.
import type { MessageKind, ProductCard } from '@veyralink/contracts'
import { onUnmounted, ref, shallowRef } from 'vue'
import { apiPostChatRead, imClient, type OutgoingMessage } from '@/api'
import { list } from '@/api/read'
import { entryOf, isForBuyer, placeEntry, prependHistory, type ChatEntry } from './chatEntries'

export function useChat(buyerId: () => number, onChange: () => void) {
  // The ref is shallow: a change shows only when the whole array is replaced, so entries are never
  // edited in place.
  const entries = shallowRef<ChatEntry[]>([])
  const more = ref(false)
  const loadingOlder = ref(false)
  // Messages by client id until the server has stored them. A failed one stays here, which is what
  // resend needs.
  const outgoing = new Map<string, OutgoingMessage>()

  function show(next: ChatEntry[]) {
    entries.value = next
    onChange()
  }

  const markRead = () => void apiPostChatRead({ buyer_id: buyerId() })

  async function loadOlder(): Promise<void> {
    // One load at a time: a second would ask from the same oldest id again.
    if (loadingOlder.value || buyerId() <= 0) return
    loadingOlder.value = true
    try {
      // Entries still on their way have id 0 and cannot serve as the cursor. With no stored entry
      // it is undefined, and that marks the first load.
      const oldest = entries.value.find((entry) => entry.id > 0)?.id
      const page = await imClient.history(buyerId(), oldest)
      if (!page) return
      more.value = page.more === 1
      const older = list(page.list, entryOf)
      entries.value = prependHistory(entries.value, older)
      // Only the first load reports a change; older pages are added above without calling
      // onChange.
      if (oldest === undefined) onChange()
    } finally {
      loadingOlder.value = false
    }
  }

  const stop = imClient.listen((message) => {
    if (!isForBuyer(message, buyerId())) return
    const entry = entryOf(message)
    if (!entry) return
    // A message that comes both here and as the answer to a send matches by key or id, so it is
    // shown once.
    show(placeEntry(entries.value, entry))
    if (entry.froms === 1) markRead()
  })
  onUnmounted(stop)

  function deliver(message: OutgoingMessage) {
    // The failure handler is the second argument of then, so it runs only when the send itself is
    // rejected, not when handling the stored answer throws.
    imClient.send(message).then(
      (stored) => {
        outgoing.delete(message.client_id)
        const entry = entryOf(stored)
        if (entry) show(placeEntry(entries.value, entry))
      },
      () =>
        show(
          entries.value.map((entry) =>
            entry.key === message.client_id ? { ...entry, state: 'failed' } : entry,
          ),
        ),
    )
  }

  function send(kind: MessageKind, content: { msg?: string; card?: ProductCard }): void {
    const message = imClient.createMessage(kind, buyerId(), content)
    outgoing.set(message.client_id, message)
    // Shown before delivery starts, so the answer finds an entry with its key to replace or mark
    // as failed.
    show([
      ...entries.value,
      {
        key: message.client_id,
        id: 0,
        froms: 2,
        type: kind,
        msg: message.msg,
        card: message.card ?? null,
        time: Date.now(),
        state: 'sending',
      },
    ])
    deliver(message)
  }

  /** Sends a failed message again with its own client id: the server keeps it once. */
  function resend(key: string): void {
    const message = outgoing.get(key)
    if (!message) return
    show(entries.value.map((entry) => (entry.key === key ? { ...entry, state: 'sending' } : entry)))
    deliver(message)
  }

  function reset() {
    entries.value = []
    more.value = false
  }

  return { entries, more, loadingOlder, loadOlder, send, resend, markRead, reset }
}
