// The product form's state, handed between the form, its sub-screens and the option-group and
// variant steps as JSON in the query key `data`. Every screen reads it with `parseCommodityFormState`
// and writes it whole.
import { FREIGHT_OPTIONS, type FreightType } from '@veyralink/contracts'
import { flag, from, int, isRecord, keptWhen, listOf, parseJsonQuery, shape, text, wholeId } from '@/api/read'

/** The mode a screen of the chain is opened in. */
export type CommodityRouteType = 'addCommodityHome' | 'detail' | 'category' | 'freight' | 'graphicDetails'

export const COMMODITY_TYPES = ['实体商品', '虚拟商品'] as const
export type CommodityTypeIndex = 0 | 1

export interface SpecValue {
  attr_value_id: number
  attr_value: string
  level?: 2
  pid?: number
}

export interface SpecGroup {
  attr_key_id: number
  attr_key: string
  level?: 1
  child: SpecValue[]
}

/** What a saved combination held, kept so that editing a product keeps its prices. */
export interface SavedSku {
  spec_sku_id: string
  price: string
  stock: string
  img: string
}

export interface CommodityFormState {
  commodityTpName: string
  commodityTpIdx: CommodityTypeIndex
  imgList: string[]
  info: string
  descript: string
  explanation: string
  categoryOne: string
  categoryTwo: string
  isClassSelecet: boolean
  commodityClass: string
  commoditynum: string
  deliveryMethod: string
  deliveryMethodId: 0
  commodityname: string
  /** Second-level platform category id, "" until one is chosen. */
  goodsClassId: number | ''
  /** Second-level shop category id, "" for none. */
  goodsShopClassId: number | ''
  /** "" until the freight screen has saved a choice. */
  freight_type: FreightType | ''
  freightPrice: number | ''
  /** The product's option groups, in order. */
  sku: SpecGroup[]
  is_new: 0 | 1
  is_fine: 0 | 1
  /** The product being edited, or the one the form has already saved; 0 before the first save. */
  goodId: number
  /** Opened from the product detail: the chain edits that product. */
  editing: boolean
  /** The product's saved combinations, matched again by `spec_sku_id` on the SKU step. */
  savedSkus: SavedSku[]
}

export function initialCommodityFormState(): CommodityFormState {
  return {
    commodityTpName: COMMODITY_TYPES[0],
    commodityTpIdx: 0,
    imgList: [],
    info: '',
    descript: '',
    explanation: '',
    categoryOne: '',
    categoryTwo: '',
    isClassSelecet: false,
    commodityClass: '',
    commoditynum: '',
    deliveryMethod: FREIGHT_OPTIONS[0]!.name,
    deliveryMethodId: 0,
    commodityname: '',
    goodsClassId: '',
    goodsShopClassId: '',
    freight_type: '',
    freightPrice: '',
    sku: [],
    is_new: 0,
    is_fine: 0,
    goodId: 0,
    editing: false,
    savedSkus: [],
  }
}

const texts = listOf((entry) => (typeof entry === 'string' ? entry : undefined))

const typeIndex = (value: unknown): CommodityTypeIndex => (int(value) === 1 ? 1 : 0)

const bit = (value: unknown): 0 | 1 => (flag(value) ? 1 : 0)

/** An id > 0, or "" for none. */
function optionalId(value: unknown): number | '' {
  const id = int(value)
  return id > 0 ? id : ''
}

export function freightTypeOf(value: unknown): FreightType | '' {
  if (value === '' || value === null || value === undefined) return ''
  const type = int(value, -1)
  return FREIGHT_OPTIONS.find((option) => option.type === type)?.type ?? ''
}

function amount(value: unknown): number | '' {
  if (value === '' || value === null || value === undefined) return ''
  const parsed = Number(text(value, 'x'))
  return Number.isFinite(parsed) && parsed >= 0 ? parsed : ''
}

const readOptionValue = keptWhen(
  shape<Required<SpecValue>>({ attr_value_id: wholeId, attr_value: text, level: () => 2, pid: int }),
  (value) => value.attr_value_id > 0,
)

const readOptionGroup = keptWhen(
  shape<Required<SpecGroup>>({
    attr_key_id: wholeId,
    attr_key: text,
    level: () => 1,
    child: listOf(readOptionValue),
  }),
  (group) => group.attr_key_id > 0,
)

export const readSavedSku = keptWhen(
  shape<SavedSku>({ spec_sku_id: text, price: text, stock: text, img: text }),
  (sku) => sku.spec_sku_id !== '',
)

