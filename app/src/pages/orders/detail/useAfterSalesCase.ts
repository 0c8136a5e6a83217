// The after-sales mode: the case, loaded whenever the detail is shown, and the merchant's steps.
// Agreeing and refusing share one busy state, so the case is decided once; refusing is final and
// asks first, and so does agreeing where it pays the money back at once.
import { computed, ref } from 'vue'
import { buildAddress, nav, onPageShow, useBusy } from '@/platform'
import {
  answerData,
  answered,
  apiGetAfterSalesAgreeAfterSales,
  apiGetAfterSalesDisagreeAfterSales,
  apiGetDetailed,
  noticeThenGo,
} from '@/api'
import { PAGE } from '@/shell/pagePaths'
import { afterSalesActions, agreeingPaysBack } from '../orderStatus'
import { caseOf } from '../orderReads'

export const AGREED_NOTICE = '同意申请！~'

export function useAfterSalesCase(caseId: string) {
  const detail = ref(caseOf(undefined))
  const { busy, run } = useBusy()
  const confirmingRefusal = ref(false)
  const confirmingRefund = ref(false)
  // Once decided, the buttons stay off until the next screen.
  const decided = ref(false)
  let generation = 0

  onPageShow(async () => {
    const mine = ++generation
    const data = answerData(await apiGetDetailed({ after_sales_id: caseId }))
    if (mine !== generation || data === undefined) return
    detail.value = caseOf(data)
    decided.value = false
  })

  const actions = computed(() => afterSalesActions(detail.value.after_sales_status))
  const request = { after_sales_id: caseId }

  const askAgreement = () => {
    if (busy.value || decided.value) return
    if (agreeingPaysBack(detail.value.after_sales_status)) confirmingRefund.value = true
    else void agree()
  }

  const agree = () =>
    run(async () => {
      confirmingRefund.value = false
      if (!answered(await apiGetAfterSalesAgreeAfterSales(request))) return
      decided.value = true
      await noticeThenGo(AGREED_NOTICE, () => nav.push(PAGE.orderAdmin))
    })

  const askRefusal = () => {
    if (!busy.value && !decided.value) confirmingRefusal.value = true
  }

  const refuse = () => {
    confirmingRefusal.value = false
    return run(async () => {
      const answer = await apiGetAfterSalesDisagreeAfterSales(request)
      if (!answered(answer)) return
      decided.value = true
      await noticeThenGo(answer.msg, () => nav.push(PAGE.orderAdmin))
    })
  }

  function shipReplacement() {
    const target = { ...detail.value.address, after_sales_id: caseId }
    void nav.push(buildAddress(PAGE.confirmShippingJumpPage, { data: target, type: 'true' }))
  }

  return {
    detail,
    actions,
    busy,
    decided,
    confirmingRefusal,
    confirmingRefund,
    askAgreement,
    agree,
    askRefusal,
    refuse,
    shipReplacement,
  }
}
