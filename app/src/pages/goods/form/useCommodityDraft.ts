// The product form's side of the kept draft: a new form offers the draft first and says nothing
// to the store until it has been taken or dropped; from then on every change is kept.
import { ref, watch } from 'vue'
import { readCommodityDraft, removeCommodityDraft, saveCommodityDraft } from './commodityDraft'
import type { CommodityFormState } from './commodityFormState'

export function useCommodityDraft(form: CommodityFormState) {
  const offer = ref<CommodityFormState | null>(null)
  let keeping = false

  watch(form, () => {
    if (keeping) saveCommodityDraft(form)
  })

  return {
    offer,
    /** A form opened again from a sub-screen keeps its state at once. */
    keep() {
      keeping = true
      saveCommodityDraft(form)
    },
    /** A new form: offers the kept draft, if there is one. */
    offerKept() {
      offer.value = readCommodityDraft()
      keeping = offer.value === null
    },
    resume() {
      if (offer.value) Object.assign(form, offer.value)
      offer.value = null
      keeping = true
    },
    drop() {
      removeCommodityDraft()
      offer.value = null
      keeping = true
    },
  }
}
