// A new product's form state kept in the store while it is entered: a reload or a closed app mid
// chain loses nothing. Products opened for editing are on the server already and keep no draft.
import { readStoreKey, removeStoreKey, StoreKey, writeStoreKey } from '@/api'
import {
  initialCommodityFormState,
  parseCommodityFormState,
  type CommodityFormState,
} from './commodityFormState'

function attempt(task: () => void): void {
  try {
    task()
  } catch (error) {
    console.warn(error)
  }
}

export function saveCommodityDraft(state: CommodityFormState): void {
  if (state.editing) return
  attempt(() => writeStoreKey(StoreKey.commodityDraft, JSON.stringify(state)))
}

export function removeCommodityDraft(): void {
  attempt(() => removeStoreKey(StoreKey.commodityDraft))
}

/** The kept draft, or null when there is none or it holds nothing entered. */
export function readCommodityDraft(): CommodityFormState | null {
  let stored = ''
  attempt(() => {
    stored = readStoreKey(StoreKey.commodityDraft)
  })
  if (stored === '') return null
  const draft = parseCommodityFormState(stored)
  return JSON.stringify(draft) === JSON.stringify(initialCommodityFormState()) ? null : draft
}
