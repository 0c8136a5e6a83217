// The product list screen's state and handlers: the query, the paged rows, the two drawers and
// the shelf badge. Rows stay on screen until the load that replaces them answers.
import { ref } from 'vue'
import { buildAddress, nav, onPageLoad, onPageShow, useBusy, useFirstAnswer } from '@/platform'
import { takeProductSaved } from '../form/commodityNav'
import {
  answerData,
  answered,
  apiGetShopCategory,
  apiPostGoodIndex,
  apiPostGoodShelves,
  showNotice,
} from '@/api'
import { fieldsOf } from '@/api/read'
import { usePagedList, type PagedList } from '@/composables/usePagedList'
import { useScanCode } from '@/composables/useScanCode'
import {
  foldShopCategories,
  readShopCategories,
  withSecondLevel,
  type FoldedCategory,
  type ShopCategory,
} from '@/domain/shopCategories'
import { PAGE } from '@/shell/pagePaths'
import {
  applyFilterChoice,
  clearedFilterChoice,
  initialFilterChoice,
  initialListParams,
  listParamsFor,
  priceRangeProblem,
  type CommodityListParams,
  type FilterChoice,
} from './commodityListQuery'
import { readGoodListPage, type ListRow } from '../goodReaders'
import { nextShelfStatus } from '../goodState'
import { useBulkShelving } from './useBulkShelving'

export function useCommodityList() {
  const params = ref<CommodityListParams>(initialListParams())
  const searchText = ref('')
  const categoryTree = ref<FoldedCategory[]>([])
  const firstIndex = ref(0)
  const categoryOpen = ref(false)
  const filterOpen = ref(false)
  const filterChoice = ref<FilterChoice>(initialFilterChoice())
  const shelf = useBusy()
  const togglingId = ref(0)
  const firstAnswer = useFirstAnswer<Awaited<ReturnType<typeof apiPostGoodIndex>>>()

  const list: PagedList<ListRow> = usePagedList<ListRow>({
    async load(page): Promise<ListRow[] | undefined> {
      params.value.page = page
      const data = answerData(await firstAnswer(() => apiPostGoodIndex({ ...params.value })))
      if (data === undefined) return undefined
      const rows = readGoodListPage(data)
      if (page === 1) return rows
      // Products added while paging shift later pages; a row already shown is not shown twice.
      const shown = new Set(list.rows.value.map((row) => row.id))
      return rows.filter((row) => !shown.has(row.id))
    },
  })

  async function loadCategories() {
    const data = answerData(await apiGetShopCategory())
    if (data === undefined) return
    categoryTree.value = withSecondLevel(foldShopCategories(readShopCategories(fieldsOf(data).list)))
    firstIndex.value = 0
  }

  const bulk = useBulkShelving(list.rows, () => list.restart())

  // The workbench's "库存预警" opens the list narrowed to the products low on stock.
  onPageLoad((query) => {
    params.value = listParamsFor(query)
    void loadCategories()
    void list.restart()
  })

  // Back from a product just saved: its row is new or has changed.
  onPageShow(() => {
    if (takeProductSaved()) void list.restart()
  })

  function showAllStock() {
    delete params.value.low_stock
    void list.restart()
  }

  function search() {
    params.value.key = searchText.value.trim()
    void list.restart()
  }

  // A scanned code searches at once; a code that matches nothing says so, with the code.
  async function searchCode(code: string) {
    searchText.value = code
    params.value.key = code
    await list.restart()
    if (params.value.key === code && list.rows.value.length === 0) showNotice(`未找到编码为${code}的商品`)
  }
  const scanSearch = useScanCode('goodSearch', (code) => void searchCode(code))

  function openCategoryDrawer() {
    filterOpen.value = false
    categoryOpen.value = !categoryOpen.value
  }

  // A tap on the chosen category again returns the list to every category.
  function chooseCategory(category: ShopCategory) {
    params.value.class = params.value.class === category.id ? '' : category.id
    categoryOpen.value = false
    void list.restart()
  }

  function switchOrder() {
    params.value.order = params.value.order === 'asc' ? 'desc' : 'asc'
    void list.restart()
  }

  function openFilterDrawer() {
    categoryOpen.value = false
    filterOpen.value = !filterOpen.value
  }

  function resetFilter() {
    filterChoice.value = clearedFilterChoice()
  }

  function confirmFilter() {
    const problem = priceRangeProblem(filterChoice.value)
    if (problem) {
      showNotice(problem)
      return
    }
    params.value = applyFilterChoice(params.value, filterChoice.value)
    filterOpen.value = false
    void list.restart()
  }

  // Named by the row: after a fast answer a double tap's second touch would toggle it back.
  function toggleShelf(row: ListRow) {
    void shelf.run(async () => {
      togglingId.value = row.id
      try {
        const answer = await apiPostGoodShelves({
          id: row.id,
          status: nextShelfStatus(row.shop_status.value),
        })
        if (!answered(answer)) return
        showNotice(answer.msg)
        await list.restart()
      } finally {
        togglingId.value = 0
      }
    }, row.id)
  }

  function openDetail(row: ListRow) {
    if (bulk.active.value) return bulk.toggle(row.id)
    void nav.push(buildAddress(PAGE.commodityDetail, { id: row.id }))
  }

  function addCommodity() {
    void nav.push(PAGE.addCommodity)
  }

  return {
    params,
    searchText,
    categoryTree,
    firstIndex,
    categoryOpen,
    filterOpen,
    filterChoice,
    togglingId,
    rows: list.rows,
    loading: list.loading,
    ended: list.ended,
    failed: list.failed,
    retry: list.retry,
    search,
    scanSearch,
    openCategoryDrawer,
    chooseCategory,
    switchOrder,
    openFilterDrawer,
    resetFilter,
    confirmFilter,
    toggleShelf,
    showAllStock,
    bulk,
    openDetail,
    addCommodity,
  }
}
