// Requests and answers of the staff operations. Sex is 0 "保密", 1 "男", 2 "女" everywhere; a
// birth date is "YYYY-MM-DD" everywhere.

/** What a post may allow; the server decides, the app neither shows nor edits it. */
export type StaffRight = 'orders' | 'logistics' | 'products' | 'store' | 'finance' | 'staff'

export type Sex = 0 | 1 | 2

export const SEX_NAMES: readonly string[] = ['保密', '男', '女']

export interface StaffRow {
  id: number
  username: string
  auth_name: string
  /** 1 enabled, 0 disabled. */
  status: number
  mobile: string
}

/** `apiGetShopManagerListLoad` */
export interface StaffList {
  count: number
  list: StaffRow[]
}

/** `apiGetShopManagerInfo` */
export interface StaffInfoRequest {
  shop_manager_id: number | string
}

/** The assistant as the details answer gives it: the page has the id from its own query. */
export interface StaffDetails {
  /** 1 enabled, 0 disabled. */
  status: number
  auth_name: string
  username: string
  sex: Sex
  brith_date: string
  nickname: string
  mobile: string
}

/** An element of `apiGetPositionListLoad` */
export interface Post {
  id: number
  name: string
}

/** Which single field a change of an assistant carries. */
export const STAFF_CHANGE = { enabled: 1, post: 2, sex: 4, birthDate: 5, password: 7 } as const

/** `apiGetShopManagerUpdate`: one field at a time. */
export type StaffUpdateRequest =
  | { shop_manager_id: number; type: typeof STAFF_CHANGE.enabled; value: 0 | 1 }
  | {
      shop_manager_id: number
      type: typeof STAFF_CHANGE.post
      value: { auth_id: number; auth_name: string }
    }
  | { shop_manager_id: number; type: typeof STAFF_CHANGE.sex; value: Sex }
  | { shop_manager_id: number; type: typeof STAFF_CHANGE.birthDate; value: string }
  | {
      shop_manager_id: number
      type: typeof STAFF_CHANGE.password
      value: { action: 'update_password'; password: string; msgcode: string }
    }

/** `apiGetShopManagerPasswordCode`: the code goes to the assistant's own phone. */
export interface StaffPasswordCodeRequest {
  shop_manager_id: number | string
}

/** `apiGetShopManagerSave` */
export interface NewStaffRequest {
  auth_name: string
  auth_id: number | string
  username: string
  sex: Sex | string
  brith_date: string
  nickname: string
  mobile: string
  msgcode: string
  password: string
  action: 'position'
}
