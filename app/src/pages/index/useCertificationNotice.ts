// The certification check the workbench makes once it has rendered, and its two notices.
import { ref } from 'vue'
import type { CertificationState } from '@veyralink/contracts'
import { nav, onPageReady } from '@/platform'
import { apiIsCertification, showFailureToast } from '@/api'
import { certificationNotice } from './certificationNotice'

const NOTICE_DELAY_MS = 500
const LOGIN_DELAY_MS = 300
const CERTIFICATION_PAGE = '/pages/personnel/children/managerInformation/certificationInformationOne'

/**
 * Runs the check when the page is ready and opens at most one of the two notices, half a second
 * after the answer.
 */
export function useCertificationNotice() {
  const showFirstNotice = ref(false)
  const showSecondNotice = ref(false)
  const managerMsg = ref('')

  onPageReady(async () => {
    const answer = await apiIsCertification()
    if (answer.code !== 0) {
      showFailureToast(answer)
      return
    }
    // The fields are typed as unknown, so each is checked before use. Without data the object is
    // empty, the message becomes '' and certificationNotice returns 'none'.
    const data: Partial<Record<keyof CertificationState, unknown>> = answer.data ?? {}
    managerMsg.value = typeof data.manager_msg === 'string' ? data.manager_msg : ''
    const notice = certificationNotice(data.is_manager, data.status, data.manager_status)
    if (notice === 'none') return
    // The ref is chosen now and the timer only sets it, so nothing is decided again after the
    // delay.
    const opened = notice === 'first' ? showFirstNotice : showSecondNotice
    setTimeout(() => {
      opened.value = true
    }, NOTICE_DELAY_MS)
  })

  // The notice stays open under the wizard, so coming back without certifying still shows it.
  function onNoticeConfirm() {
    void nav.push(CERTIFICATION_PAGE)
  }

  function onNoticeClose() {
    showFirstNotice.value = false
    showSecondNotice.value = false
    // Closing leads to the login page, 300 ms after both flags are cleared, whichever notice was
    // open.
    setTimeout(() => void nav.push('/pages/login/login'), LOGIN_DELAY_MS)
  }

  return { showFirstNotice, showSecondNotice, managerMsg, onNoticeConfirm, onNoticeClose }
}
