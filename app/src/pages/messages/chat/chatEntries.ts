// The entries of one chat: what the server stored, plus the shop's messages still on their way.
// Pure, so the ordering and the matching of acknowledgements are tested without a socket.
import type { ChatMessage, MessageKind, ProductCard } from '@veyralink/contracts'
import { fieldsOf, int, isRecord, text } from '@/api/read'

export type EntryState = 'sending' | 'sent' | 'failed'

export interface ChatEntry {
  /** The client id of the shop's messages, "m" + id for the buyer's. */
  key: string
  id: number
  froms: 1 | 2
  type: MessageKind
  msg: string
  card: ProductCard | null
  time: number
  state: EntryState
}

const KINDS: readonly MessageKind[] = ['txt', 'image', 'shopData']

function readCard(value: unknown): ProductCard | null {
  if (!isRecord(value)) return null
  return { name: text(value.name), price: text(value.price), image: text(value.image) }
}

/** A message from the wire as an entry; undefined when it cannot be shown. */
export function entryOf(value: unknown): ChatEntry | undefined {
  const fields = fieldsOf(value)
  const id = int(fields.id, 0)
  const type = KINDS.find((kind) => kind === fields.type)
  if (id <= 0 || !type) return undefined
  const froms = int(fields.froms, 1) === 2 ? 2 : 1
  const clientId = text(fields.client_id)
  return {
    key: froms === 2 && clientId ? clientId : `m${id}`,
    id,
    froms,
    type,
    msg: text(fields.msg),
    card: type === 'shopData' ? readCard(fields.card) : null,
    time: int(fields.time, 0),
    state: 'sent',
  }
}

/** Puts a stored message in its place: replacing the entry of the same key, or after the others. */
export function placeEntry(entries: readonly ChatEntry[], entry: ChatEntry): ChatEntry[] {
  const at = entries.findIndex(
    (existing) => existing.key === entry.key || (existing.id === entry.id && entry.id > 0),
  )
  if (at >= 0) return entries.map((existing, index) => (index === at ? entry : existing))
  return [...entries, entry]
}

/** Older history goes before what is shown, without the ones already there. */
export function prependHistory(entries: readonly ChatEntry[], older: readonly ChatEntry[]): ChatEntry[] {
  const shown = new Set(entries.map((entry) => entry.key))
  return [...older.filter((entry) => !shown.has(entry.key)), ...entries]
}

export const isForBuyer = (message: ChatMessage, buyerId: number) => message.buyer_id === buyerId

/** A few faces offered in the chat's emoji row. */
export const EMOJI = [
  '😀',
  '😂',
  '😊',
  '😍',
  '🤔',
  '😭',
  '👍',
  '👏',
  '🙏',
  '🎉',
  '❤️',
  '🌹',
  '💪',
  '😘',
  '😅',
  '🤝',
]
