// The order screen's list: five tabs of orders and one of after-sales cases, each from its own
// operation, with the search of the box. Every restart (tab, search, refresh) starts from page 1
// and a fresh cursor, and a late answer of the tab or search before is dropped.
import { computed, ref } from 'vue'
import { fieldLimit, type OrderListRequest } from '@veyralink/contracts'
import { useFirstAnswer } from '@/platform'
import { answerData, apiAfterSalesIndex, apiGetOrderList, showNotice } from '@/api'
import { usePagedList, type PagedList } from '@/composables/usePagedList'
import { groupCards } from './orderGroups'
import { caseCardsOf, orderCardsOf, type OrderCard } from '../orderReads'

export const PAGE_SIZE = 10
export const SEARCH_MAX = fieldLimit('apiGetOrderList', 'search').max

export const TABS = [
  { label: '全部', value: 'all' },
  { label: '待发货', value: '2' },
  { label: '待收货', value: '3' },
  { label: '已完成', value: '5' },
  { label: '已关闭', value: '6' },
  { label: '退款售后', value: 'afterSales' },
] as const

export type TabValue = (typeof TABS)[number]['value']

type OrderTab = Exclude<TabValue, 'afterSales'>

const orderPage = (status: OrderTab, search: string, page: number): OrderListRequest => ({
  status,
  search,
  pageno: page,
  pageindex: PAGE_SIZE,
})

/** The request of the screen as it opens: the first tab, no search, page 1. */
export const firstOrderPage = (): OrderListRequest => orderPage('all', '', 1)

export function useOrderList({ bindPageEvents = true }: { bindPageEvents?: boolean } = {}) {
  const tabIdx = ref(0)
  const searchVal = ref('')
  /** The term the list is searched with; the box may hold another until "搜索". */
  const search = ref('')
  const tabValue = computed<TabValue>(() => TABS[tabIdx.value]!.value)
  const firstAnswer = useFirstAnswer<Awaited<ReturnType<typeof apiGetOrderList>>>()

  const paged: PagedList<OrderCard> = usePagedList<OrderCard>({
    bindPageEvents,
    async load(page): Promise<OrderCard[] | undefined> {
      const value = tabValue.value
      if (value === 'afterSales') {
        // The date of the last group shown so far; page 1 always starts without one.
        const lastTime: string = page === 1 ? '' : (paged.rows.value.at(-1)?.time ?? '')
        const data = answerData(
          await apiAfterSalesIndex({ pageno: page, pageindex: PAGE_SIZE, lastTime, search: search.value }),
        )
        return data === undefined ? undefined : caseCardsOf(data)
      }
      const data = answerData(await firstAnswer(() => apiGetOrderList(orderPage(value, search.value, page))))
      return data === undefined ? undefined : orderCardsOf(data)
    },
  })

  const orderList = computed(() => groupCards<OrderCard>(paged.rows.value))

  function switchTab(index: number) {
    if (index === tabIdx.value) return
    tabIdx.value = index
    void paged.restart()
  }

  /** An empty box clears an earlier search; with nothing to clear it asks for a term. */
  function onSearch() {
    const term = searchVal.value.trim()
    if (term === '' && search.value === '') {
      showNotice('请输入搜索内容')
      return
    }
    search.value = term
    void paged.restart()
  }

  return {
    tabIdx,
    searchVal,
    orderList,
    loading: paged.loading,
    failed: paged.failed,
    page: paged.page,
    switchTab,
    onSearch,
    restart: paged.restart,
    loadMore: paged.loadMore,
    retry: paged.retry,
  }
}
