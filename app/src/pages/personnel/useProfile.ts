// Loads the profile once, when the page loads; a refused load keeps the screen empty.
import { ref } from 'vue'
import type { ApiResponse } from '@veyralink/contracts'
import { onPageLoad } from '@/platform'
import { showFailureToast } from '@/api'
import { readProfile, type ShownProfile } from './profile'

export function useProfile(load: () => Promise<ApiResponse<unknown>>) {
  const profile = ref<ShownProfile>(readProfile(undefined))
  const loaded = ref(false)

  onPageLoad(() => {
    // A load that gets no answer rejects; the app silences that globally.
    void load().then((answer) => {
      if (answer.code !== 0) {
        showFailureToast(answer)
        return
      }
      profile.value = readProfile(answer.data)
      loaded.value = true
    })
  })

  return { profile, loaded }
}
