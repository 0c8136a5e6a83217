// The certification check the workbench makes once it has rendered, and its two notices.
import { ref, shallowRef, type Component } from 'vue'
import { nav, onPageReady, useBusy } from '@/platform'
import { answerData, apiIsCertification, pause } from '@/api'
import { fieldsOf, text } from '@/api/read'
import { certificationNotice, type CertificationNotice } from '@/domain/certificationNotice'
import { PAGE } from '@/shell/pagePaths'

const NOTICE_DELAY_MS = 500
const LOGIN_DELAY_MS = 300

// Few accounts ever see a notice: its dialog loads once one is due, not with the workbench.
const loadDialog = async (): Promise<Component> => (await import('@/platform/ui/DialogPopup.vue')).default

export function useCertificationNotice() {
  const showFirstNotice = ref(false)
  const showSecondNotice = ref(false)
  const managerMsg = ref('')
  /** The notices' dialog, once loaded. */
  const noticeDialog = shallowRef<Component>()
  /** What the check decided, once it has: a page can be told apart from one still checking. */
  const decided = ref<CertificationNotice | 'pending'>('pending')
  const { run } = useBusy()

  onPageReady(() => {
    void check()
  })

  async function check() {
    const answer = answerData(await apiIsCertification())
    if (answer === undefined) return
    const data = fieldsOf(answer)
    managerMsg.value = text(data.manager_msg)
    const notice = certificationNotice(data.is_manager, data.status, data.manager_status)
    if (notice !== 'none') {
      const [, dialog] = await Promise.all([pause(NOTICE_DELAY_MS), loadDialog()])
      noticeDialog.value = dialog
      const opened = notice === 'first' ? showFirstNotice : showSecondNotice
      opened.value = true
    }
    decided.value = notice
  }

  // The notice stays open under the wizard, so coming back without certifying still shows it.
  function onNoticeConfirm() {
    void run(() => nav.push(PAGE.certificationInformationOne))
  }

  function onNoticeClose() {
    showFirstNotice.value = false
    showSecondNotice.value = false
    void pause(LOGIN_DELAY_MS).then(() => nav.push(PAGE.login))
  }

  return {
    showFirstNotice,
    showSecondNotice,
    managerMsg,
    noticeDialog,
    decided,
    onNoticeConfirm,
    onNoticeClose,
  }
}
