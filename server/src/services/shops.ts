import type { CertificationState, HomeData, ManagementEntry } from '@veyralink/contracts'
import type { Db } from '../db/db'
import { localDay, systemClock, type Clock } from '../time'
import { createStockLevels, type StockLevels } from './stockLevels'

/** The shop an account works for, and in which role. */
export interface Membership {
  shopId: number
  isManager: boolean
  managerStatus: number
  managerMsg: string
}

interface ShopRow {
  name: string
  logo: string
  fans: number
  certification_status: number
}

/** Refund and return-with-refund cases not settled yet (exchanges are not refunds). */
export const REFUND_UNDER_WAY_STATUSES = [1, 4, 6, 7] as const

export const ORDER_STATUS = { awaitingPayment: 1, awaitingShipment: 2 } as const

export const MANAGEMENT_ENTRIES: readonly ManagementEntry[] = [
  ['店铺管理', 'manage-store', 'children/storeManagement/storeManagement'],
  ['店员管理', 'manage-staff', 'children/shopAssistantAdmin/shopAssistantAdmin'],
  ['订单管理', 'manage-order', 'children/orderAdmin/orderAdmin'],
  ['物流管理', 'manage-logistics', 'children/logisticsAdmin/logisticsAdmin'],
  ['商品管理', 'manage-commodity', 'children/commodityAdmin/commodityList'],
  ['财务管理', 'manage-finance', 'children/financialManagement/financialManagement'],
].map(([title, icon, jump]) => ({ title: title!, icon: `/static/img/index/${icon}.png`, jump: jump! }))

export function formatCents(cents: number): string {
  return (cents / 100).toFixed(2)
}

export function createShops(
  db: Db,
  zone: string,
  clock: Clock = systemClock,
  stockLevels: StockLevels = createStockLevels(db),
) {
  const managed = db.prepare<[number], { id: number }>('SELECT id FROM shops WHERE manager_user_id = ?')
  const staffed = db.prepare<[number], { shop_id: number; manager_status: number; manager_msg: string }>(
    'SELECT shop_id, manager_status, manager_msg FROM staff WHERE user_id = ?',
  )
  const shop = db.prepare<[number], ShopRow>(
    'SELECT name, logo, fans, certification_status FROM shops WHERE id = ?',
  )
  const count = (sql: string, ...params: number[]) =>
    (db.prepare(sql).get(...params) as { n: number | null }).n ?? 0
  const refundMarks = REFUND_UNDER_WAY_STATUSES.map(() => '?').join(', ')

  return {
    membershipOf(userId: number): Membership | null {
      const own = managed.get(userId)
      if (own) return { shopId: own.id, isManager: true, managerStatus: 0, managerMsg: '' }
      const staff = staffed.get(userId)
      if (!staff) return null
      return {
        shopId: staff.shop_id,
        isManager: false,
        managerStatus: staff.manager_status,
        managerMsg: staff.manager_msg,
      }
    },

    /** The certification status of the shop's manager. */
    certificationStatus(shopId: number): number {
      return shop.get(shopId)?.certification_status ?? 0
    },

    certificationState(membership: Membership): CertificationState {
      return {
        is_manager: membership.isManager ? 1 : 0,
        status: this.certificationStatus(membership.shopId),
        manager_status: membership.managerStatus,
        manager_msg: membership.managerMsg,
      }
    },

    /** The shop's figures and grid; whether the caller may chat is the caller's, not the shop's. */
    homeData(shopId: number, now = clock()): Omit<HomeData, 'can_chat'> {
      const row = shop.get(shopId)
      const day = localDay(now, zone)
      const orders = (status: number) =>
        count('SELECT COUNT(*) AS n FROM orders WHERE shop_id = ? AND status = ?', shopId, status)
      return {
        logo: row?.logo ?? '',
        name: row?.name ?? '',
        fans: row?.fans ?? 0,
        today: {
          count: count(
            'SELECT COUNT(*) AS n FROM orders WHERE shop_id = ? AND paid_at >= ? AND paid_at < ?',
            shopId,
            day.start,
            day.end,
          ),
          money: formatCents(
            count(
              'SELECT SUM(amount_cents) AS n FROM orders WHERE shop_id = ? AND paid_at >= ? AND paid_at < ?',
              shopId,
              day.start,
              day.end,
            ),
          ),
        },
        order: [
          orders(ORDER_STATUS.awaitingShipment),
          count(
            `SELECT COUNT(*) AS n FROM after_sales a JOIN orders o ON o.id = a.order_id
             WHERE o.shop_id = ? AND a.after_sales_status IN (${refundMarks})`,
            shopId,
            ...REFUND_UNDER_WAY_STATUSES,
          ),
          orders(ORDER_STATUS.awaitingPayment),
        ],
        // On sale: on the shelf and approved; one still under review is not sold yet.
        good: count(
          'SELECT COUNT(*) AS n FROM goods WHERE shop_id = ? AND on_sale = 1 AND review_status = 1',
          shopId,
        ),
        low_stock: stockLevels.lowStockCount(shopId),
        rules: { data: [...MANAGEMENT_ENTRIES] },
      }
    },
  }
}

export type Shops = ReturnType<typeof createShops>
