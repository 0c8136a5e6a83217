/*
 * Lists, opens and changes orders. The shop-facing reads take a shop id and put it in the WHERE
 * clause, while methods that take just an order id leave ownership to the caller, who can learn
 * the shop from stateOf. Status changes go through move, which checks the old status as it writes
 * the new one. A new order is built in steps: insert returns the id that setNumber and insertLine
 * need.
 */
import type { ExpressionBuilder, Kysely } from 'kysely'
import type { Schema } from '../schema'
import type { Engine } from '../store'
import { containsText } from './textSearch'

export interface OrderListRow {
  id: number
  order_number: string
  amount_cents: number
  status: number
  created_at: number
  /**
   * Units, not lines: two lines with counts 2 and 3 give 5.
   */
  good_count: number
  good_img: string
  /**
   * Null when the left join finds no buyer for the order.
   */
  username: string | null
}

/** The picture of an order line `l`: its option's own, else the product's first one, else "". */
export function linePicture(eb: ExpressionBuilder<Schema & { l: Schema['order_lines'] }, 'l'>) {
  // nullif turns an empty option picture into null, so that coalesce moves on to the product's
  // image with the lowest sort. Without it an empty string would count as a value and hide the
  // product's picture.
  return eb.fn.coalesce(
    eb.fn<string | null>('nullif', [eb.ref('l.spec_image'), eb.val('')]),
    eb
      .selectFrom('goods_images as gi')
      .select('gi.url')
      .whereRef('gi.good_id', '=', 'l.good_id')
      .orderBy('gi.sort')
      .limit(1),
    eb.val(''),
  )
}

export interface OrderSummaryRow {
  order_number: string
  amount_cents: number
  coupon_cents: number
  freight_cents: number
  status: number
  created_at: number
  paid_at: number | null
  pay_type: string
  username: string | null
  receiver_name: string
  receiver_phone: string
  receiver_address: string
}

export interface OrderListQuery {
  /**
   * Null lists orders of any status; 0 is still a filter, since the check is against null.
   */
  status: number | null
  search: string
  limit: number
  offset: number
}

