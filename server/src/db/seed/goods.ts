/*
 * Writes the demo catalogue from constant tables: categories first, then freight templates, then
 * one product at a time with its pictures, specifications and SKUs. The SKU combinations are
 * worked out in memory before the product row is written, because its total stock and highest
 * price come from them. The specification values are inserted next, and their generated ids are
 * what the SKU rows are keyed by. Times are counted back from the caller's clock, and the rest of
 * the content is the same on each run.
 */
import type { Kysely } from 'kysely'
import type { Schema } from '../schema'

// The demo catalogue: a platform category tree, the demo shop's own categories, freight
// templates and a product list with every shelf and review state, with and without pictures
// and specifications. Ids are fixed so tests and demos can name them.

const DEMO_SHOP = 1
/**
 * Owns a few rows of its own, so that there is something a query for the demo shop must leave out.
 */
const OTHER_SHOP = 2
const HOUR = 60 * 60 * 1000
/**
 * The pictures are static files named after the entries in SEED_GOODS, so a new name there needs a
 * file of that name.
 */
const picture = (name: string) => `/static/img/goods/${name}.png`

/**
 * A tree of two levels. A child's id is its parent's id times 100 plus a running number, and
 * descriptionOf relies on this to get from 302 back to 3. The last entry has no children, which
 * covers an empty branch.
 */
const PLATFORM_CATEGORIES: ReadonlyArray<[id: number, name: string, children: Array<[number, string]>]> = [
  [
    1,
    '服装',
    [
      [101, '女装'],
      [102, '男装'],
      [103, '童装'],
    ],
  ],
  [
    2,
    '鞋包',
    [
      [201, '运动鞋'],
      [202, '箱包'],
    ],
  ],
  [
    3,
    '配饰',
    [
      [301, '帽子'],
      [302, '围巾'],
      [303, '袜子'],
    ],
  ],
  [
    4,
    '家居',
    [
      [401, '杯具水具'],
      [402, '灯具照明'],
    ],
  ],
  [
    5,
    '食品',
    [
      [501, '茶叶'],
      [502, '蜂蜜'],
    ],
  ],
  [
    6,
    '数码',
    [
      [601, '耳机音响'],
      [602, '智能手表'],
    ],
  ],
  [
    7,
    '美妆',
    [
      [701, '护肤'],
      [702, '彩妆'],
    ],
  ],
  [8, '图书', []],
]

/** The shop categories in their display order: first-level entries, then their children. */
export const SEED_SHOP_CATEGORIES: ReadonlyArray<{ id: number; shop: number; pid: number; name: string }> = [
  { id: 1, shop: DEMO_SHOP, pid: 0, name: '女装' },
  { id: 2, shop: DEMO_SHOP, pid: 0, name: '男装' },
  { id: 3, shop: DEMO_SHOP, pid: 0, name: '鞋靴箱包' },
  { id: 4, shop: DEMO_SHOP, pid: 0, name: '家居生活' },
  { id: 5, shop: DEMO_SHOP, pid: 0, name: '数码配件' },
  { id: 6, shop: DEMO_SHOP, pid: 0, name: '新品专区' },
  { id: 7, shop: DEMO_SHOP, pid: 0, name: '清仓特卖' },
  { id: 8, shop: DEMO_SHOP, pid: 1, name: '连衣裙' },
  { id: 9, shop: DEMO_SHOP, pid: 1, name: 'T恤' },
  { id: 10, shop: DEMO_SHOP, pid: 1, name: '外套' },
  { id: 11, shop: DEMO_SHOP, pid: 2, name: '衬衫' },
  { id: 12, shop: DEMO_SHOP, pid: 2, name: '裤装' },
  { id: 13, shop: DEMO_SHOP, pid: 2, name: '针织毛衫' },
  { id: 14, shop: DEMO_SHOP, pid: 3, name: '运动鞋' },
  { id: 15, shop: DEMO_SHOP, pid: 3, name: '双肩包' },
  { id: 16, shop: DEMO_SHOP, pid: 3, name: '帽子围巾' },
  { id: 17, shop: DEMO_SHOP, pid: 4, name: '杯壶' },
  { id: 18, shop: DEMO_SHOP, pid: 4, name: '灯具' },
  { id: 19, shop: DEMO_SHOP, pid: 4, name: '茶饮' },
  { id: 20, shop: DEMO_SHOP, pid: 5, name: '耳机' },
  { id: 21, shop: DEMO_SHOP, pid: 5, name: '手表' },
  { id: 22, shop: OTHER_SHOP, pid: 0, name: '土特产' },
  { id: 23, shop: OTHER_SHOP, pid: 22, name: '冲饮蜂蜜' },
]

