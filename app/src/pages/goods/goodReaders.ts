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
import { from, hasId, int, keptWhen, listOf, oneOf, shape, text, wholeId, type Reader } from '@/api/read'

const images = listOf((entry) => (typeof entry === 'string' && entry ? entry : undefined))

// An unreadable state reads as -1, which no footer answers to.
type Unknown = -1

function stateOf<T extends number>(allowed: readonly T[], names: Readonly<Record<T, string>>) {
  const readValue = from('value', oneOf<T | Unknown>([...allowed, -1], -1))
  const readState = shape<{ value: T | Unknown }>({ value: readValue })
  return (value: unknown): StateField<T | Unknown> => {
    const state = readState(value).value
    return { value: state, text: state === -1 ? '' : names[state as T] }
  }
}

const shelfOf = stateOf<ShelfValue>([0, 1], SHELF_NAMES)
const reviewOf = stateOf<ReviewValue>([0, 1, 2], REVIEW_NAMES)

type WithStates<T> = Omit<T, 'shop_status' | 'status'> & {
  shop_status: StateField<ShelfValue | Unknown>
  status: StateField<ReviewValue | Unknown>
}

export type ListRow = WithStates<GoodListRow>

export const readGoodListRow: Reader<ListRow | undefined> = keptWhen(
  shape<ListRow>({
    id: wholeId,
    name: text,
    good_img: images,
    good_code: text,
    stocks: int,
    sales: int,
    min_price: text,
    shop_status: shelfOf,
    status: reviewOf,
    low_stock: oneOf<0 | 1>([0, 1], 0),
  }),
  hasId,
)

const readListPage = shape<{ data: ListRow[] }>({ data: listOf(readGoodListRow) })

/** The rows of a list answer's `data.data`. */
export const readGoodListPage = (data: unknown) => readListPage(data).data

export type DetailModel = WithStates<GoodModel>
export interface Detail extends Omit<GoodDetail, 'model'> {
  model: DetailModel
}

/** What the screen shows before the answer arrives: no images, empty texts, no footer. */
export function emptyDetail(): Detail {
  return readGoodDetail(undefined)
}

// A rowspan is sent only when it is not empty.
function withoutEmptyRowspan({ rowspan, ...item }: SpecRow): SpecRow {
  return rowspan ? { ...item, rowspan } : item
}

const optionValue = keptWhen(
  shape<SpecRow>({ item_id: wholeId, spec_value: text, rowspan: text }),
  (item) => item.item_id > 0,
)
const readOptionValue = (value: unknown) => {
  const item = optionValue(value)
  return item && withoutEmptyRowspan(item)
}

const readOptionGroup = keptWhen(
  shape<SpecGroup>({ group_id: wholeId, group_name: text, spec_items: listOf(readOptionValue) }),
  (group) => group.group_id > 0,
)

const readVariant = keptWhen(
  shape<SpecCombination>({
    form: shape<SpecCombination['form']>({ price: text, stock: int, img: text }),
    rows: listOf(readOptionValue),
    spec_sku_id: text,
  }),
  (variant) => variant.spec_sku_id !== '',
)

const readModel = shape<DetailModel>({
  id: int,
  name: text,
  type: oneOf([0, 1] as const, 0),
  class_id: int,
  shop_class_id: int,
  good_img: images,
  good_code: text,
  descript: text,
  explan: text,
  detail: text,
  min_price: text,
  max_price: text,
  stocks: int,
  sales: int,
  place: text,
  delivery_type_id: int,
  freight_type: oneOf<FreightType>([0, 1, 2], 0),
  freight_money: text,
  is_new: oneOf([0, 1] as const, 0),
  is_fine: oneOf([0, 1] as const, 0),
  spec_type: oneOf([0, 1] as const, 0),
  shop_status: shelfOf,
  status: reviewOf,
})

export const readGoodDetail = shape<Detail>({
  model: readModel,
  specData: shape<Detail['specData']>({ spec_attr: listOf(readOptionGroup), spec_list: listOf(readVariant) }),
})
