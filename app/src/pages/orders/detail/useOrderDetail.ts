// The order mode's four answers, loaded whenever the detail is shown: after shipping or a case
// decided elsewhere the blocks and the footer follow the order as it is now. An answer of an
// earlier load that arrives late is dropped.
import { ref } from 'vue'
import type { ApiResponse } from '@veyralink/contracts'
import { onPageShow } from '@/platform'
import { answerData, apiGetGoodsInfo, apiGetLogistics, apiGetOrderAddress, apiGetOrderDetail } from '@/api'
import { goodsOf, logisticsOf, receiverOf, summaryOf } from '../orderReads'

export function useOrderDetail(orderId: string) {
  const summary = ref(summaryOf(undefined))
  const goods = ref(goodsOf(undefined))
  const address = ref(receiverOf(undefined))
  const logistics = ref(logisticsOf(undefined))
  const loaded = ref(false)
  let generation = 0

  function load() {
    const mine = ++generation
    const request = { order_id: orderId }
    const fill = <T>(answer: Promise<ApiResponse<T>>, apply: (data: T) => void) =>
      answer.then((value) => {
        if (mine !== generation) return
        const data = answerData(value)
        if (data !== undefined) apply(data)
      })
    void fill(apiGetOrderDetail(request), (data) => {
      summary.value = summaryOf(data)
      loaded.value = true
    })
    void fill(apiGetGoodsInfo(request), (data) => (goods.value = goodsOf(data)))
    void fill(apiGetOrderAddress(request), (data) => (address.value = receiverOf(data)))
    void fill(apiGetLogistics(request), (data) => (logistics.value = logisticsOf(data)))
  }

  onPageShow(load)
  return { summary, goods, address, logistics, loaded }
}
