// Sending the shipping form: checks in order, then one request for the order or the exchange's
// replacement. "完成" is busy until the answer and stays off after a success, so a parcel is
// recorded once.
import { ref } from 'vue'
import { nav, useBusy } from '@/platform'
import { answered, apiDeliverGoods, apiGetAfterSalesDeliverGoods, noticeThenGo, showNotice } from '@/api'
import { PAGE } from '@/shell/pagePaths'
import type { ShippingTarget } from '../orderReads'
import { checkShipping, type ShippingInput } from './shippingForm'

export const SHIPPED_NOTICE = { order: '发货成功~！', afterSale: '同意申请~！' } as const

export function useShipping(target: () => ShippingTarget | null) {
  const { busy, run } = useBusy()
  const shipped = ref(false)

  async function cityClick(input: ShippingInput) {
    const to = target()
    if (!to || shipped.value) return
    const fields = checkShipping(input)
    if (typeof fields === 'string') {
      showNotice(fields)
      return
    }
    await run(async () => {
      const answer = to.isAfterSale
        ? await apiGetAfterSalesDeliverGoods({ after_sales_id: to.id, ...fields })
        : await apiDeliverGoods({ order_id: to.id, ...fields })
      if (!answered(answer)) return
      shipped.value = true
      await noticeThenGo(to.isAfterSale ? SHIPPED_NOTICE.afterSale : SHIPPED_NOTICE.order, () =>
        nav.push(PAGE.orderAdmin),
      )
    })
  }

  return { busy, shipped, cityClick }
}
