// The entries of one chat: what the server stored, plus the shop's messages still on their way.
// Pure, so the ordering and the matching of acknowledgements are tested without a socket.
import {
  MAX_MESSAGE_LENGTH,
  type ChatMessage,
  type MessageKind,
  type ProductCard,
} from '@veyralink/contracts'
import { from, ifObject, int, shape, text, wholeId } from '@/api/read'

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

const readCard = ifObject(shape<ProductCard>({ name: text, price: text, image: text }))

type StoredFields = Omit<ChatEntry, 'key' | 'type' | 'card' | 'state'> & {
  type: MessageKind | undefined
  card: ProductCard | undefined
  clientId: string
}

const readStored = shape<StoredFields>({
  id: wholeId,
  froms: (value) => (int(value, 1) === 2 ? 2 : 1),
  type: (value) => KINDS.find((kind) => kind === value),
  msg: text,
  card: readCard,
  time: int,
  clientId: from('client_id', text),
})

/** A message from the wire as an entry; undefined when it cannot be shown. */
export function entryOf(value: unknown): ChatEntry | undefined {
  const { clientId, type, card, ...stored } = readStored(value)
  if (stored.id === 0 || !type) return undefined
  return {
    ...stored,
    key: stored.froms === 2 && clientId ? clientId : `m${stored.id}`,
    type,
    card: type === 'shopData' ? (card ?? null) : null,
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

/** How near the input comes to the limit before the counter shows. */
const COUNTER_FROM = MAX_MESSAGE_LENGTH - 100

/** The input's counter once the text nears the limit ("412/500"); "" before that. */
export function lengthCounter(text: string): string {
  return text.length >= COUNTER_FROM ? `${text.length}/${MAX_MESSAGE_LENGTH}` : ''
}
