// Loads the profile once, when the page loads; a refused load keeps the screen empty.
import { ref } from 'vue'
import type { ApiResponse } from '@veyralink/contracts'
import { onPageLoad } from '@/platform'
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

  onPageLoad(() => {
    void fetchProfile()
  })

  return { profile, loaded }
}
