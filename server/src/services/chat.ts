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
import type { Db } from '../db/db'
import { newToken, sha256Hex } from '../security/tokens'
import type { Session } from './sessions'

export interface ImTokenOwner {
  user_id: number
  shop_id: number
  /** The login the token was taken with. */
  session_hash: string
}
import { localDate, localTime, systemClock, wallClock, type Clock } from '../time'

export const IM_TOKEN_TTL_MS = 10 * 60 * 1000
const TWO_WEEKS_MS = 14 * 24 * 60 * 60 * 1000

interface Row {
  id: number
  buyer_id: number
  froms: MessageSide
  type: MessageKind
  body: string
  client_id: string | null
  created_at: number
}

export interface NewMessage {
  shopId: number
  buyerId: number
  froms: MessageSide
  type: MessageKind
  msg: string
  card?: ProductCard | null
  clientId?: string
  now?: number
}

function toMessage(row: Row): ChatMessage {
  let card: ProductCard | null = null
  if (row.type === 'shopData') {
    try {
      card = JSON.parse(row.body) as ProductCard
    } catch {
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
  const date = localDate(time, zone)
  const today = localDate(now, zone)
  if (date === today) return localTime(time, zone)
  return wallClock(time, zone).year === wallClock(now, zone).year ? date.slice(5) : date
}

export function lastLine(row: Pick<Row, 'type' | 'body'>): string {
  if (row.type === 'image') return '[图片]'
  if (row.type === 'shopData') return '[商品]'
  return row.body
}

export function createChat(db: Db, zone: string, clock: Clock = systemClock) {
  const COLUMNS = 'id, buyer_id, froms, type, body, client_id, created_at'
  const insert = db.prepare(
    `INSERT INTO chat_messages (shop_id, buyer_id, froms, type, body, client_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT DO NOTHING`,
  )
  const byClientId = db.prepare<[number, string], Row>(
    `SELECT ${COLUMNS} FROM chat_messages WHERE shop_id = ? AND client_id = ?`,
  )
  const byId = db.prepare<[number], Row>(`SELECT ${COLUMNS} FROM chat_messages WHERE id = ?`)
  const history = db.prepare<[number, number, number, number], Row>(
    `SELECT ${COLUMNS} FROM chat_messages
     WHERE shop_id = ? AND buyer_id = ? AND hidden_for_shop = 0 AND id < ? ORDER BY id DESC LIMIT ?`,
  )
  const since = db.prepare<[number, number], Row>(
    `SELECT ${COLUMNS} FROM chat_messages WHERE shop_id = ? AND hidden_for_shop = 0 AND id > ? ORDER BY id LIMIT 500`,
  )
  const conversations = db.prepare<
    [number],
    {
      buyer_id: number
      nickname: string
      type: MessageKind
      body: string
      created_at: number
      unread: number
    }
  >(
    `SELECT m.buyer_id, b.nickname, m.type, m.body, m.created_at,
       (SELECT COUNT(*) FROM chat_messages u WHERE u.shop_id = m.shop_id AND u.buyer_id = m.buyer_id
          AND u.froms = 1 AND u.read_at IS NULL AND u.hidden_for_shop = 0) AS unread
     FROM chat_messages m JOIN buyers b ON b.id = m.buyer_id
     WHERE m.id IN (SELECT MAX(id) FROM chat_messages WHERE shop_id = ? AND hidden_for_shop = 0 GROUP BY buyer_id)
     ORDER BY m.created_at DESC, m.id DESC`,
  )
  const buyer = db.prepare<[number], { id: number; nickname: string }>(
    'SELECT id, nickname FROM buyers WHERE id = ?',
  )
  // A shop talks with the buyers who ordered from it or wrote to it.
  const knows = db.prepare<[number, number, number, number], { n: number }>(
    `SELECT (SELECT COUNT(*) FROM orders WHERE shop_id = ? AND buyer_id = ?)
          + (SELECT COUNT(*) FROM chat_messages WHERE shop_id = ? AND buyer_id = ?) AS n`,
  )
  const markRead = db.prepare(
    'UPDATE chat_messages SET read_at = ? WHERE shop_id = ? AND buyer_id = ? AND froms = 1 AND read_at IS NULL',
  )
  const markAllRead = db.prepare(
    'UPDATE chat_messages SET read_at = ? WHERE shop_id = ? AND froms = 1 AND read_at IS NULL',
  )
  const hide = db.prepare(
    'UPDATE chat_messages SET hidden_for_shop = 1, read_at = COALESCE(read_at, ?) WHERE shop_id = ? AND buyer_id = ?',
  )
  const settings = db.prepare<[number], { auto_reply: number; welcome: string }>(
    'SELECT auto_reply, welcome FROM chat_settings WHERE shop_id = ?',
  )
  const saveSettings = db.prepare(
    `INSERT INTO chat_settings (shop_id, auto_reply, welcome) VALUES (?, ?, ?)
     ON CONFLICT (shop_id) DO UPDATE SET auto_reply = excluded.auto_reply, welcome = excluded.welcome`,
  )
  const questions = db.prepare<[number], { id: number; question: string; answer: string }>(
    'SELECT id, question, answer FROM chat_questions WHERE shop_id = ? ORDER BY id',
  )
  const insertQuestion = db.prepare(
    'INSERT INTO chat_questions (shop_id, question, answer, created_at) VALUES (?, ?, ?, ?)',
  )
  const updateQuestion = db.prepare(
    'UPDATE chat_questions SET question = ?, answer = ? WHERE shop_id = ? AND id = ?',
  )
  const deleteQuestion = db.prepare('DELETE FROM chat_questions WHERE shop_id = ? AND id = ?')
  const buyerToday = db.prepare<[number, number, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM chat_messages WHERE shop_id = ? AND buyer_id = ? AND froms = 1 AND created_at >= ?',
  )
  const insertToken = db.prepare(
    'INSERT INTO im_tokens (token_hash, user_id, shop_id, session_hash, expires_at) VALUES (?, ?, ?, ?, ?)',
  )
  // A messaging token lives only as long as the login it was taken with.
  const findToken = db.prepare<[number, string, number], ImTokenOwner>(
    `SELECT t.user_id, t.shop_id, t.session_hash FROM im_tokens t
     JOIN sessions s ON s.token_hash = t.session_hash AND s.expires_at > ?
     WHERE t.token_hash = ? AND t.expires_at > ?`,
  )

  return {
    knowsBuyer: (shopId: number, buyerId: number) =>
      buyer.get(buyerId) !== undefined && (knows.get(shopId, buyerId, shopId, buyerId)?.n ?? 0) > 0,
    buyer: (buyerId: number) => buyer.get(buyerId),

    /** Stores a message; a second one with the same client id answers the first. */
    add(message: NewMessage): ChatMessage {
      const body = message.type === 'shopData' ? JSON.stringify(message.card ?? {}) : message.msg
      const clientId = message.clientId || null
      const result = insert.run(
        message.shopId,
        message.buyerId,
        message.froms,
        message.type,
        body,
        clientId,
        message.now ?? clock(),
      )
      const row =
        result.changes === 1
          ? byId.get(Number(result.lastInsertRowid))
          : byClientId.get(message.shopId, clientId!)
      return toMessage(row!)
    },

    history(shopId: number, buyerId: number, beforeId: number, limit: number) {
      const rows = history.all(shopId, buyerId, beforeId, limit + 1)
      return { list: rows.slice(0, limit).reverse().map(toMessage), more: rows.length > limit ? 1 : 0 }
    },

    since: (shopId: number, id: number): ChatMessage[] => since.all(shopId, id).map(toMessage),

    conversations(shopId: number, now = clock()): Conversation[] {
      return conversations.all(shopId).map((row) => ({
        buyer_id: row.buyer_id,
        username: row.nickname,
        avatar: '/static/img/avatar-default.png',
        msg: lastLine(row),
        date: conversationDate(row.created_at, now, zone),
        time: row.created_at,
        num: row.unread,
      }))
    },

    isOld: (time: number, now = clock()) => now - time > TWO_WEEKS_MS,

    markRead: (shopId: number, buyerId: number) => markRead.run(clock(), shopId, buyerId),
    markAllRead: (shopId: number) => markAllRead.run(clock(), shopId),
    clear: (shopId: number, buyerId: number) => hide.run(clock(), shopId, buyerId),

    settings(shopId: number): AutoReplySettings {
      const row = settings.get(shopId)
      return {
        enabled: row?.auto_reply ?? 1,
        welcome: row?.welcome ?? '欢迎光临我的小店~',
        questions: questions.all(shopId),
      }
    },
    saveSettings: (shopId: number, enabled: number, welcome: string) =>
      saveSettings.run(shopId, enabled, welcome),
    saveQuestion(shopId: number, id: number | null, question: string, answer: string): number | null {
      if (id === null) return Number(insertQuestion.run(shopId, question, answer, clock()).lastInsertRowid)
      return updateQuestion.run(question, answer, shopId, id).changes === 1 ? id : null
    },
    deleteQuestion: (shopId: number, id: number) => deleteQuestion.run(shopId, id).changes === 1,

    /** The automatic replies a buyer's message calls for: the welcome once a day, a question's answer. */
    autoReplies(shopId: number, buyerId: number, text: string, dayStart: number): string[] {
      const current = this.settings(shopId)
      if (current.enabled !== 1) return []
      const replies: string[] = []
      if ((buyerToday.get(shopId, buyerId, dayStart)?.n ?? 0) === 1 && current.welcome)
        replies.push(current.welcome)
      const asked = current.questions.find((q) => q.question.trim() === text.trim())
      if (asked) replies.push(asked.answer)
      return replies
    },

    issueToken(session: Session, shopId: number): string {
      const token = newToken()
      const now = clock()
      db.prepare('DELETE FROM im_tokens WHERE expires_at <= ?').run(now)
      insertToken.run(sha256Hex(token), session.userId, shopId, session.tokenHash, now + IM_TOKEN_TTL_MS)
      return token
    },
    tokenOwner(token: string): ImTokenOwner | undefined {
      const now = clock()
      return findToken.get(now, sha256Hex(token), now)
    },
  }
}

export type Chat = ReturnType<typeof createChat>