/** Shelf and review state: on sale, waiting for review, refused, a draft, and off the shelf after a decision. */
const STANDINGS = {
  selling: { shelf: 1, review: 1 },
  pending: { shelf: 1, review: 0 },
  refused: { shelf: 1, review: 2 },
  draft: { shelf: 0, review: 0 },
  offApproved: { shelf: 0, review: 1 },
  offRefused: { shelf: 0, review: 2 },
} as const
/**
 * Taken from the keys above, so a product with an unknown standing fails to compile.
 */
type Standing = keyof typeof STANDINGS

/**
 * Needs at least one group, and at least one value in each. Without groups the SKU price would be
 * NaN, and an empty group would leave no combination at all.
 */
interface SpecPlan {
  groups: ReadonlyArray<[name: string, values: readonly string[]]>
  /** Added to the base price for each step along the last group's values. */
  step: number
}

/**
 * One line of the catalogue. Optional fields that are left out mean free freight, no fine or new
 * mark, and no specifications.
 */
interface SeedGood {
  id: number
  shop: number
  name: string
  pictures: readonly string[]
  /**
   * A second-level category of the same shop, or null for a product that is in none, as product
   * 46.
   */
  shopClass: number | null
  platformClass: number
  /** The lowest price, in cents. */
  price: number
  /** The stock of a product without specifications; SKU stocks add up for the others. */
  stock: number
  sales: number
  standing: Standing
  /**
   * Without it the product is stored with type 0 and amount 0.
   */
  freight?: [type: 1 | 2, cents: number]
  fine?: true
  isNew?: true
  spec?: SpecPlan
}

/**
 * Gives 2 × 3 = 6 SKUs. The step follows the sizes, so at a base of 5900 the sizes S, M and L cost
 * 5900, 6400 and 6900 in both colours.
 */
const COLOURS_AND_SIZES: SpecPlan = {
  groups: [
    ['颜色', ['白色', '黑色']],
    ['尺码', ['S', 'M', 'L']],
  ],
  step: 500,
}

