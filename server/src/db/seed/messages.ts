// The demo shop's conversations with the buyers of its orders: recent ones with unread messages,
// one from the shop's yesterday evening (so a buyer's first message of the day is greeted at any
// hour), and one from weeks ago.
import type Database from 'better-sqlite3'
import { DEMO_SHOP_ID } from '../seed'
import { instantOf, wallClock } from '../../time'

const MINUTE = 60 * 1000
const DAY = 24 * 60 * MINUTE

/** When a seeded message was written: minutes before now, or minutes after 19:00 of the shop's yesterday. */
type Written = number | { yesterdayAt: number }

/** [buyer, froms, text, written, read] */
export const SEED_CHAT: readonly [number, 1 | 2, string, Written, boolean][] = [
  [1, 1, '你好，请问这件T恤有白色的吗？', 180, true],
  [1, 2, '您好，白色有货的，尺码齐全~', 175, true],
  [1, 1, '好的，那我下单了', 30, false],
  [1, 1, '今天能发货吗？', 28, false],
  [2, 1, '牛仔裤是什么面料的？', { yesterdayAt: 20 }, true],
  [2, 2, '是98%棉加2%弹性纤维，穿着很舒服', { yesterdayAt: 30 }, true],
  [3, 1, '<img src=x onerror=alert(1)> 这个是赠品吗？', 90, false],
  [4, 1, '收到货了，质量很好，谢谢！', 20 * 24 * 60, true],
  [4, 2, '感谢您的支持，欢迎再次光临~', 20 * 24 * 60 - 10, true],
]

export function seedMessages(db: Database.Database, now: number, zone: string): void {
  const { year, month, day } = wallClock(now, zone)
  const yesterdayEvening = instantOf(zone, year, month, day - 1, 19)
  const timeOf = (written: Written) =>
    typeof written === 'number' ? now - written * MINUTE : yesterdayEvening + written.yesterdayAt * MINUTE
  const message = db.prepare(
    `INSERT INTO chat_messages (shop_id, buyer_id, froms, type, body, created_at, read_at)
     VALUES (?, ?, ?, 'txt', ?, ?, ?)`,
  )
  for (const [buyerId, froms, text, written, read] of SEED_CHAT) {
    const at = timeOf(written)
    message.run(DEMO_SHOP_ID, buyerId, froms, text, at, read || froms === 2 ? at : null)
  }
  db.prepare('INSERT INTO chat_settings (shop_id, auto_reply, welcome) VALUES (?, 1, ?)').run(
    DEMO_SHOP_ID,
    '欢迎光临我的小店~',
  )
  db.prepare('INSERT INTO chat_questions (shop_id, question, answer, created_at) VALUES (?, ?, ?, ?)').run(
    DEMO_SHOP_ID,
    '什么时候发货？',
    '5点前付款当天发货~',
    now - 30 * DAY,
  )
}
