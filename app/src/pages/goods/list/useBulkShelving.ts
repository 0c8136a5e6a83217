// The list's bulk mode: rows are ticked instead of opened, and the ticked products go on or off
// the shelf in one request, which sends once.
import { computed, ref, type Ref } from 'vue'
import type { ShelfValue } from '@veyralink/contracts'
import { useBusy } from '@/platform'
import { answerData, apiPostGoodBulkShelves, showNotice } from '@/api'
import { bulkSummary, readBulkShelves } from './bulkShelving'

export function useBulkShelving(rows: Ref<ReadonlyArray<{ id: number }>>, reload: () => Promise<void>) {
  const active = ref(false)
  const ticked = ref<number[]>([])
  const { busy, run } = useBusy()

  const allTicked = computed(
    () => rows.value.length > 0 && rows.value.every((row) => ticked.value.includes(row.id)),
  )

  function toggle(id: number) {
    ticked.value = ticked.value.includes(id)
      ? ticked.value.filter((each) => each !== id)
      : [...ticked.value, id]
  }

  /** "全选" ticks what is loaded; with all ticked it clears them. */
  function toggleAll() {
    ticked.value = allTicked.value ? [] : rows.value.map((row) => row.id)
  }

  function start() {
    active.value = true
    ticked.value = []
  }

  function finish() {
    active.value = false
    ticked.value = []
  }

  // Named by the move, so a double tap whose second touch comes after the answer leaves the result
  // on screen instead of asking for products to be ticked.
  function move(shelf: ShelfValue) {
    void run(async () => {
      if (ticked.value.length === 0) return showNotice('请选择商品')
      const data = answerData(await apiPostGoodBulkShelves({ ids: [...ticked.value], status: shelf }))
      if (data === undefined) return
      showNotice(bulkSummary(readBulkShelves(data), shelf))
      ticked.value = []
      await reload()
    }, shelf)
  }

  return { active, ticked, allTicked, busy, toggle, toggleAll, start, finish, move }
}