export function orderRows(db: Kysely<Schema>, engine: Engine) {
  const contains = containsText(engine)
  return {
    // Count and picture are subqueries, not joins, so an order with three lines is still one row
    // and limit and offset count orders.
    list: (shopId: number, query: OrderListQuery): Promise<OrderListRow[]> => {
      let select = db
        .selectFrom('orders as o')
        .leftJoin('buyers as b', 'b.id', 'o.buyer_id')
        .select((eb) => [
          'o.id',
          'o.order_number',
          'o.amount_cents',
          'o.status',
          'o.created_at',
          'b.username',
          eb
            .selectFrom('order_lines as l')
            .select((inner) => inner.fn.coalesce(inner.fn.sum<number>('l.count'), inner.val(0)).as('n'))
            .whereRef('l.order_id', '=', 'o.id')
            .as('good_count'),
          eb
            .selectFrom('order_lines as l')
            .select((inner) => linePicture(inner).as('picture'))
            .whereRef('l.order_id', '=', 'o.id')
            .orderBy('l.id')
            .limit(1)
            .as('good_img'),
        ])
        .where('o.shop_id', '=', shopId)
      // Successive where calls are joined by AND, so status and search narrow the shop's orders
      // and never widen them.
      if (query.status !== null) select = select.where('o.status', '=', query.status)
      // One match among number, buyer, receiver or product name is enough. Lines are tested with
      // EXISTS, so an order with several matching lines is listed once.
      if (query.search !== '')
        select = select.where((eb) =>
          eb.or([
            contains(eb.ref('o.order_number'), query.search),
            contains(eb.ref('b.username'), query.search),
            contains(eb.ref('o.receiver_name'), query.search),
            eb.exists(
              eb
                .selectFrom('order_lines as l')
                .select('l.id')
                .whereRef('l.order_id', '=', 'o.id')
                .where((inner) => contains(inner.ref('l.good_name'), query.search)),
            ),
          ]),
        )
      // The id settles equal creation times, which keeps pages from repeating or skipping orders.
      // The sum can arrive as a string from PostgreSQL, hence Number, and an order without lines
      // has a null picture, which becomes an empty string.
      return select
        .orderBy('o.created_at', 'desc')
        .orderBy('o.id', 'desc')
        .limit(query.limit)
        .offset(query.offset)
        .execute()
        .then((rows) =>
          rows.map((row) => ({
            ...row,
            good_count: Number(row.good_count ?? 0),
            good_img: row.good_img ?? '',
          })),
        )
    },
    // An order of another shop gives undefined, the same as one that does not exist.
    summary: (shopId: number, orderId: number): Promise<OrderSummaryRow | undefined> =>
      db
        .selectFrom('orders as o')
        .leftJoin('buyers as b', 'b.id', 'o.buyer_id')
        .select([
          'o.order_number',
          'o.amount_cents',
          'o.coupon_cents',
          'o.freight_cents',
          'o.status',
          'o.created_at',
          'o.paid_at',
          'o.pay_type',
          'b.username',
          'o.receiver_name',
          'o.receiver_phone',
          'o.receiver_address',
        ])
        .where('o.id', '=', orderId)
        .where('o.shop_id', '=', shopId)
        .executeTakeFirst(),
    // spec_image goes through linePicture, so it may be the product's picture when the option has
    // none.
    lines: (orderId: number) =>
      db
        .selectFrom('order_lines as l')
        .select((eb) => [
          'l.good_name',
          'l.spec_name',
          linePicture(eb).as('spec_image'),
          'l.price_cents',
          'l.count',
        ])
        .where('l.order_id', '=', orderId)
        .orderBy('l.id')
        .execute(),
    // The order's own parcel; shipments tied to an after-sales case are left out. Undefined when
    // the order has no such parcel.
    shipment: (orderId: number) =>
      db
        .selectFrom('shipments')
        .select(['delivery_type', 'carrier_name', 'logistics_number', 'shipped_at'])
        .where('order_id', '=', orderId)
        .where('after_sales_id', 'is', null)
        .executeTakeFirst(),
    // Not limited to a shop: it answers the shop and its manager, so the caller can decide who may
    // act. The inner join gives undefined when either the order or its shop is missing.
    stateOf: (orderId: number) =>
      db
        .selectFrom('orders as o')
        .innerJoin('shops as s', 's.id', 'o.shop_id')
        .select(['o.status', 'o.shop_id', 's.manager_user_id'])
        .where('o.id', '=', orderId)
        .executeTakeFirst(),
    // What counts as open is up to the caller's `statuses`. The list must not be empty, because
    // PostgreSQL rejects an empty IN list.
    openCases: async (orderId: number, statuses: readonly number[]): Promise<number> =>
      Number(
        (
          await db
            .selectFrom('after_sales')
            .select((eb) => eb.fn.countAll().as('n'))
            .where('order_id', '=', orderId)
            .where('after_sales_status', 'in', statuses)
            .executeTakeFirstOrThrow()
        ).n,
      ),
    /** Moves an order from one status to the next; false when it was not in `from` any more. */
    async move(orderId: number, from: number, to: number, now: number): Promise<boolean> {
      // Check and write are one statement, so of two requests moving an order from 1 to 2, the
      // second matches no row and gets false. A separate read before the update would let both
      // succeed.
      const result = await db
        .updateTable('orders')
        .set({ status: to, updated_at: now })
        .where('id', '=', orderId)
        .where('status', '=', from)
        .executeTakeFirst()
      // Kysely reports the row count as a bigint; comparing it with a plain 1 would never be true.
      return result.numUpdatedRows === 1n
    },
    // Sets the payment time alone; the status is changed separately by move.
    async markPaid(orderId: number, now: number): Promise<void> {
      await db.updateTable('orders').set({ paid_at: now }).where('id', '=', orderId).execute()
    },
    newest: async (shopId: number): Promise<number | null> =>
      (
        await db
          .selectFrom('orders')
          .select('id')
          .where('shop_id', '=', shopId)
          .orderBy('created_at', 'desc')
          .orderBy('id', 'desc')
          .limit(1)
          .executeTakeFirst()
      )?.id ?? null,
    // The lowest id among the shop's goods with on_sale 1, or undefined when there is none.
    firstGoodOnSale: (shopId: number) =>
      db
        .selectFrom('goods')
        .select(['id', 'name', 'price_cents'])
        .where('shop_id', '=', shopId)
        .where('on_sale', '=', 1)
        .orderBy('id')
        .limit(1)
        .executeTakeFirst(),
    // Taken from all buyers, not from those of one shop.
    firstBuyer: () =>
      db.selectFrom('buyers').select(['id', 'nickname']).orderBy('id').limit(1).executeTakeFirst(),
    // Payment type, phone and address are constants here; the rest comes from the caller. paid_at
    // is not set, so a paid order also needs markPaid.
    async insert(order: {
      shopId: number
      status: number
      cents: number
      buyerId: number
      receiverName: string
      now: number
    }): Promise<number> {
      const row = await db
        .insertInto('orders')
        .values({
          shop_id: order.shopId,
          order_number: '',
          status: order.status,
          amount_cents: order.cents,
          created_at: order.now,
          buyer_id: order.buyerId,
          pay_type: '微信支付',
          receiver_name: order.receiverName,
          receiver_phone: '13912345678',
          receiver_address: '上海市浦东新区世纪大道100号',
          updated_at: order.now,
        })
        .returning('id')
        .executeTakeFirstOrThrow()
      return row.id
    },
    // Separate from insert, so the number can be set once the id is known.
    async setNumber(orderId: number, number: string): Promise<void> {
      await db.updateTable('orders').set({ order_number: number }).where('id', '=', orderId).execute()
    },
    // Name, option and price are stored on the line itself, and lines reads them from there rather
    // than from the product. The count is fixed at one unit.
    async insertLine(line: { orderId: number; goodId: number; name: string; spec: string; cents: number }) {
      await db
        .insertInto('order_lines')
        .values({
          order_id: line.orderId,
          good_id: line.goodId,
          good_name: line.name,
          spec_name: line.spec,
          price_cents: line.cents,
          count: 1,
        })
        .execute()
    },
  }
}
