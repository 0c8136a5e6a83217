// One profile field edited on its own screen: filled from the profile, checked, saved with its
// change type, then a fresh store management page.
import { ref } from 'vue'
import type { ProfileChangeType } from '@veyralink/contracts'
import { nav, onPageLoad, onTitleButtonTap, useBusy } from '@/platform'
import { answerData, answered, apiGetShoInfoLoad, apiGetShopInfoSave, showNotice } from '@/api'
import { noticeThenGo } from '@/components/noticeThenGo'
import { PAGE } from '@/shell/pagePaths'
import { readShopProfile } from './shopProfile'

export const SAVED_THEN_GO_MS = 700

export interface ProfileFieldScreen {
  field: 'name' | 'address'
  type: ProfileChangeType
  emptyNotice: string
  savedNotice: string
}

export function useProfileField({ field, type, emptyNotice, savedNotice }: ProfileFieldScreen) {
  const value = ref('')
  const { busy, run } = useBusy()
  // Once saved the screen moves on; a tap in the meantime must not send the change again.
  let saved = false

  onPageLoad(() => void load())
  onTitleButtonTap(() => void run(save))

  async function load() {
    const data = answerData(await apiGetShoInfoLoad())
    if (data !== undefined) value.value = readShopProfile(data)[field]
  }

  async function save() {
    if (saved) return
    if (value.value.trim() === '') return showNotice(emptyNotice)
    if (!answered(await apiGetShopInfoSave({ type, [field]: value.value }))) return
    saved = true
    noticeThenGo(savedNotice, () => nav.push(PAGE.storeManagement), SAVED_THEN_GO_MS)
  }

  return { value, busy }
}