/**
 * Reads the state from the query value `data` (JSON text or an object). Whatever is missing or
 * of the wrong kind keeps its initial value, so a malformed address opens an empty form.
 */
const isTrue = (value: unknown) => value === true

const readFormState = shape<CommodityFormState>({
  commodityTpName: from('commodityTpIdx', (value) => COMMODITY_TYPES[typeIndex(value)]),
  commodityTpIdx: typeIndex,
  imgList: texts,
  info: text,
  descript: text,
  explanation: text,
  categoryOne: text,
  categoryTwo: text,
  isClassSelecet: isTrue,
  commodityClass: text,
  commoditynum: text,
  deliveryMethod: (value) => text(value) || FREIGHT_OPTIONS[0]!.name,
  deliveryMethodId: () => 0,
  commodityname: text,
  goodsClassId: optionalId,
  goodsShopClassId: optionalId,
  freight_type: freightTypeOf,
  freightPrice: amount,
  sku: listOf(readOptionGroup),
  is_new: bit,
  is_fine: bit,
  goodId: wholeId,
  editing: isTrue,
  savedSkus: listOf(readSavedSku),
})

export function parseCommodityFormState(data: unknown): CommodityFormState {
  const raw = parseJsonQuery(data)
  return isRecord(raw) ? readFormState(raw) : initialCommodityFormState()
}

// The detail answer names its option groups and values otherwise than the form does.
const readDetailOptions = shape<{ sku: SpecGroup[]; savedSkus: SavedSku[] }>({
  sku: from(
    'spec_attr',
    listOf(
      keptWhen(
        shape<SpecGroup>({
          attr_key_id: from('group_id', wholeId),
          attr_key: from('group_name', text),
          child: from(
            'spec_items',
            listOf(
              keptWhen(
                shape<SpecValue>({
                  attr_value_id: from('item_id', wholeId),
                  attr_value: from('spec_value', text),
                }),
                (value) => value.attr_value_id > 0,
              ),
            ),
          ),
        }),
        (group) => group.attr_key_id > 0,
      ),
    ),
  ),
  savedSkus: from(
    'spec_list',
    listOf(
      keptWhen(
        shape<SavedSku>({
          spec_sku_id: text,
          price: from('form', 'price', text),
          stock: from('form', 'stock', text),
          img: from('form', 'img', text),
        }),
        (sku) => sku.spec_sku_id !== '',
      ),
    ),
  ),
})

type DetailFields = Pick<
  CommodityFormState,
  | 'commodityTpName'
  | 'commodityTpIdx'
  | 'commodityname'
  | 'imgList'
  | 'info'
  | 'descript'
  | 'explanation'
  | 'commoditynum'
  | 'goodsClassId'
  | 'goodsShopClassId'
  | 'freight_type'
  | 'freightPrice'
  | 'is_new'
  | 'is_fine'
  | 'goodId'
  | 'editing'
>

// The detail answer's `model` in the form's own names.
const readDetailModel = shape<DetailFields>({
  commodityTpName: from('type', (value) => COMMODITY_TYPES[typeIndex(value)]),
  commodityTpIdx: from('type', typeIndex),
  commodityname: from('name', text),
  imgList: from('good_img', texts),
  info: from('detail', text),
  descript: text,
  explanation: from('explan', text),
  commoditynum: from('good_code', text),
  goodsClassId: from('class_id', optionalId),
  goodsShopClassId: from('shop_class_id', optionalId),
  freight_type: freightTypeOf,
  freightPrice: from('freight_money', amount),
  is_new: bit,
  is_fine: bit,
  goodId: from('id', wholeId),
  editing: from('id', (value) => int(value) > 0),
})

const readDetail = shape<{ model: DetailFields; specData: Pick<CommodityFormState, 'sku' | 'savedSkus'> }>({
  model: readDetailModel,
  specData: readDetailOptions,
})

/** The state of a product opened for editing, from the detail answer the detail screen hands over. */
export function formStateFromDetail(detail: unknown): CommodityFormState {
  const state = initialCommodityFormState()
  const { model, specData } = readDetail(parseJsonQuery(detail))
  return {
    ...state,
    ...model,
    deliveryMethod:
      FREIGHT_OPTIONS.find((option) => option.type === model.freight_type)?.name ?? state.deliveryMethod,
    ...specData,
  }
}

/** The mode a sub-screen is opened in: "detail" while a product is being edited. */
export function subScreenType(state: CommodityFormState): 'detail' | 'addCommodityHome' {
  return state.editing ? 'detail' : 'addCommodityHome'
}
