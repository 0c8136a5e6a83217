/*
 * Answers the steps of the product form: the category and freight choices, the base record, the
 * specification groups and values, and finally the SKUs. The handlers that touch a product first
 * resolve its id through productOf, so what follows works on a product of the caller's shop. Field
 * checks live in goodsFormRecord, whose readers return a message string on refusal; the handlers
 * load what those readers need, test for a string, and only then save. The specification steps
 * need a product that is already saved.
 */
import { FREIGHT_OPTIONS, SPEC_LIMIT_MSG, SPEC_TEXT_MAX, type UploadTag } from '@veyralink/contracts'
import { fail, ok } from '../envelope'
import { isRecord } from '../http/fields'
import type { OperationHandlers } from '../http/operations'
import type { Services } from '../services'
import type { Session } from '../services/sessions'
import type { Membership } from '../services/shops'
import { parseId, parseWhole } from '../numbers'
import { withShop } from './membership'
import { GOODS_FORM_MSG, isNewProduct, readBaseRecord, readSpecification, specText } from './goodsFormRecord'

/**
 * Keyed by the strings that addGroup and addValue return in place of a result when they refuse.
 */
const SPEC_REFUSAL_MSG = {
  groups: SPEC_LIMIT_MSG.groups,
  values: SPEC_LIMIT_MSG.values,
  combinations: SPEC_LIMIT_MSG.combinations,
  taken: GOODS_FORM_MSG.specTaken,
} as const

// The screens that upload a product's pictures, and a combination's picture.
const PICTURE_TAGS: readonly UploadTag[] = ['addCommodity', 'uploadCommodityImg']
const SKU_PICTURE_TAGS: readonly UploadTag[] = ['addCommodity']