// prettier-ignore
export const SEED_GOODS: readonly SeedGood[] = [
  { id: 1, shop: DEMO_SHOP, name: '纯棉圆领短袖T恤', pictures: ['tshirt-white', 'tshirt-black'], shopClass: 9, platformClass: 101, price: 5900, stock: 0, sales: 1320, standing: 'selling', fine: true, isNew: true, spec: COLOURS_AND_SIZES },
  { id: 2, shop: DEMO_SHOP, name: '高腰直筒牛仔裤', pictures: ['jeans'], shopClass: 12, platformClass: 101, price: 12900, stock: 0, sales: 856, standing: 'selling', spec: { groups: [['尺码', ['26', '27', '28', '29']]], step: 0 } },
  { id: 3, shop: DEMO_SHOP, name: '轻薄防晒连帽外套', pictures: ['jacket'], shopClass: 10, platformClass: 101, price: 15900, stock: 80, sales: 402, standing: 'selling', freight: [1, 1000] },
  { id: 4, shop: DEMO_SHOP, name: '真丝印花围巾', pictures: ['scarf'], shopClass: 16, platformClass: 302, price: 19900, stock: 40, sales: 96, standing: 'selling' },
  { id: 5, shop: DEMO_SHOP, name: '复古帆布双肩包', pictures: ['backpack'], shopClass: 15, platformClass: 202, price: 16800, stock: 60, sales: 233, standing: 'selling', fine: true },
  { id: 6, shop: DEMO_SHOP, name: '羊毛混纺针织开衫', pictures: ['cardigan'], shopClass: 13, platformClass: 102, price: 26900, stock: 35, sales: 58, standing: 'selling' },
  { id: 7, shop: DEMO_SHOP, name: '透气网面运动鞋', pictures: ['sneaker'], shopClass: 14, platformClass: 201, price: 29900, stock: 0, sales: 610, standing: 'selling', fine: true, spec: { groups: [['颜色', ['红色', '白色']], ['尺码', ['38', '39', '40', '41', '42']]], step: 0 } },
  { id: 8, shop: DEMO_SHOP, name: '法式碎花连衣裙', pictures: ['dress'], shopClass: 8, platformClass: 101, price: 23900, stock: 0, sales: 377, standing: 'selling', fine: true, spec: { groups: [['尺码', ['S', 'M', 'L']]], step: 1000 } },
  { id: 9, shop: DEMO_SHOP, name: '男士商务休闲衬衫', pictures: ['shirt'], shopClass: 11, platformClass: 102, price: 13900, stock: 0, sales: 289, standing: 'selling', spec: { groups: [['颜色', ['浅蓝', '白色']], ['尺码', ['M', 'L', 'XL']], ['版型', ['修身', '宽松']]], step: 0 } },
  { id: 10, shop: DEMO_SHOP, name: '儿童卡通棉袜五双装', pictures: ['socks'], shopClass: 16, platformClass: 303, price: 3900, stock: 500, sales: 1804, standing: 'selling' },
  { id: 11, shop: DEMO_SHOP, name: '冬季加厚羽绒服', pictures: ['down-jacket'], shopClass: 10, platformClass: 101, price: 59900, stock: 0, sales: 0, standing: 'draft', freight: [1, 1500] },
  { id: 12, shop: DEMO_SHOP, name: '手工编织草帽', pictures: [], shopClass: 16, platformClass: 301, price: 8900, stock: 25, sales: 41, standing: 'offApproved' },
  { id: 13, shop: OTHER_SHOP, name: '手工红糖姜茶', pictures: ['tea'], shopClass: 23, platformClass: 501, price: 2800, stock: 100, sales: 12, standing: 'selling' },
  { id: 14, shop: OTHER_SHOP, name: '农家土蜂蜜', pictures: ['bottle'], shopClass: 23, platformClass: 502, price: 6800, stock: 30, sales: 3, standing: 'draft' },
  { id: 15, shop: DEMO_SHOP, name: '圆领纯色卫衣', pictures: ['tshirt-black'], shopClass: 9, platformClass: 101, price: 9900, stock: 120, sales: 0, standing: 'pending', isNew: true },
  { id: 16, shop: DEMO_SHOP, name: '100%纯棉宽松落肩T恤', pictures: ['tshirt-white'], shopClass: 9, platformClass: 101, price: 6900, stock: 200, sales: 512, standing: 'selling', isNew: true },
  { id: 17, shop: DEMO_SHOP, name: '条纹海魂衫', pictures: [], shopClass: 9, platformClass: 101, price: 7900, stock: 90, sales: 0, standing: 'refused' },
  { id: 18, shop: DEMO_SHOP, name: '碎花吊带长裙', pictures: ['dress'], shopClass: 8, platformClass: 101, price: 18900, stock: 45, sales: 164, standing: 'selling', isNew: true },
  { id: 19, shop: DEMO_SHOP, name: '雪纺收腰连衣裙', pictures: ['dress', 'scarf'], shopClass: 8, platformClass: 101, price: 21900, stock: 30, sales: 0, standing: 'pending' },
  { id: 20, shop: DEMO_SHOP, name: '针织背心连衣裙', pictures: [], shopClass: 8, platformClass: 101, price: 16900, stock: 0, sales: 27, standing: 'offRefused' },
  { id: 21, shop: DEMO_SHOP, name: '牛仔夹克外套', pictures: ['jacket', 'jeans'], shopClass: 10, platformClass: 101, price: 25900, stock: 50, sales: 139, standing: 'selling', isNew: true },
  { id: 22, shop: DEMO_SHOP, name: '工装休闲长裤', pictures: ['jeans'], shopClass: 12, platformClass: 102, price: 15900, stock: 70, sales: 201, standing: 'selling' },
  { id: 23, shop: DEMO_SHOP, name: '直筒西装裤', pictures: [], shopClass: 12, platformClass: 102, price: 19900, stock: 40, sales: 0, standing: 'draft' },
  { id: 24, shop: DEMO_SHOP, name: '亚麻短袖衬衫', pictures: ['shirt'], shopClass: 11, platformClass: 102, price: 12900, stock: 65, sales: 88, standing: 'selling' },
  { id: 25, shop: DEMO_SHOP, name: '牛津纺长袖衬衫', pictures: ['shirt'], shopClass: 11, platformClass: 102, price: 14900, stock: 55, sales: 0, standing: 'pending' },
  { id: 26, shop: DEMO_SHOP, name: '圆领羊绒毛衣', pictures: ['cardigan'], shopClass: 13, platformClass: 102, price: 39900, stock: 20, sales: 45, standing: 'selling', freight: [1, 800] },
  { id: 27, shop: DEMO_SHOP, name: '高帮帆布鞋', pictures: ['sneaker'], shopClass: 14, platformClass: 201, price: 19900, stock: 80, sales: 350, standing: 'selling', isNew: true },
  { id: 28, shop: DEMO_SHOP, name: '缓震跑步鞋', pictures: ['sneaker', 'socks'], shopClass: 14, platformClass: 201, price: 45900, stock: 60, sales: 270, standing: 'selling', fine: true },
  { id: 29, shop: DEMO_SHOP, name: '轻便通勤双肩包', pictures: ['backpack'], shopClass: 15, platformClass: 202, price: 22900, stock: 40, sales: 122, standing: 'selling' },
  { id: 30, shop: DEMO_SHOP, name: '防泼水登山背包', pictures: ['backpack'], shopClass: 15, platformClass: 202, price: 32900, stock: 25, sales: 0, standing: 'draft', freight: [2, 600] },
  { id: 31, shop: DEMO_SHOP, name: '防晒渔夫帽', pictures: ['hat'], shopClass: 16, platformClass: 301, price: 4900, stock: 150, sales: 640, standing: 'selling' },
  { id: 32, shop: DEMO_SHOP, name: '刺绣棒球帽', pictures: ['hat'], shopClass: 16, platformClass: 301, price: 5900, stock: 130, sales: 305, standing: 'selling' },
  { id: 33, shop: DEMO_SHOP, name: '羊绒格纹围巾', pictures: [], shopClass: 16, platformClass: 302, price: 29900, stock: 30, sales: 0, standing: 'pending' },
  { id: 34, shop: DEMO_SHOP, name: '隐形船袜十双装', pictures: ['socks'], shopClass: 16, platformClass: 303, price: 4900, stock: 300, sales: 990, standing: 'selling' },
  { id: 35, shop: DEMO_SHOP, name: '陶瓷马克杯', pictures: ['mug'], shopClass: 17, platformClass: 401, price: 3900, stock: 0, sales: 460, standing: 'selling', isNew: true, spec: { groups: [['颜色', ['珊瑚红', '奶白']]], step: 0 } },
  { id: 36, shop: DEMO_SHOP, name: '不锈钢保温随行杯', pictures: ['bottle'], shopClass: 17, platformClass: 401, price: 8900, stock: 110, sales: 318, standing: 'selling' },
  { id: 37, shop: DEMO_SHOP, name: '玻璃冷水壶', pictures: ['bottle', 'mug'], shopClass: 17, platformClass: 401, price: 6900, stock: 70, sales: 76, standing: 'offApproved' },
  { id: 38, shop: DEMO_SHOP, name: '北欧简约台灯', pictures: ['lamp'], shopClass: 18, platformClass: 402, price: 15900, stock: 40, sales: 67, standing: 'selling', freight: [2, 500] },
  { id: 39, shop: DEMO_SHOP, name: 'LED护眼阅读灯', pictures: ['lamp'], shopClass: 18, platformClass: 402, price: 22900, stock: 35, sales: 0, standing: 'pending' },
  { id: 40, shop: DEMO_SHOP, name: '高山乌龙茶礼盒', pictures: ['tea'], shopClass: 19, platformClass: 501, price: 26800, stock: 60, sales: 154, standing: 'selling', fine: true },
  { id: 41, shop: DEMO_SHOP, name: '桂花红茶', pictures: [], shopClass: 19, platformClass: 501, price: 9800, stock: 90, sales: 203, standing: 'selling' },
  { id: 42, shop: DEMO_SHOP, name: '头戴式降噪耳机', pictures: ['headphones'], shopClass: 20, platformClass: 601, price: 89900, stock: 0, sales: 84, standing: 'selling', fine: true, spec: { groups: [['颜色', ['曜石黑', '月光银']]], step: 0 } },
  { id: 43, shop: DEMO_SHOP, name: '运动蓝牙耳机', pictures: ['headphones'], shopClass: 20, platformClass: 601, price: 29900, stock: 45, sales: 0, standing: 'refused' },
  { id: 44, shop: DEMO_SHOP, name: '智能运动手表', pictures: ['watch'], shopClass: 21, platformClass: 602, price: 129900, stock: 0, sales: 61, standing: 'selling', fine: true, isNew: true, spec: { groups: [['颜色', ['黑色', '金色']], ['表带', ['硅胶', '皮质']]], step: 3000 } },
  { id: 45, shop: DEMO_SHOP, name: '复古石英手表', pictures: ['watch'], shopClass: 21, platformClass: 602, price: 49900, stock: 22, sales: 0, standing: 'draft' },
  { id: 46, shop: DEMO_SHOP, name: '加绒连帽卫衣', pictures: ['jacket'], shopClass: null, platformClass: 101, price: 17900, stock: 15, sales: 9, standing: 'selling' },
]

