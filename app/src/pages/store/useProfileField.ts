// One profile field edited on its own screen: filled from the profile, checked, saved with its
// change type, then a fresh store management page.
import { ref } from 'vue'
import type { ProfileChangeType } from '@veyralink/contracts'
import { nav, onPageLoad, onTitleButtonTap, useBusy } from '@/platform'
import { answerData, answered, apiGetShoInfoLoad, apiGetShopInfoSave, noticeThenGo, showNotice } from '@/api'
import { PAGE } from '@/shell/pagePaths'
import { readShopProfile } from './shopProfile'

export const SAVED_THEN_GO_MS = 700

export interface ProfileFieldScreen {
  field: 'name' | 'address' | 'stock_threshold'
  type: ProfileChangeType
  emptyNotice: string
  savedNotice: string
}

export function useProfileField({ field, type, emptyNotice, savedNotice }: ProfileFieldScreen) {
  const value = ref('')
  const { busy, run } = useBusy()

  onPageLoad(() => void load())
  onTitleButtonTap(() => void run(save))

  async function load() {
    const data = answerData(await apiGetShoInfoLoad())
    if (data !== undefined) value.value = readShopProfile(data)[field]
  }

  async function save() {
    if (value.value.trim() === '') return showNotice(emptyNotice)
    if (!answered(await apiGetShopInfoSave({ type, [field]: value.value }))) return
    // Busy until the next screen is open, so a tap in the meantime sends nothing.
    await noticeThenGo(savedNotice, () => nav.push(PAGE.storeManagement), SAVED_THEN_GO_MS)
  }

  return { value, busy }
}
