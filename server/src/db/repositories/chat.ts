/*
 * Stores the messages between shops and buyers, along with a shop's chat settings, its questions
 * with answers, and messaging tokens. Messages are paged by id in both directions: history goes
 * back from an id, since goes forward from one. Hiding a conversation sets a flag and deletes
 * nothing, so queries that do not test hidden_for_shop still see those rows. A message is unread
 * for the shop while froms is 1 and read_at is null; markRead and hide both fill read_at to bring
 * the count down.
 */
import type { Kysely } from 'kysely'
import type { MessageKind, MessageSide } from '@veyralink/contracts'
import type { Schema } from '../schema'

/**
 * A message as the shop reads it. The columns for read time and hiding are not part of it; queries
 * here filter on them without returning them.
 */
export interface MessageRow {
  id: number
  buyer_id: number
  froms: MessageSide
  type: MessageKind
  body: string
  client_id: string | null
  created_at: number
}

export interface ImTokenOwner {
  user_id: number
  shop_id: number
  /** The login the token was taken with. */
  session_hash: string
}

/**
 * A message before it has an id. A clientId lets a sender repeat the same message without storing
 * it twice.
 */
export interface NewMessageRow {
  shopId: number
  buyerId: number
  froms: MessageSide
  type: MessageKind
  body: string
  clientId: string | null
  createdAt: number
}

/**
 * Shared by the reads and by insert's returning clause, so a message has the same shape whether
 * just stored or read back.
 */
const COLUMNS = ['id', 'buyer_id', 'froms', 'type', 'body', 'client_id', 'created_at'] as const