/**
 * Handed out in turn by product id modulo the length: product 1 gets the second place and product
 * 6 the first. Adding a place changes those of existing products.
 */
const PLACES = ['广东 广州', '浙江 杭州', '福建 泉州', '江苏 苏州', '香港', '上海']

/**
 * Keyed by the id of the first-level platform category. Categories without an entry borrow the
 * text of 4, so that one has to stay.
 */
const DESCRIPTIONS: Readonly<Record<number, string>> = {
  1: '柔软亲肤，剪裁利落，日常百搭',
  2: '挺括面料，做工细致，穿着舒适',
  3: '结实耐用，细节用心，出行好搭档',
  4: '精选材质，设计简约，送礼自用皆宜',
  5: '原产地直采，品质稳定，回购率高',
  6: '数码好物，续航持久，使用便捷',
}
/**
 * Class 302 gives 3 and its text. Class 701 gives 7, which has no text, and falls back to 4.
 */
const descriptionOf = (platformClass: number) =>
  DESCRIPTIONS[Math.floor(platformClass / 100)] ?? DESCRIPTIONS[4]!

/**
 * Names and descriptions go into the markup as they are, so the constants must not contain quotes
 * or angle brackets.
 */
function detailHtml(good: SeedGood, descript: string): string {
  const pictures = good.pictures.map(
    (name) => `<p><img src="${picture(name)}" alt="${good.name}" style="width:100%"></p>`,
  )
  // The parts are joined without a separator. A product without pictures gets no banner either, so
  // its detail is text alone and the demo has a page with no images.
  return [
    `<h3>${good.name}</h3>`,
    `<p>${descript}。<strong>正品保障</strong>，支持七天无理由退换。</p>`,
    ...pictures,
    ...(good.pictures.length > 0
      ? [`<p><img src="${picture('detail-banner')}" alt="" style="width:100%"></p>`]
      : []),
    '<ul><li>发货：下单后48小时内发出</li><li>售后：质量问题包退包换</li></ul>',
  ].join('')
}

