// Requests and answers of the workbench, certification and industry operations.

/** `apiIsCertification` */
export interface CertificationState {
  /** 1 the account is the shop's manager, 0 it is not. */
  is_manager: number
  status: number
  /** For an account that is not the manager: non-empty and non-zero asks for a notice. */
  manager_status: number | string
  manager_msg: string
}

export interface ManagementEntry {
  icon: string
  title: string
  /** A page address, pushed as it comes (relative to `pages/index`). */
  jump: string
}

/** `apiGetHomeData` */
export interface HomeData {
  logo: string
  name: string
  fans: number
  today: { count?: number; money?: number | string }
  /** Orders awaiting shipment, refunds under way, orders awaiting payment. */
  order: number[]
  /** Goods on sale. */
  good: number
  /** Products low on stock: a SKU (or the product, without SKUs) at or under the shop's threshold. */
  low_stock: number
  rules: { data: ManagementEntry[] }
  /** 1 when the account may use the messages: the manager, or an assistant whose post allows it. */
  can_chat: 0 | 1
}

/** An entry of `apiGetIndustryLoad`. */
export interface Industry {
  id: number | string
  name: string
}

/** `apiPostCertificationSave` */
export interface CertificationRequest {
  shop_type: number
  card_type: number
  industry_id: number | string
  card_img_positive: string
  card_img_reverse: string
  card_img_hand: string
  card_name: string
  idcard: string
  license: string
  tax_code: string
  mobile: string
  expire_date: string
  msgcode: string
  action: 'certification'
}
