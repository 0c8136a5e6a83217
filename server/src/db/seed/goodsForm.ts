/*
 * Holds a fixed category tree and flattens it into `platform_categories` rows: parents at level 1,
 * children at level 2 pointing back to their parent through `pid`.
 */
import type Database from 'better-sqlite3'

// The platform's two-level category tree. "跨境好物" has no second level yet, as a new branch of
// the tree would.
export const PLATFORM_CATEGORIES: readonly { id: number; name: string; child: [number, string][] }[] = [
  {
    id: 1,
    name: '服装服饰',
    child: [
      [11, '男装'],
      [12, '女装'],
      [13, '童装'],
      [14, '内衣袜子'],
    ],
  },
  {
    id: 2,
    name: '鞋靴箱包',
    child: [
      [21, '运动鞋'],
      [22, '休闲鞋'],
      [23, '双肩包'],
      [24, '手提包'],
    ],
  },
  {
    id: 3,
    name: '美妆个护',
    child: [
      [31, '面部护肤'],
      [32, '彩妆'],
      [33, '洗发护发'],
    ],
  },
  {
    id: 4,
    name: '食品生鲜',
    child: [
      [41, '茶叶'],
      [42, '休闲零食'],
      [43, '蜂蜜冲饮'],
    ],
  },
  {
    id: 5,
    name: '数码家电',
    child: [
      [51, '耳机音箱'],
      [52, '智能手表'],
      [53, '生活电器'],
    ],
  },
  {
    id: 6,
    name: '家居日用',
    child: [
      [61, '灯具照明'],
      [62, '杯具水壶'],
      [63, '收纳整理'],
    ],
  },
  {
    id: 7,
    name: '配饰',
    child: [
      [71, '围巾帽子'],
      [72, '手表眼镜'],
    ],
  },
  { id: 8, name: '跨境好物', child: [] },
]

export function seedGoodsForm(db: Database.Database): void {
  const insert = db.prepare(
    'INSERT INTO platform_categories (id, pid, level, name, sort) VALUES (?, ?, ?, ?, ?)',
  )
  // A parent row goes in before its children, with `pid` 0 because nothing is above it. An empty
  // `child` list, as under id 8, simply adds no second-level rows.
  PLATFORM_CATEGORIES.forEach((parent, index) => {
    insert.run(parent.id, 0, 1, parent.name, index)
    // `childIndex` restarts at 0 under each parent, so `sort` orders siblings only: 12 is stored
    // with pid 1, level 2, sort 1.
    parent.child.forEach(([id, name], childIndex) => insert.run(id, parent.id, 2, name, childIndex))
  })
}