/**
 * A combination as positions, not ids, because it is worked out before the specification values
 * have ids. seedGoods translates the positions once the values are stored.
 */
interface SeedSku {
  /** The position of the combination's value in each group, in group order. */
  positions: number[]
  price: number
  stock: number
}

/** Every combination of the groups' values, the first group changing slowest. */
function skusOf(plan: SpecPlan | undefined, base: number): SeedSku[] {
  // An empty list tells seedGoods that the product is sold without SKUs.
  if (!plan) return []
  // Starts from one empty combination, since starting from none would leave nothing to extend.
  // Each group then replaces every combination with one copy per value: two colours and three
  // sizes go from [[]] to [0], [1] and then to [0,0], [0,1], [0,2], [1,0], [1,1], [1,2].
  let combos: number[][] = [[]]
  for (const [, values] of plan.groups)
    combos = combos.flatMap((combo) => values.map((_, at) => [...combo, at]))
  // Only the position in the last group moves the price. Stocks vary but are the same on every run
  // and stay between 10 and 32: index 3 gives 10 + 21 = 31, and index 4 gives 10 + 28 % 23 = 15.
  return combos.map((positions, index) => ({
    positions,
    price: base + plan.step * positions.at(-1)!,
    stock: 10 + ((index * 7) % 23),
  }))
}

