/*
 * Works out which shop an account belongs to and gathers what that shop's home screen shows. A
 * membership found from the user id carries the shop id that the certification state is then read
 * by. The home figures come from lookups started side by side, and a missing summary row turns
 * into empty or zero values instead of an error.
 */
import type { CertificationState, HomeData, ManagementEntry } from '@veyralink/contracts'
import type { Data } from '../db/repositories'
import { createStockLevels } from './stockLevels'
import { localDay, systemClock, type Clock } from '../time'

/** The shop an account works for, and in which role. */
export interface Membership {
  shopId: number
  isManager: boolean
  /**
   * Zero, with an empty message, for a manager; staff carry the values stored with their place.
   */
  managerStatus: number
  managerMsg: string
}

/** Refund and return-with-refund cases not settled yet (exchanges are not refunds). */
export const REFUND_UNDER_WAY_STATUSES = [1, 4, 6, 7] as const

export const ORDER_STATUS = { awaitingPayment: 1, awaitingShipment: 2 } as const

/**
 * The second text becomes the icon's file name: 'manage-store' gives
 * /static/img/index/manage-store.png.
 */
export const MANAGEMENT_ENTRIES: readonly ManagementEntry[] = [
  ['店铺管理', 'manage-store', 'children/storeManagement/storeManagement'],
  ['店员管理', 'manage-staff', 'children/shopAssistantAdmin/shopAssistantAdmin'],
  ['订单管理', 'manage-order', 'children/orderAdmin/orderAdmin'],
  ['物流管理', 'manage-logistics', 'children/logisticsAdmin/logisticsAdmin'],
  ['商品管理', 'manage-commodity', 'children/commodityAdmin/commodityList'],
  ['财务管理', 'manage-finance', 'children/financialManagement/financialManagement'],
].map(([title, icon, jump]) => ({ title: title!, icon: `/static/img/index/${icon}.png`, jump: jump! }))

/**
 * The result has two decimals even for whole amounts: 5 gives "0.05" and 123400 gives "1234.00".
 */
export function formatCents(cents: number): string {
  return (cents / 100).toFixed(2)
}

export function createShops(data: Data, zone: string, clock: Clock = systemClock) {
  const { shops } = data
  const stockLevels = createStockLevels(data)
  // Falls back to 0 when the shop has no summary row.
  const certificationStatus = async (shopId: number): Promise<number> =>
    (await shops.summary(shopId))?.certification_status ?? 0

  return {
    // Managing a shop wins over a staff place, which is looked up only when no managed shop is
    // found; null means neither.
    async membershipOf(userId: number): Promise<Membership | null> {
      const own = await shops.managedBy(userId)
      if (own !== undefined) return { shopId: own, isManager: true, managerStatus: 0, managerMsg: '' }
      const staff = await shops.staffPlaceOf(userId)
      if (!staff) return null
      return {
        shopId: staff.shop_id,
        isManager: false,
        managerStatus: staff.manager_status,
        managerMsg: staff.manager_msg,
      }
    },

    /** The certification status of the shop's manager. */
    certificationStatus,

    async certificationState(membership: Membership): Promise<CertificationState> {
      return {
        is_manager: membership.isManager ? 1 : 0,
        status: await certificationStatus(membership.shopId),
        manager_status: membership.managerStatus,
        manager_msg: membership.managerMsg,
      }
    },

    /** The shop's figures and grid; whether the caller may chat is the caller's, not the shop's. */
    async homeData(shopId: number, now = clock()): Promise<Omit<HomeData, 'can_chat'>> {
      // The day is cut in the given zone, so today's takings do not depend on the server's own
      // time zone.
      const day = localDay(now, zone)
      // Results are matched to names by position, and several are plain counts, so a swapped pair
      // could get past the type check.
      const [row, today, awaitingShipment, refunds, awaitingPayment, good, lowStock] = await Promise.all([
        shops.summary(shopId),
        shops.paidBetween(shopId, day.start, day.end),
        shops.ordersInStatus(shopId, ORDER_STATUS.awaitingShipment),
        shops.afterSalesInStatuses(shopId, REFUND_UNDER_WAY_STATUSES),
        shops.ordersInStatus(shopId, ORDER_STATUS.awaitingPayment),
        shops.goodsOnSale(shopId),
        stockLevels.lowStockCount(shopId),
      ])
      // The three order counts are told apart only by their position in the array. The entries are
      // spread into a new array, so the shared list itself is not handed out.
      return {
        logo: row?.logo ?? '',
        name: row?.name ?? '',
        fans: row?.fans ?? 0,
        today: { count: today.count, money: formatCents(today.cents) },
        order: [awaitingShipment, refunds, awaitingPayment],
        good,
        low_stock: lowStock,
        rules: { data: [...MANAGEMENT_ENTRIES] },
      }
    },
  }
}

export type Shops = ReturnType<typeof createShops>
