/*
 * Fills in the address and display fields of the demo shop with an UPDATE, so the shop's row must
 * exist beforehand; without it the statement changes nothing and raises no error.
 */
import type Database from 'better-sqlite3'
import { DEMO_SHOP_ID } from '../seed'

export const SEED_STORE = {
  address: '广东省深圳市南山区科技园南区高新南七道18号 Veyra仓储中心3号库',
  notice: '全球好物直邮到家，下单后48小时内发货，如有问题请随时联系客服。',
  signImg: '/static/img/store/shop-sign.png',
  displayImgs: ['/static/img/store/shop-display.png'],
} as const

/** The demo shop's receiving address and its show. */
export function seedStore(db: Database.Database, _now: number): void {
  db.prepare(
    'UPDATE shops SET address = ?, shop_status = 1, notice = ?, sign_img = ?, display_imgs = ? WHERE id = ?',
  ).run(
    SEED_STORE.address,
    SEED_STORE.notice,
    SEED_STORE.signImg,
    JSON.stringify(SEED_STORE.displayImgs),
    DEMO_SHOP_ID,
  )
}