export function goodsFormHandlers({ shops, goodsForm, uploads, clock }: Services): OperationHandlers {
  /**
   * A picture the product may show: one it shows already, or one this account uploaded for a
   * product's pictures.
   */
  const pictureCheck = async (userId: number, kept: readonly string[], tags: readonly UploadTag[]) => {
    // Pictures already on the product pass whoever uploaded them, so one member can save a product
    // whose pictures another member added.
    const keptSet = new Set(kept)
    // Awaited once here so that the returned test is synchronous, as the readers call it inside
    // every() and conditions.
    const uploaded = await uploads.checkFor(userId, tags)
    return (url: string) => keptSet.has(url) || uploaded(url)
  }
  // Loads everything readBaseRecord has to look up and wraps it in synchronous tests. A null
  // goodId keeps no pictures, so those of a new product must all come from this account's uploads.
  const checksFor = async (membership: Membership, session: Session, goodId: number | null) => {
    const [kept, platformLeaves, shopLeaves] = await Promise.all([
      goodId ? goodsForm.picturesOf(goodId) : [],
      goodsForm.platformLeafIds(),
      goodsForm.shopLeafIds(membership.shopId),
    ])
    const platform = new Set(platformLeaves)
    const shop = new Set(shopLeaves)
    return {
      isUsablePicture: await pictureCheck(session.userId, kept, PICTURE_TAGS),
      isPlatformLeaf: (id: number) => platform.has(id),
      isShopLeaf: (id: number) => shop.has(id),
    }
  }
  /** The product id a request names: null for a new product, undefined for one not of this shop. */
  const productOf = async (membership: Membership, value: unknown): Promise<number | null | undefined> => {
    if (isNewProduct(value)) return null
    const id = parseId(value)
    // An unreadable id and one of another shop both give undefined, so callers answer them alike.
    return id !== null && (await goodsForm.ownsGood(membership.shopId, id)) ? id : undefined
  }

  return {
    // platformTree takes no shop, so this is not wrapped in withShop and also answers accounts
    // without one.
    apiPostCategoryIndex: async () => ok({ ret: await goodsForm.platformTree() }),

    apiPostGoodGetDistributions: () => ok({ list: [...FREIGHT_OPTIONS] }),

    apiPostShopGoodAdd: withShop(shops, async (membership, { fields, session }) => {
      const id = await productOf(membership, fields.id)
      // Only undefined is refused: null stands for a new product and is passed on to saveBase as
      // the id.
      if (id === undefined) return fail(GOODS_FORM_MSG.good)
      const base = readBaseRecord(fields, await checksFor(membership, session, id))
      if (typeof base === 'string') return fail(base)
      return ok(await goodsForm.saveBase(membership.shopId, base, id, clock()), '保存成功')
    }),

    apiPostSpecAddSpec: withShop(shops, async (membership, { fields }) => {
      const goodId = await productOf(membership, fields.good_id)
      // Refuses null as well as undefined, because a group needs an existing product to belong to.
      if (!goodId) return fail(GOODS_FORM_MSG.good)
      const name = specText(fields.attr_key, SPEC_TEXT_MAX)
      const value = specText(fields.attr_value, SPEC_TEXT_MAX)
      if (name === null || value === null) return fail(GOODS_FORM_MSG.specNames)
      const added = await goodsForm.addGroup(goodId, name, value, clock())
      return typeof added === 'string' ? fail(SPEC_REFUSAL_MSG[added]) : ok(added)
    }),

    apiPostSpecAddSpecValue: withShop(shops, async (membership, { fields }) => {
      const goodId = await productOf(membership, fields.good_id)
      if (!goodId) return fail(GOODS_FORM_MSG.good)
      const groupId = parseId(fields.key_id)
      // Ownership is checked in a chain: productOf ties the product to the shop, and ownsGroup
      // ties the group to that product. Without the second check, a group id of another product
      // would get through.
      if (groupId === null || !(await goodsForm.ownsGroup(goodId, groupId))) return fail(GOODS_FORM_MSG.group)
      const value = specText(fields.key_value, SPEC_TEXT_MAX)
      if (value === null) return fail(GOODS_FORM_MSG.specValue)
      const added = await goodsForm.addValue(goodId, groupId, value, clock())
      return typeof added === 'string' ? fail(SPEC_REFUSAL_MSG[added]) : ok({ attr_value_id: added })
    }),

    apiPostSpecDelSpec: withShop(shops, async (membership, { fields }) => {
      const goodId = await productOf(membership, fields.good_id)
      if (!goodId) return fail(GOODS_FORM_MSG.good)
      const groupId = parseId(fields.key_id)
      if (groupId === null || !(await goodsForm.ownsGroup(goodId, groupId))) return fail(GOODS_FORM_MSG.group)
      await goodsForm.removeGroup(goodId, groupId, clock())
      return ok(null, '删除成功')
    }),

    apiPostSpecDelSpecValue: withShop(shops, async (membership, { fields }) => {
      const goodId = await productOf(membership, fields.good_id)
      if (!goodId) return fail(GOODS_FORM_MSG.good)
      const valueId = parseId(fields.value_id)
      const place = valueId === null ? undefined : await goodsForm.valueInGroup(goodId, valueId)
      if (valueId === null || !place) return fail(GOODS_FORM_MSG.value)
      // readSpecification refuses a group without values, so the last one can only go together
      // with its group, through apiPostSpecDelSpec.
      if (place.last) return fail(GOODS_FORM_MSG.lastValue)
      await goodsForm.removeValue(goodId, valueId, clock())
      return ok(null, '删除成功')
    }),

    apiPostShopGoodSkuAdd: withShop(shops, async (membership, { fields, session }) => {
      const goods = fields.goods
      if (!isRecord(goods)) return fail(GOODS_FORM_MSG.format)
      const goodId = await productOf(membership, goods.id)
      if (!goodId) return fail(GOODS_FORM_MSG.good)
      // The request carries the base fields again and saveSkus receives them with the SKUs, so
      // they pass the same checks as in apiPostShopGoodAdd.
      const base = readBaseRecord(goods, await checksFor(membership, session, goodId))
      if (typeof base === 'string') return fail(base)
      // The groups come from the service, so spec_many can only choose among those the product
      // has. A picture passes when a SKU of the product already shows it or this account uploaded
      // it under a SKU picture tag.
      const specification = readSpecification(
        goods.spec_many,
        await goodsForm.groups(goodId),
        await pictureCheck(session.userId, await goodsForm.skuPicturesOf(goodId), SKU_PICTURE_TAGS),
      )
      if (typeof specification === 'string') return fail(specification)
      // Whatever parseWhole does not read as 1 counts as off, a missing field included, so these
      // two never refuse the form.
      const switches = {
        is_new: parseWhole(goods.is_new) === 1 ? 1 : 0,
        is_fine: parseWhole(goods.is_fine) === 1 ? 1 : 0,
      }
      await goodsForm.saveSkus(membership.shopId, goodId, { base, ...switches, ...specification }, clock())
      return ok({ id: goodId }, '保存成功')
    }),
  }
}
