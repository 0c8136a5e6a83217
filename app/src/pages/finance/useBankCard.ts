// Loads the bound card for the screens that show it; a shop without a card reads as not bound.
import { reactive, ref } from 'vue'
import { apiGetFinanceMyCardLoad } from '@/api'
import { readCard, type ShownCard } from './financeRules'

export function useBankCard() {
  const card = reactive<ShownCard>(readCard(undefined))
  const loaded = ref(false)
  const bound = ref(false)

  async function load(): Promise<void> {
    const answer = await apiGetFinanceMyCardLoad()
    loaded.value = true
    bound.value = answer.code === 0
    Object.assign(card, readCard(answer.code === 0 ? answer.data : undefined))
  }

  return { card, loaded, bound, load }
}
