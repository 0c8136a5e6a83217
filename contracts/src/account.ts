// Requests and answers of the login and account operations.

/** What the SMS code is asked for. */
export type MsgCodeAction =
  | 'Login'
  | 'Reg'
  | 'ChangeM'
  | 'certification'
  | 'bank_card'
  | 'position'
  | 'update_password'
  | 'safe_password'
  | 'ForgetPwd'

export const MSG_CODE_ACTIONS: readonly MsgCodeAction[] = [
  'Login',
  'Reg',
  'ChangeM',
  'certification',
  'bank_card',
  'position',
  'update_password',
  'safe_password',
  'ForgetPwd',
]

export interface MsgCodeRequest {
  area_code: string
  action: MsgCodeAction
  mobile: string
}

export interface LoginRequest {
  username: string
  password: string
}

export interface CodeLoginRequest {
  area_code: string
  mobile: string
  code: string
}

export interface LoginAnswer {
  access_token: string
}

export interface RegisterRequest {
  mobile: string
  code: string
  password: string
  confirmpwd: string
  area_code: string
}

/** `apiPostForgetPwd`: a new password for an account whose password is forgotten, by SMS code. */
export interface ForgetPwdRequest {
  area_code: string
  mobile: string
  code: string
  password: string
  confirmpwd: string
}

export interface LogoutRequest {
  'access-token': string
}

/** Certification status: 0 not certified, 1 certified, 2 refused, 3 under review. */
export type CertificationStatus = 0 | 1 | 2 | 3

export const CERTIFICATION_STATUS = {
  notCertified: 0,
  certified: 1,
  refused: 2,
  underReview: 3,
} as const satisfies Record<string, CertificationStatus>

/** The name each status is shown with. */
export const CERTIFICATION_STATUS_NAMES: Readonly<Record<CertificationStatus, string>> = {
  0: '未认证',
  1: '已认证',
  2: '认证不通过',
  3: '认证中',
}

/** `apiGetUserGetInfo`: the signed-in account's summary. */
export interface UserSummary {
  mobile: string
  head_img: string
  nickname: string
  auth_status: number
  pushCount: number
  /** An assistant's own name and post; null for a shop's manager. */
  assistant: AssistantRole | null
}

export interface AssistantRole {
  username: string
  auth_name: string
}

/** `apiGetManagerInfo`: the manager's profile. */
export interface ManagerProfile {
  head_img: string
  nickname: string
  auth_status: number
}

export interface CheckPwdRequest {
  pwd: string
}

/** The longest nickname, counted in characters as a person sees them (grapheme clusters). */
export const NICKNAME_MAX_LENGTH = 20

/** `apiGetChange`: one of the two fields per request. */
export type ProfileChangeRequest = { head_img: string } | { nickname: string }

export interface ChangeMobileRequest {
  mobile: string
  code: string
  pwd: string
}

export interface ChangePwdRequest {
  oldPwd: string
  newPwd: string
  confirmPwd: string
}
