// One profile field edited on its own screen: filled from the profile, checked, saved with its
// change type, then back to store management, which shows the change.
import { ref } from 'vue'
import type { ProfileChangeType } from '@veyralink/contracts'
import { handBack, nav, onPageLoad, onTitleButtonTap, useBusy } from '@/platform'
import { answerData, answered, apiGetShoInfoLoad, apiGetShopInfoSave, noticeThenGo, showNotice } from '@/api'
import { PROFILE_CHANGED, readShopProfile } from './shopProfile'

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
    // Busy until the screen below is back, so a tap in the meantime sends nothing.
    await noticeThenGo(
      savedNotice,
      () => {
        handBack(PROFILE_CHANGED, {})
        nav.back()
      },
      SAVED_THEN_GO_MS,
    )
  }

  return { value, busy }
}
