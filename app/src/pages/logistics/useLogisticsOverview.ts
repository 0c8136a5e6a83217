// The overview's two tabs over the shop's own parcels: rows a page at a time ("查看更多"), the
// counts of both tabs from the latest answer.
import { computed, ref } from 'vue'
import { answerData, apiGetLogisticsList } from '@/api'
import { usePagedList } from '@/composables/usePagedList'
import { LOGISTICS_TABS, logisticsPageOf, type LogisticsRow, type LogisticsTab } from './logisticsRows'

export const LOGISTICS_PAGE_SIZE = 10

export function useLogisticsOverview() {
  const tabIdx = ref(0)
  const tab = computed<LogisticsTab>(() => LOGISTICS_TABS[tabIdx.value]!.value)
  const counts = ref<Record<LogisticsTab, number | null>>({ transit: null, waiting: null })

  const paged = usePagedList<LogisticsRow>({
    bindPageEvents: false,
    async load(page) {
      const data = answerData(
        await apiGetLogisticsList({ tab: tab.value, pageno: page, pageindex: LOGISTICS_PAGE_SIZE }),
      )
      if (data === undefined) return undefined
      const read = logisticsPageOf(data)
      counts.value = read.counts
      return read.rows
    },
  })

  function selectTab(index: number) {
    if (index === tabIdx.value) return
    tabIdx.value = index
    void paged.restart()
  }

  // A page shorter than a full one was the last: there is nothing more to ask for.
  const exhausted = computed(
    () => paged.ended.value || paged.rows.value.length < paged.page.value * LOGISTICS_PAGE_SIZE,
  )

  return {
    tabIdx,
    tab,
    counts,
    rows: paged.rows,
    loading: paged.loading,
    failed: paged.failed,
    exhausted,
    page: paged.page,
    selectTab,
    start: paged.restart,
    more: paged.loadMore,
    retry: paged.retry,
  }
}
