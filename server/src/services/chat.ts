// The shop's conversations with buyers, kept in the database: a message is stored once (a resend
// with the same client id answers the stored one), and each query is scoped to one shop.
import type {
  AutoReplySettings,
  ChatMessage,
  Conversation,
  MessageKind,
  MessageSide,
  ProductCard,
} from '@veyralink/contracts'
import type { Data } from '../db/repositories'
import type { ImTokenOwner, MessageRow } from '../db/repositories/chat'
import { newToken, sha256Hex } from '../security/tokens'
import type { Session } from './sessions'

export type { ImTokenOwner }
import { localDate, localTime, systemClock, wallClock, type Clock } from '../time'

/**
 * 600,000 ms, added to the time of issue in issueToken; using a token does not extend it here.
 */
export const IM_TOKEN_TTL_MS = 10 * 60 * 1000
const TWO_WEEKS_MS = 14 * 24 * 60 * 60 * 1000

type Row = MessageRow

export interface NewMessage {
  shopId: number
  buyerId: number
  froms: MessageSide
  type: MessageKind
  msg: string
  /**
   * Read just for messages of type shopData, where it is stored in place of msg.
   */
  card?: ProductCard | null
  /**
   * The sender's own id for the message, by which a resend is recognised; leave it out or empty
   * when there is none.
   */
  clientId?: string
  now?: number
}

/**
 * The body column has two meanings: for shopData it is the product card as JSON, otherwise the
 * text itself. The answer therefore fills either card or msg and leaves the other null or empty.
 */
function toMessage(row: Row): ChatMessage {
  let card: ProductCard | null = null
  if (row.type === 'shopData') {
    try {
      card = JSON.parse(row.body) as ProductCard
    } catch {
      // A body that does not parse becomes a blank card, so one bad row does not fail the whole
      // history it is part of.
      card = { name: '', price: '', image: '' }
    }
  }
  return {
    id: row.id,
    buyer_id: row.buyer_id,
    froms: row.froms,
    type: row.type,
    msg: row.type === 'shopData' ? '' : row.body,
    card,
    client_id: row.client_id ?? '',
    time: row.created_at,
  }
}

/** On the shop's clock: "09:05" today, "12-23" this year, "2025-11-01" before. */
export function conversationDate(time: number, now: number, zone: string): string {
  // Both moments are turned into dates in the shop's zone, so "today" means the same calendar day
  // there, not the last 24 hours.
  const date = localDate(time, zone)
  const today = localDate(now, zone)
  if (date === today) return localTime(time, zone)
  // slice(5) drops the year and its hyphen: "2025-12-23" becomes "12-23".
  return wallClock(time, zone).year === wallClock(now, zone).year ? date.slice(5) : date
}

/**
 * Gives the conversation list a short label for pictures and products; a product's body is JSON
 * and would be unreadable there.
 */
export function lastLine(row: { type: string; body: string }): string {
  if (row.type === 'image') return '[图片]'
  if (row.type === 'shopData') return '[商品]'
  return row.body
}

