// Requests and answers of the order and after-sales operations. Money travels as text with two
// decimals; times as the shop's local "YYYY-MM-DD HH:mm:ss" text, and as Unix ms where a card ages.

/** A tab's status: every order, or one order status as text. */
export type OrderListStatus = 'all' | '1' | '2' | '3' | '4' | '5' | '6'

/** `apiGetOrderList` */
export interface OrderListRequest {
  status: OrderListStatus
  /** Matched as literal text against numbers, buyers, receivers and goods; "" matches everything. */
  search: string
  pageno: number
  pageindex: number
}

export interface OrderListItem {
  order_id: number
  order_number: string
  order_money: string
  status: number
  /** Pieces over all lines of the order. */
  good_count: number
  created_at: number
  /** The first line's picture, so that orders can be told apart at a glance; "" for none. */
  good_img: string
  /** The buyer's name. */
  username: string
}

/** The items of one local date, newest first. */
export interface DateGroup<T> {
  time: string
  info: T[]
}

export interface OrderListAnswer {
  list: DateGroup<OrderListItem>[]
}

/** `apiAfterSalesIndex` */
export interface AfterSalesIndexRequest {
  pageno: number
  pageindex: number
  /** The date of the last group already shown; "" from a fresh start. */
  lastTime: string
  search: string
}

export interface AfterSalesListItem {
  after_sales_id: number
  order_number: string
  /** The status of the case's order. */
  status: number
  created_at: number
  /** The buyer's name. */
  username: string
  good_data: {
    price: string
    good_count: number
    after_sales_status: number
    /** The line's picture; "" for none. */
    good_img: string
  }
}

export type AfterSalesIndexAnswer = DateGroup<AfterSalesListItem>[]

/** The request of the four order detail operations, of `apiGetLogisticsInfo`. */
export interface OrderIdRequest {
  order_id: number | string
}

/** `apiGetOrderDetail` */
export interface OrderSummary {
  order_number: string
  order_money: string
  coupon: string
  freight: string
  /** order_money − coupon + freight */
  pay_money: string
  status: number
  create_time: string
  pay_time: string
  pay_type: string
  username: string
}

export interface OrderGoodsLine {
  spec_image: string
  good_name: string
  spec_name: string
  price: string
  count: number
}

/** `apiGetGoodsInfo` */
export interface OrderGoods {
  count: number
  total: number
  goodsinfo: OrderGoodsLine[]
}

/** `apiGetOrderAddress` */
export interface OrderAddress {
  username: string
  phone: string
  address: string
}

/** `apiGetLogistics`: empty texts until the order is shipped. */
export interface OrderLogistics {
  delivery_type: string
  logistics_type: string
  logistics_number: string
  delivery_time: string
}

/** `apiDeliverGoods` */
export interface DeliverGoodsRequest {
  order_id: number | string
  logistics_type: string
  logistics_number: string
}

export interface AfterSalesIdRequest {
  after_sales_id: number | string
}

/** `apiGetAfterSalesDeliverGoods`: the replacement of an exchange. */
export interface AfterSalesDeliverRequest {
  after_sales_id: number | string
  logistics_type: string
  logistics_number: string
}

export type AfterSalesKind = 'refund' | 'return' | 'exchange'

export interface AfterSalesAddress {
  name: string
  phone: string
  address: string
}

/** `apiGetDetailed` */
export interface AfterSalesCase {
  after_sales_id: number
  good_data: {
    order_number: string
    order_time: string
    buy_user_name: string
    good_name: string
    attr_value: string
    money: string
    spec_image: string
    good_count: number
    good_id: number
    good_img: string
    buy_chat_id: string
    order_child_id: number
  }
  after_sales: {
    sales_number: string
    sale_time: string
    why: string
    explain: string
    after_sales_status: number
    after_sales_money: string
    after_sales_tag: AfterSalesKind
    /** Empty texts for a refund that needs no parcel. */
    address: AfterSalesAddress
  }
  logistics: {
    company: string
    logistics_number: string
    logistics_info: string
  }
}
