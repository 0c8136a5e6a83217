// The category screen's state and handlers: loading and folding the list, adding and deleting
// categories of both levels, and storing the order the cards are dragged into.
import { reactive, ref } from 'vue'
import { onPageLoad, onTitleButtonTap, usePageTitle, useBusy } from '@/platform'
import {
  answerData,
  answered,
  apiGetShopCategory,
  apiPostAddShopCategory,
  apiPostShopCategoryDel,
} from '@/api'
import { fieldsOf } from '@/api/read'
import type { ReorderEvent } from '@/components/reorder/ReorderList.vue'
import {
  foldShopCategories,
  readShopCategories,
  type FoldedCategory,
  type ShopCategory,
} from '@/domain/shopCategories'
import { readLevelOneSorts, sortChanges } from './categoryOrder'

export function useShopClassAdmin() {
  const list = ref<FoldedCategory[]>([])
  const loaded = ref(false)
  const isEdit = ref(true)
  const popupOne = reactive({ show: false, name: '' })
  const popupTwo = reactive({ show: false, name: '' })
  const { busy, run } = useBusy()
  const title = usePageTitle()
  let parent: FoldedCategory | null = null
  let order: FoldedCategory[] = []
  let storedSorts = new Map<number, number>()
  let loads = 0
  let orderSaved: Promise<void> = Promise.resolve()

  onPageLoad(() => void load())
  onTitleButtonTap(() => {
    isEdit.value = !isEdit.value
    title.setButtonText(isEdit.value ? '编辑' : '完成')
  })

  // The list stays as it is until an answer replaces it; an older answer never overwrites a newer one.
  async function load() {
    const mine = ++loads
    try {
      const data = answerData(await apiGetShopCategory())
      if (mine !== loads || data === undefined) return
      const rows = fieldsOf(data).list
      list.value = foldShopCategories(readShopCategories(rows))
      order = list.value
      storedSorts = readLevelOneSorts(rows)
    } finally {
      if (mine === loads) loaded.value = true
    }
  }

  // Each step saves the first card out of place in the order as it is by then, so a drag made
  // while saving is taken into account and nothing stale is sent.
  const nextSortChange = () => sortChanges(order, storedSorts)[0]

  async function saveOrder() {
    for (let change = nextSortChange(); change; change = nextSortChange()) {
      const { id, name, sort } = change
      if (!answered(await apiPostAddShopCategory({ id, pid: 0, name, sort }))) return load()
      storedSorts.set(id, sort)
    }
  }

  /** Saves run one after another. */
  function onConfirm({ list: reordered }: { list: FoldedCategory[] }) {
    order = reordered
    orderSaved = orderSaved.then(saveOrder, saveOrder)
  }

  /** A change of the list waits for the order to be stored, so the reload after it shows that order. */
  function change(send: () => Promise<boolean>, after: () => void = () => undefined) {
    return run(async () => {
      await orderSaved.catch(() => undefined)
      if (!(await send())) return
      after()
      await load()
    })
  }

  function confirmOne() {
    void change(
      async () => answered(await apiPostAddShopCategory({ pid: 0, name: popupOne.name, sort: false })),
      () => Object.assign(popupOne, { show: false, name: '' }),
    )
  }

  function confirmTwo() {
    const entry = parent
    if (!entry) return
    void change(
      async () => answered(await apiPostAddShopCategory({ pid: entry.id, name: popupTwo.name, sort: false })),
      () => Object.assign(popupTwo, { show: false, name: '' }),
    )
  }

  function addTwoClass({ val }: ReorderEvent<FoldedCategory>) {
    parent = val
    popupTwo.show = true
  }

  function deleteCategory({ val }: ReorderEvent<FoldedCategory | ShopCategory>) {
    void change(async () => answered(await apiPostShopCategoryDel({ id: val.id })))
  }

  return {
    list,
    loaded,
    isEdit,
    popupOne,
    popupTwo,
    busy,
    onConfirm,
    confirmOne,
    confirmTwo,
    addTwoClass,
    deleteCategory,
  }
}
