// Reads product answers defensively: a missing or wrong-typed field takes its empty value, a row
// without an id is left out, so a bad answer never breaks the list or the detail screen.
import {
  REVIEW_NAMES,
  SHELF_NAMES,
  type FreightType,
  type GoodDetail,
  type GoodListRow,
  type GoodModel,
  type ReviewValue,
  type ShelfValue,
  type SpecCombination,
  type SpecGroup,
  type SpecRow,
  type StateField,
} from '@veyralink/contracts'
import { fieldsOf, flag, int, list, text } from '@/api/read'

const images = (value: unknown) =>
  list(value, (entry) => (typeof entry === 'string' && entry ? entry : undefined))

const oneOf = <T extends number>(value: unknown, allowed: readonly T[], fallback: T): T => {
  const read = int(value, fallback)
  return allowed.find((entry) => entry === read) ?? fallback
}

// An unreadable state reads as -1, which no footer answers to.
type Unknown = -1

function shelfOf(value: unknown): StateField<ShelfValue | Unknown> {
  const shelf = oneOf(fieldsOf(value).value, [0, 1, -1] as const, -1)
  return { value: shelf, text: shelf === -1 ? '' : SHELF_NAMES[shelf] }
}

function reviewOf(value: unknown): StateField<ReviewValue | Unknown> {
  const review = oneOf(fieldsOf(value).value, [0, 1, 2, -1] as const, -1)
  return { value: review, text: review === -1 ? '' : REVIEW_NAMES[review] }
}

/** Id of a row, or undefined when it has none. */
function idOf(value: unknown): number | undefined {
  const id = int(value, 0)
  return id > 0 ? id : undefined
}

type WithStates<T> = Omit<T, 'shop_status' | 'status'> & {
  shop_status: StateField<ShelfValue | Unknown>
  status: StateField<ReviewValue | Unknown>
}

export type ListRow = WithStates<GoodListRow>

export function readGoodListRow(element: unknown): ListRow | undefined {
  const row = fieldsOf(element)
  const id = idOf(row.id)
  if (id === undefined) return undefined
  return {
    id,
    name: text(row.name),
    good_img: images(row.good_img),
    good_code: text(row.good_code),
    stocks: int(row.stocks),
    sales: int(row.sales),
    min_price: text(row.min_price),
    shop_status: shelfOf(row.shop_status),
    status: reviewOf(row.status),
    low_stock: flag(row.low_stock) ? 1 : 0,
  }
}

/** The rows of a list answer's `data.data`. */
export function readGoodListPage(data: unknown): ListRow[] {
  return list(fieldsOf(data).data, readGoodListRow)
}

export type DetailModel = WithStates<GoodModel>
export interface Detail extends Omit<GoodDetail, 'model'> {
  model: DetailModel
}

/** What the screen shows before the answer arrives: no images, empty texts, no footer. */
export function emptyDetail(): Detail {
  return readGoodDetail(undefined)
}

function specItem(value: unknown): SpecRow | undefined {
  const item = fieldsOf(value)
  const id = idOf(item.item_id)
  if (id === undefined) return undefined
  const rowspan = text(item.rowspan)
  return { item_id: id, spec_value: text(item.spec_value), ...(rowspan ? { rowspan } : {}) }
}

function specGroup(value: unknown): SpecGroup | undefined {
  const group = fieldsOf(value)
  const id = idOf(group.group_id)
  if (id === undefined) return undefined
  return { group_id: id, group_name: text(group.group_name), spec_items: list(group.spec_items, specItem) }
}

function specCombination(value: unknown): SpecCombination | undefined {
  const sku = fieldsOf(value)
  const id = text(sku.spec_sku_id)
  if (!id) return undefined
  const form = fieldsOf(sku.form)
  return {
    form: { price: text(form.price), stock: int(form.stock), img: text(form.img) },
    rows: list(sku.rows, specItem),
    spec_sku_id: id,
  }
}

export function readGoodDetail(data: unknown): Detail {
  const answer = fieldsOf(data)
  const model = fieldsOf(answer.model)
  const spec = fieldsOf(answer.specData)
  return {
    model: {
      id: int(model.id),
      name: text(model.name),
      type: oneOf(model.type, [0, 1] as const, 0),
      class_id: int(model.class_id),
      shop_class_id: int(model.shop_class_id),
      good_img: images(model.good_img),
      good_code: text(model.good_code),
      descript: text(model.descript),
      explan: text(model.explan),
      detail: text(model.detail),
      min_price: text(model.min_price),
      max_price: text(model.max_price),
      stocks: int(model.stocks),
      sales: int(model.sales),
      place: text(model.place),
      delivery_type_id: int(model.delivery_type_id),
      freight_type: oneOf<FreightType>(model.freight_type, [0, 1, 2], 0),
      freight_money: text(model.freight_money),
      is_new: oneOf(model.is_new, [0, 1] as const, 0),
      is_fine: oneOf(model.is_fine, [0, 1] as const, 0),
      spec_type: oneOf(model.spec_type, [0, 1] as const, 0),
      shop_status: shelfOf(model.shop_status),
      status: reviewOf(model.status),
    },
    specData: {
      spec_attr: list(spec.spec_attr, specGroup),
      spec_list: list(spec.spec_list, specCombination),
    },
  }
}