export function createChat({ chat }: Data, zone: string, clock: Clock = systemClock) {
  async function settings(shopId: number): Promise<AutoReplySettings> {
    const [row, questions] = await Promise.all([chat.settings(shopId), chat.questions(shopId)])
    // The defaults apply where nothing is stored. `??` keeps a saved 0 and a saved empty welcome,
    // and autoReplies takes the empty one to mean no welcome.
    return { enabled: row?.auto_reply ?? 1, welcome: row?.welcome ?? '欢迎光临我的小店~', questions }
  }

  return {
    knowsBuyer: async (shopId: number, buyerId: number): Promise<boolean> =>
      (await chat.buyer(buyerId)) !== undefined && (await chat.knows(shopId, buyerId)),
    buyer: (buyerId: number) => chat.buyer(buyerId),

    /** Stores a message; a second one with the same client id answers the first. */
    async add(message: NewMessage): Promise<ChatMessage> {
      const body = message.type === 'shopData' ? JSON.stringify(message.card ?? {}) : message.msg
      // An empty client id is stored as null, so messages sent without one are not taken for
      // resends of each other; toMessage turns the null back into "".
      const row = await chat.insert({
        shopId: message.shopId,
        buyerId: message.buyerId,
        froms: message.froms,
        type: message.type,
        body,
        clientId: message.clientId || null,
        createdAt: message.now ?? clock(),
      })
      return toMessage(row)
    },

    async history(shopId: number, buyerId: number, beforeId: number, limit: number) {
      // Asks for one row more than wanted to learn whether older ones exist: with a limit of 20,
      // 21 rows give more = 1. The extra row is the last, so it must be cut off before the list is
      // reversed.
      const rows = await chat.history(shopId, buyerId, beforeId, limit + 1)
      return { list: rows.slice(0, limit).reverse().map(toMessage), more: rows.length > limit ? 1 : 0 }
    },

    message: async (shopId: number, id: number): Promise<ChatMessage | undefined> => {
      const row = await chat.one(shopId, id)
      // A message not found in this shop comes back as undefined rather than reaching toMessage.
      return row && toMessage(row)
    },
    since: async (shopId: number, id: number): Promise<ChatMessage[]> =>
      (await chat.since(shopId, id)).map(toMessage),

    async conversations(shopId: number, now = clock()): Promise<Conversation[]> {
      return (await chat.conversations(shopId)).map((row) => ({
        buyer_id: row.buyer_id,
        username: row.nickname,
        avatar: '/static/img/avatar-default.png',
        msg: lastLine(row),
        date: conversationDate(row.created_at, now, zone),
        time: row.created_at,
        num: Number(row.unread),
      }))
    },

    // Strictly more than 14 days: a message exactly 1,209,600,000 ms old is not yet old.
    isOld: (time: number, now = clock()) => now - time > TWO_WEEKS_MS,

    markRead: (shopId: number, buyerId: number) => chat.markRead(shopId, buyerId, clock()),
    // A null buyer id stands for all the shop's conversations.
    markAllRead: (shopId: number) => chat.markRead(shopId, null, clock()),
    clear: (shopId: number, buyerId: number) => chat.hide(shopId, buyerId, clock()),

    settings,
    saveSettings: (shopId: number, enabled: number, welcome: string) =>
      chat.saveSettings(shopId, enabled, welcome),
    async saveQuestion(
      shopId: number,
      id: number | null,
      question: string,
      answer: string,
    ): Promise<number | null> {
      // A null id adds a question and answers its new id; otherwise the given id is answered, or
      // null when the update matched nothing in this shop.
      if (id === null) return chat.insertQuestion(shopId, question, answer, clock())
      return (await chat.updateQuestion(shopId, id, question, answer)) ? id : null
    },
    deleteQuestion: (shopId: number, id: number) => chat.deleteQuestion(shopId, id),

    /** The automatic replies a buyer's message calls for: the welcome once a day, a question's answer. */
    async autoReplies(shopId: number, buyerId: number, text: string, dayStart: number): Promise<string[]> {
      const current = await settings(shopId)
      // Switching replies off silences the answers to questions as well as the welcome.
      if (current.enabled !== 1) return []
      const replies: string[] = []
      // The count includes the message being answered, so that message must be stored before this
      // is called. A count of 1 makes it the buyer's first since dayStart; from the second on
      // there is no welcome.
      if ((await chat.buyerMessagesSince(shopId, buyerId, dayStart)) === 1 && current.welcome)
        replies.push(current.welcome)
      // The whole text must equal the question apart from surrounding spaces, and the first match
      // wins. A first message that is also a question gets the welcome and then the answer.
      const asked = current.questions.find((q) => q.question.trim() === text.trim())
      if (asked) replies.push(asked.answer)
      return replies
    },

    async issueToken(session: Session, shopId: number): Promise<string> {
      const token = newToken()
      const now = clock()
      // Expired tokens are cleared whenever a new one is issued, with the same reading of the
      // clock that sets the new expiry.
      await chat.removeExpiredTokens(now)
      // The table gets just the hash, so the token itself can be handed out this once and not read
      // back. The session's hash is stored with it to tie the token to the login that asked for
      // it.
      await chat.insertToken({
        hash: sha256Hex(token),
        userId: session.userId,
        shopId,
        sessionHash: session.tokenHash,
        expiresAt: now + IM_TOKEN_TTL_MS,
      })
      return token
    },
    // Hashes the token the same way as issueToken, since the stored hash is what it has to match,
    // and passes the present time for the expiry.
    tokenOwner: (token: string): Promise<ImTokenOwner | undefined> =>
      chat.tokenOwner(sha256Hex(token), clock()),
  }
}

export type Chat = ReturnType<typeof createChat>
