// The personal centre's menu; a row without a target opens nothing.
import { PAGE } from '@/shell/pagePaths'

export interface MenuRow {
  label: string
  icon: string
  target: string | null
}

const icon = (name: string) => `/static/img/my/menu-${name}.png`

export interface MenuGroup {
  heading: string
  rows: readonly MenuRow[]
}

const toolRows: readonly MenuRow[] = [
  { label: '店长信息', icon: icon('manager'), target: PAGE.managerInformation },
  { label: '个人信息', icon: icon('personal'), target: PAGE.personalInformation },
  { label: '账号与安全', icon: icon('security'), target: PAGE.accountSecurity },
  // Opens the customer-service page once that page is written.
  { label: 'Veyra客服', icon: icon('service'), target: null },
  { label: '意见反馈', icon: icon('feedback'), target: PAGE.feedback },
]

const versionRows: readonly MenuRow[] = [{ label: '关于Veyra', icon: icon('about'), target: PAGE.aboutUs }]

const MANAGER_ONLY = new Set<string>([PAGE.managerInformation])

/** The menu; an assistant has no manager information of its own to open. */
export function menuGroupsFor(isAssistant: boolean): MenuGroup[] {
  const rows = isAssistant ? toolRows.filter((row) => !MANAGER_ONLY.has(row.target ?? '')) : toolRows
  return [
    { heading: '工具与服务', rows },
    { heading: '版本更新', rows: versionRows },
  ]
}

export function certificationMark(certified: boolean): string {
  return certified ? '/static/img/my/certified.png' : '/static/img/my/notCertified.png'
}
