/*
 * Fills an empty database with the demo accounts, shops, certifications and everything that hangs
 * on them. The hashes are made beforehand by seedPasswords and handed to seed, which matches them
 * to the accounts by position. Accounts, shops, certifications and staff get times counted from a
 * fixed instant, while the later areas receive the caller's clock. The rows use fixed ids and
 * plain inserts, so the order of the steps matters and a second run on the same tables is not
 * provided for.
 */
import type { Kysely } from 'kysely'
import { hashPassword, type PasswordHash } from '../security/passwords'
import type { Schema } from './schema'
import { DEFAULT_SHOP_TIME_ZONE } from '../time'
import { seedGoods } from './seed/goods'
import { seedNotices } from './seed/notices'
import { seedOrders } from './seed/orders'
import { seedStore } from './seed/store'
import { DEMO_SHOP_ID, HONG_KONG_AREA_CODE, SEED_AREA_CODE, SEED_PHONES } from './seedAccounts'

export { ASSISTANT_NOTICE, DEMO_SHOP_ID } from './seedAccounts'
import { seedMessages } from './seed/messages'
import { seedStaff } from './seed/staff'

// Fixed times keep the seed identical from run to run; the orders are laid out from the seed's clock.
const T0 = Date.UTC(2025, 10, 1, 2, 0, 0)
const HOUR = 60 * 60 * 1000
/**
 * Negative hours lie before T0. The seed uses them to keep events in a believable order: accounts
 * at -100, shops at -99, staff at -90, certifications at -60 and their decisions at -50.
 */
const at = (hours: number) => T0 + hours * HOUR

/**
 * The id is the position plus one, and shops and certifications refer to it by number. New names
 * belong at the end, as inserting one earlier would shift the industries of the seeded shops.
 */
export const INDUSTRIES = [
  '服装鞋包',
  '美妆个护',
  '食品生鲜',
  '数码家电',
  '母婴玩具',
  '家居家装',
  '运动户外',
  '珠宝配饰',
  '图书文具',
  '医药保健',
].map((name, index) => ({ id: index + 1, name }))

/**
 * The order must match the array from seedPasswords. Accounts 3, 7 and 8 manage no shop here; they
 * are the assistants' accounts.
 */
const USERS = [
  { id: 1, mobile: SEED_PHONES.manager, nickname: 'Veyra店长' },
  { id: 2, mobile: SEED_PHONES.uncertified, nickname: '用户8001' },
  { id: 3, mobile: SEED_PHONES.assistant, nickname: '店员小周' },
  { id: 4, mobile: SEED_PHONES.refused, nickname: '用户8003' },
  { id: 5, mobile: SEED_PHONES.underReview, nickname: '用户8004' },
  { id: 6, mobile: SEED_PHONES.hongKong, nickname: '港岛好物', areaCode: HONG_KONG_AREA_CODE },
  { id: 7, mobile: SEED_PHONES.productAssistant, nickname: '店员大伟' },
  { id: 8, mobile: SEED_PHONES.disabledAssistant, nickname: '店员小静' },
]

/**
 * The status repeats that of the shop's row in CERTIFICATIONS, so change both together. Shop 2 has
 * status 0 and no certification. An industry is set only on the shops with status 1; the others
 * keep it in their certification alone.
 */
const SHOPS = [
  {
    id: DEMO_SHOP_ID,
    manager: 1,
    name: 'Veyra优选旗舰店',
    logo: '/static/img/index/shop-logo.png',
    fans: 1280,
    status: 1,
    industry: 1,
  },
  { id: 2, manager: 2, name: '小林杂货铺', logo: '', fans: 12, status: 0, industry: null },
  { id: 3, manager: 4, name: '星河数码小店', logo: '', fans: 45, status: 2, industry: null },
  { id: 4, manager: 5, name: '晨光文具店', logo: '', fans: 8, status: 3, industry: null },
  { id: 5, manager: 6, name: '港岛好物集', logo: '', fans: 96, status: 1, industry: 2 },
]

const CERTIFICATIONS = [
  {
    id: 1,
    shop: DEMO_SHOP_ID,
    user: 1,
    status: 1,
    industry: 1,
    name: '王晓明',
    idcard: '110101199001011234',
  },
  { id: 2, shop: 3, user: 4, status: 2, industry: 4, name: '李星河', idcard: '310101198805052345' },
  { id: 3, shop: 4, user: 5, status: 3, industry: 9, name: '陈晨', idcard: '440101199203033456' },
  { id: 4, shop: 5, user: 6, status: 1, industry: 2, name: '何港生', idcard: '440301199107074567' },
]

/** One salted hash per seeded account, all of the demo password. */
export function seedPasswords(demoPassword: string): Promise<PasswordHash[]> {
  // The password is hashed anew for each account, so equal passwords do not share a salt.
  return Promise.all(USERS.map(() => hashPassword(demoPassword)))
}

export async function seed(
  db: Kysely<Schema>,
  passwords: readonly PasswordHash[],
  now: number,
  zone = DEFAULT_SHOP_TIME_ZONE,
): Promise<void> {
  await db.insertInto('industries').values(INDUSTRIES).execute()
  // A passwords array shorter than USERS makes this throw at the first account without a hash,
  // after the industries have already been written.
  await db
    .insertInto('users')
    .values(
      USERS.map((row, index) => ({
        id: row.id,
        area_code: row.areaCode ?? SEED_AREA_CODE,
        mobile: row.mobile,
        password_hash: passwords[index]!.hash,
        password_salt: passwords[index]!.salt,
        nickname: row.nickname,
        head_img: '',
        created_at: at(-100),
      })),
    )
    .execute()
  await db
    .insertInto('shops')
    .values(
      SHOPS.map((row) => ({
        id: row.id,
        manager_user_id: row.manager,
        name: row.name,
        logo: row.logo,
        fans: row.fans,
        certification_status: row.status,
        industry_id: row.industry,
        created_at: at(-99),
      })),
    )
    .execute()
  // The phone number is copied from the account, so the user of a certification must exist in
  // USERS. Status 3 is still undecided and gets no decision time.
  await db
    .insertInto('certifications')
    .values(
      CERTIFICATIONS.map((row) => ({
        id: row.id,
        shop_id: row.shop,
        user_id: row.user,
        status: row.status,
        shop_type: 1,
        card_type: 1,
        industry_id: row.industry,
        card_img_positive: '/static/img/my/IDccardpositive.png',
        card_img_reverse: '/static/img/my/IDccardback.png',
        card_img_hand: '/static/img/my/Handheldidcard.png',
        card_name: row.name,
        idcard: row.idcard,
        license: '/static/img/uploadBigImg.png',
        tax_code: `91110000MA0${row.id}XYZ12`,
        mobile: USERS.find((u) => u.id === row.user)!.mobile,
        expire_date: '2035-12-31',
        created_at: at(-60),
        decided_at: row.status === 3 ? null : at(-50),
      })),
    )
    .execute()

  await seedStaff(db, at(-90))

  // Each area's own seed (server/src/db/seed/<area>.ts) follows, in dependency order.
  await seedGoods(db, now)
  await seedOrders(db, now, zone)
  await seedNotices(db, now)
  await seedMessages(db, now, zone)
  await seedStore(db, now)
}