/**
 * Expects the shops to be there already, as the rows carry shop ids 1 and 2.
 */
export async function seedGoods(db: Kysely<Schema>, now: number): Promise<void> {
  // A higher id is newer by one hour: product 1 is 399 hours old and product 46 is 354. Ids have
  // to stay below 400, or a product would be created at or after now. Categories and templates use
  // id 0 and so are older than the products.
  const created = (id: number) => now - (400 - id) * HOUR

  // Each parent is followed by its own children, so a parent's row comes before the rows that name
  // it. The sort of the children starts again at 0 under each parent.
  await db
    .insertInto('platform_categories')
    .values(
      PLATFORM_CATEGORIES.flatMap(([id, name, children], sort) => [
        { id, pid: 0, level: 1, name, sort },
        ...children.map(([childId, childName], childSort) => ({
          id: childId,
          pid: id,
          level: 2,
          name: childName,
          sort: childSort,
        })),
      ]),
    )
    .execute()
  // Here the sort is the position in the whole list and does not restart per parent: category 8
  // gets sort 7. Only the order among siblings matters for display, and the list keeps that. The
  // level follows from pid, so the two cannot disagree.
  await db
    .insertInto('shop_categories')
    .values(
      SEED_SHOP_CATEGORIES.map((row, sort) => ({
        id: row.id,
        shop_id: row.shop,
        pid: row.pid,
        level: row.pid === 0 ? 1 : 2,
        name: row.name,
        sort,
        created_at: created(0),
      })),
    )
    .execute()
  // The fields that both templates share, with the first and the extra step at one piece each. The
  // templates differ only in name and amounts.
  const template = { shop_id: DEMO_SHOP, first_pieces: 1, extra_pieces: 1, created_at: created(0) }
  await db
    .insertInto('freight_templates')
    .values([
      { ...template, id: 1, name: '默认运费', first_cents: 1000, extra_cents: 500 },
      { ...template, id: 2, name: '偏远地区', first_cents: 2000, extra_cents: 1000 },
    ])
    .execute()

  // Products are written one after another, each with its dependent rows, because those need the
  // ids that the database hands out along the way.
  for (const row of SEED_GOODS) {
    const at = created(row.id)
    const { shelf, review } = STANDINGS[row.standing]
    // The default pair of zeros stands for free freight, and the text chosen below depends on the
    // type being 0.
    const [freightType, freightCents] = row.freight ?? [0, 0]
    const descript = descriptionOf(row.platformClass)
    const explan = freightType === 0 ? '全国包邮，七天无理由退换' : '下单后48小时内发货'

    // Comes before the product insert, since the stock and the highest price there are taken from
    // these rows.
    const skus = skusOf(row.spec, row.price)
    // With specifications the stock written in SEED_GOODS is ignored and the sum counts. Product 1
    // gets 10 + 17 + 24 + 31 + 15 + 22 = 119, although its line says 0. A product without them
    // keeps its own number, which may really be 0.
    const stock = row.spec ? skus.reduce((sum, entry) => sum + entry.stock, 0) : row.stock
    // The base price is already the lowest, because the steps are not negative and one combination
    // has position 0 in the last group. For product 44 the range is 129900 to 132900. Without
    // specifications both ends are equal.
    const maxPrice = row.spec ? Math.max(...skus.map((entry) => entry.price)) : row.price

    // The id is set by hand, and the product code is made from it: product 7 becomes VY000007.
    // Creation and update times start out equal.
    await db
      .insertInto('goods')
      .values({
        id: row.id,
        shop_id: row.shop,
        name: row.name,
        price_cents: row.price,
        max_price_cents: maxPrice,
        stock,
        on_sale: shelf,
        review_status: review,
        class_id: row.platformClass,
        shop_class_id: row.shopClass,
        type: 0,
        good_code: `VY${String(row.id).padStart(6, '0')}`,
        descript,
        explan,
        detail: detailHtml(row, descript),
        freight_type: freightType,
        freight_money_cents: freightCents,
        is_new: row.isNew ? 1 : 0,
        is_fine: row.fine ? 1 : 0,
        sales: row.sales,
        place: PLACES[row.id % PLACES.length]!,
        spec_type: row.spec ? 1 : 0,
        created_at: at,
        updated_at: at,
      })
      .execute()
    // An INSERT needs at least one row, so products without pictures skip it. The sort keeps the
    // order of the list.
    if (row.pictures.length > 0)
      await db
        .insertInto('goods_images')
        .values(row.pictures.map((name, sort) => ({ good_id: row.id, sort, url: picture(name) })))
        .execute()
    // The generated value ids, first by group and then by position within it, the same two indexes
    // that SeedSku positions use. It starts empty for each product, so ids never mix between
    // products.
    const valueIds: number[][] = []
    // Without specifications the list is empty, so neither groups nor values are written.
    for (const [groupSort, [name, values]] of (row.spec?.groups ?? []).entries()) {
      // The group goes in before its values because they carry its generated id.
      const group = await db
        .insertInto('goods_spec_groups')
        .values({ good_id: row.id, name, sort: groupSort, created_at: at })
        .returning('id')
        .executeTakeFirstOrThrow()
      const ids: number[] = []
      // Values are inserted one at a time so that each returned id is known to belong to its
      // value. A single insert of many rows would rely on the order in which the ids come back.
      for (const [valueSort, text] of values.entries()) {
        const value = await db
          .insertInto('goods_spec_values')
          .values({ group_id: group.id, value: text, sort: valueSort, created_at: at })
          .returning('id')
          .executeTakeFirstOrThrow()
        ids.push(value.id)
      }
      // Pushed in group order, so the index here equals the group's index in the plan.
      valueIds.push(ids)
    }
    // The key joins the chosen value ids in group order with underscores: if white has id 1 and S
    // has id 3, that SKU is 1_3. Whoever looks up a SKU must join the ids in the same order. This
    // step has to follow the loop above, which fills valueIds.
    if (skus.length > 0)
      await db
        .insertInto('goods_skus')
        .values(
          skus.map((entry, sort) => ({
            good_id: row.id,
            spec_sku_id: entry.positions.map((position, groupAt) => valueIds[groupAt]![position]).join('_'),
            price_cents: entry.price,
            stock: entry.stock,
            img: '',
            sort,
          })),
        )
        .execute()
  }
}
