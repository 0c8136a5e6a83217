/*
 * Fills in the demo shop's address, notice and pictures by updating its row, so the shop must
 * already exist: when no id matches, the update changes nothing and raises no error.
 */
import type { Kysely } from 'kysely'
import type { Schema } from '../schema'
import { DEMO_SHOP_ID } from '../seedAccounts'

export const SEED_STORE = {
  address: '广东省深圳市南山区科技园南区高新南七道18号 Veyra仓储中心3号库',
  notice: '全球好物直邮到家，下单后48小时内发货，如有问题请随时联系客服。',
  signImg: '/static/img/store/shop-sign.png',
  displayImgs: ['/static/img/store/shop-display.png'],
} as const

/** The demo shop's receiving address and its show. */
export async function seedStore(db: Kysely<Schema>, _now: number): Promise<void> {
  // The picture list is stored as JSON text.
  await db
    .updateTable('shops')
    .set({
      address: SEED_STORE.address,
      shop_status: 1,
      notice: SEED_STORE.notice,
      sign_img: SEED_STORE.signImg,
      display_imgs: JSON.stringify(SEED_STORE.displayImgs),
    })
    .where('id', '=', DEMO_SHOP_ID)
    .execute()
}
