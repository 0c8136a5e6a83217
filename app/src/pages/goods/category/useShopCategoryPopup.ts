// The product form's shop category popup: the shop's categories loaded once, at most one
// second-level entry ticked, its name and id copied into the form.
import { ref } from 'vue'
import { answerData, apiGetShopCategory } from '@/api'
import type { CommodityFormState } from '../form/commodityFormState'
import {
  readTickableCategories,
  shopCategoryTree,
  tickOnly,
  type ShopCategoryTree,
  type TickableCategory,
} from './shopCategoryChoice'

export function useShopCategoryPopup(form: CommodityFormState) {
  const open = ref(false)
  const tree = ref<ShopCategoryTree>([])
  const expanded = ref<number | string>('')

  /** Loads the tree with the chosen category, if any, ticked and named. */
  async function load(productClassId: number | '') {
    const data = answerData(await apiGetShopCategory())
    if (data === undefined) return
    const built = shopCategoryTree(readTickableCategories(data), productClassId)
    tree.value = built.tree
    if (built.chosenName !== null) form.commodityClass = built.chosenName
    const ticked = built.tree.find((panel) => panel.level2.some((entry) => entry.ticked))
    if (ticked) expanded.value = ticked.id
  }

  function tick(entry: TickableCategory) {
    tickOnly(tree.value, entry)
    form.commodityClass = entry.name
    form.goodsShopClassId = entry.id
  }

  return { open, tree, expanded, load, tick }
}
