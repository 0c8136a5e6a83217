// The demo shop's conversations with the buyers of its orders: recent ones with unread messages,
// one from the shop's yesterday evening (so a buyer's first message of the day is greeted at any
// hour), and one from weeks ago.
import type { Kysely } from 'kysely'
import type { Schema } from '../schema'
import { DEMO_SHOP_ID } from '../seedAccounts'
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

export async function seedMessages(db: Kysely<Schema>, now: number, zone: string): Promise<void> {
  const { year, month, day } = wallClock(now, zone)
  const yesterdayEvening = instantOf(zone, year, month, day - 1, 19)
  const timeOf = (written: Written) =>
    typeof written === 'number' ? now - written * MINUTE : yesterdayEvening + written.yesterdayAt * MINUTE
  await db
    .insertInto('chat_messages')
    .values(
      SEED_CHAT.map(([buyerId, froms, text, written, read]) => {
        const at = timeOf(written)
        return {
          shop_id: DEMO_SHOP_ID,
          buyer_id: buyerId,
          froms,
          type: 'txt',
          body: text,
          created_at: at,
          read_at: read || froms === 2 ? at : null,
        }
      }),
    )
    .execute()
  await db
    .insertInto('chat_settings')
    .values({ shop_id: DEMO_SHOP_ID, auto_reply: 1, welcome: '欢迎光临我的小店~' })
    .execute()
  await db
    .insertInto('chat_questions')
    .values({
      shop_id: DEMO_SHOP_ID,
      question: '什么时候发货？',
      answer: '5点前付款当天发货~',
      created_at: now - 30 * DAY,
    })
    .execute()
}