// Each query is scoped to one shop.
export function chatRows(db: Kysely<Schema>) {
  // Adds no shop condition of its own; a query built on it has to name the shop.
  const messages = () => db.selectFrom('chat_messages').select(COLUMNS)
  // Expects the count under the alias n, and turns it into a number because PostgreSQL's driver
  // hands a bigint count over as a string.
  const counted = async (query: { executeTakeFirstOrThrow(): Promise<{ n: unknown }> }) =>
    Number((await query.executeTakeFirstOrThrow()).n)
  return {
    /** Stores a message once: a resend with the same client id answers the stored one. */
    async insert(message: NewMessageRow): Promise<MessageRow> {
      // On a conflict the insert does nothing and returns no row, which is how a resend is noticed
      // without a failed statement that would abort a surrounding PostgreSQL transaction.
      const inserted = await db
        .insertInto('chat_messages')
        .values({
          shop_id: message.shopId,
          buyer_id: message.buyerId,
          froms: message.froms,
          type: message.type,
          body: message.body,
          client_id: message.clientId,
          created_at: message.createdAt,
        })
        .onConflict((conflict) => conflict.doNothing())
        .returning(COLUMNS)
        .executeTakeFirst()
      if (inserted) return inserted as MessageRow
      // Finds the row stored first, whose body is returned even if the resend carried another one.
      // Throws when no message of the shop bears this client id.
      return (await messages()
        .where('shop_id', '=', message.shopId)
        .where('client_id', '=', message.clientId)
        .executeTakeFirstOrThrow()) as MessageRow
    },
    // Newest first, with beforeId itself left out. With ids 1 to 50 in one conversation, beforeId
    // 41 and limit 20 give 40 down to 21; the next page passes 21.
    history: (shopId: number, buyerId: number, beforeId: number, limit: number) =>
      messages()
        .where('shop_id', '=', shopId)
        .where('buyer_id', '=', buyerId)
        .where('hidden_for_shop', '=', 0)
        .where('id', '<', beforeId)
        .orderBy('id', 'desc')
        .limit(limit)
        .execute() as Promise<MessageRow[]>,
    // Finds hidden messages too, unlike history and since.
    one: (shopId: number, id: number) =>
      messages().where('shop_id', '=', shopId).where('id', '=', id).executeTakeFirst() as Promise<
        MessageRow | undefined
      >,
    // Oldest first and across all buyers of the shop, at most 500 at a time. The caller goes on
    // from the last id it got: 1200 waiting messages come as 500, 500 and 200, so a full batch may
    // mean there is more.
    since: (shopId: number, id: number) =>
      messages()
        .where('shop_id', '=', shopId)
        .where('hidden_for_shop', '=', 0)
        .where('id', '>', id)
        .orderBy('id')
        .limit(500)
        .execute() as Promise<MessageRow[]>,
    /** The latest message of each conversation, with its buyer and the shop's unread count. */
    conversations: (shopId: number) =>
      db
        .selectFrom('chat_messages as m')
        .innerJoin('buyers as b', 'b.id', 'm.buyer_id')
        .select((eb) => [
          'm.buyer_id',
          'b.nickname',
          'm.type',
          'm.body',
          'm.created_at',
          eb
            .selectFrom('chat_messages as u')
            .select((inner) => inner.fn.countAll<number>().as('n'))
            .whereRef('u.shop_id', '=', 'm.shop_id')
            .whereRef('u.buyer_id', '=', 'm.buyer_id')
            .where('u.froms', '=', 1)
            .where('u.read_at', 'is', null)
            .where('u.hidden_for_shop', '=', 0)
            .as('unread'),
        ])
        .where(
          'm.id',
          'in',
          db
            .selectFrom('chat_messages')
            .select((eb) => eb.fn.max('id').as('id'))
            .where('shop_id', '=', shopId)
            .where('hidden_for_shop', '=', 0)
            .groupBy('buyer_id'),
        )
        .orderBy('m.created_at', 'desc')
        .orderBy('m.id', 'desc')
        .execute(),
    // Looks in the whole buyers table; whether the shop has to do with the buyer is answered by
    // knows.
    buyer: (buyerId: number) =>
      db.selectFrom('buyers').select(['id', 'nickname']).where('id', '=', buyerId).executeTakeFirst(),
    // A shop talks with the buyers who ordered from it or wrote to it.
    knows: async (shopId: number, buyerId: number): Promise<boolean> =>
      (await counted(
        db
          .selectFrom('orders')
          .select((eb) => eb.fn.countAll().as('n'))
          .where('shop_id', '=', shopId)
          .where('buyer_id', '=', buyerId),
      )) +
        (await counted(
          db
            .selectFrom('chat_messages')
            .select((eb) => eb.fn.countAll().as('n'))
            .where('shop_id', '=', shopId)
            .where('buyer_id', '=', buyerId),
        )) >
      0,
    // A null buyerId marks the messages of all the shop's conversations. Messages already read
    // keep their first read time, because the update takes only rows where read_at is null.
    async markRead(shopId: number, buyerId: number | null, now: number): Promise<void> {
      let query = db
        .updateTable('chat_messages')
        .set({ read_at: now })
        .where('shop_id', '=', shopId)
        .where('froms', '=', 1)
        .where('read_at', 'is', null)
      if (buyerId !== null) query = query.where('buyer_id', '=', buyerId)
      await query.execute()
    },
    async hide(shopId: number, buyerId: number, now: number): Promise<void> {
      // Covers both sides' messages present at this moment. They are marked read as well, so that
      // nothing out of view stays open as unread; coalesce keeps a read time set earlier. The rows
      // remain, so knows still counts them.
      await db
        .updateTable('chat_messages')
        .set((eb) => ({ hidden_for_shop: 1, read_at: eb.fn.coalesce('read_at', eb.val(now)) }))
        .where('shop_id', '=', shopId)
        .where('buyer_id', '=', buyerId)
        .execute()
    },
    // Undefined until the shop has saved settings once; defaults are up to the caller.
    settings: (shopId: number) =>
      db
        .selectFrom('chat_settings')
        .select(['auto_reply', 'welcome'])
        .where('shop_id', '=', shopId)
        .executeTakeFirst(),
    // One row per shop: the first save inserts it, later ones replace both values together.
    async saveSettings(shopId: number, enabled: number, welcome: string): Promise<void> {
      await db
        .insertInto('chat_settings')
        .values({ shop_id: shopId, auto_reply: enabled, welcome })
        .onConflict((conflict) => conflict.column('shop_id').doUpdateSet({ auto_reply: enabled, welcome }))
        .execute()
    },
    questions: (shopId: number) =>
      db
        .selectFrom('chat_questions')
        .select(['id', 'question', 'answer'])
        .where('shop_id', '=', shopId)
        .orderBy('id')
        .execute(),
    insertQuestion: async (shopId: number, question: string, answer: string, now: number): Promise<number> =>
      (
        await db
          .insertInto('chat_questions')
          .values({ shop_id: shopId, question, answer, created_at: now })
          .returning('id')
          .executeTakeFirstOrThrow()
      ).id,
    // The shop is part of the condition, so another shop's question id changes nothing and gives
    // false. Saving the same text again still gives true, since matched rows are counted.
    updateQuestion: async (shopId: number, id: number, question: string, answer: string): Promise<boolean> =>
      (
        await db
          .updateTable('chat_questions')
          .set({ question, answer })
          .where('shop_id', '=', shopId)
          .where('id', '=', id)
          .executeTakeFirst()
      ).numUpdatedRows === 1n,
    // False when the question is gone already or belongs to another shop.
    deleteQuestion: async (shopId: number, id: number): Promise<boolean> =>
      (
        await db
          .deleteFrom('chat_questions')
          .where('shop_id', '=', shopId)
          .where('id', '=', id)
          .executeTakeFirst()
      ).numDeletedRows === 1n,
    // Counts from the given time on, that moment included, and takes in messages already read or
    // hidden.
    buyerMessagesSince: (shopId: number, buyerId: number, since: number) =>
      counted(
        db
          .selectFrom('chat_messages')
          .select((eb) => eb.fn.countAll().as('n'))
          .where('shop_id', '=', shopId)
          .where('buyer_id', '=', buyerId)
          .where('froms', '=', 1)
          .where('created_at', '>=', since),
      ),
    // Stores the token's hash together with the hash of the login session, which tokenOwner needs
    // to tie the two together.
    async insertToken(token: {
      hash: string
      userId: number
      shopId: number
      sessionHash: string
      expiresAt: number
    }) {
      await db
        .insertInto('im_tokens')
        .values({
          token_hash: token.hash,
          user_id: token.userId,
          shop_id: token.shopId,
          session_hash: token.sessionHash,
          expires_at: token.expiresAt,
        })
        .execute()
    },
    // Clears tokens from the very millisecond of expiry, matching tokenOwner, which asks for a
    // later expiry than now. Lookups do not depend on this having run.
    async removeExpiredTokens(now: number): Promise<void> {
      await db.deleteFrom('im_tokens').where('expires_at', '<=', now).execute()
    },
    // A messaging token lives only as long as the login it was taken with.
    tokenOwner: (tokenHash: string, now: number): Promise<ImTokenOwner | undefined> =>
      db
        .selectFrom('im_tokens as t')
        .innerJoin('sessions as s', (join) =>
          join.onRef('s.token_hash', '=', 't.session_hash').on('s.expires_at', '>', now),
        )
        .select(['t.user_id', 't.shop_id', 't.session_hash'])
        .where('t.token_hash', '=', tokenHash)
        .where('t.expires_at', '>', now)
        .executeTakeFirst(),
  }
}
