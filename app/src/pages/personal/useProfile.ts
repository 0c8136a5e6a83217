// Loads the profile each time the page is shown, so a screen shown again after an edit (a nickname,
// a phone number) shows the edited value; a refused load keeps what the screen had.
import { ref } from 'vue'
import type { ApiResponse } from '@veyralink/contracts'
import { onPageShow } from '@/platform'
import { answered } from '@/api'
import { readProfile, type ShownProfile } from './profile'

export function useProfile(load: () => Promise<ApiResponse<unknown>>) {
  const profile = ref<ShownProfile>(readProfile(undefined))
  const loaded = ref(false)

  async function fetchProfile() {
    const answer = await load()
    if (!answered(answer)) return
    profile.value = readProfile(answer.data)
    loaded.value = true
  }

  onPageShow(() => {
    void fetchProfile()
  })

  return { profile, loaded }
}
