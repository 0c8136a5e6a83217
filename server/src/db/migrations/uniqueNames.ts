import type { Migration } from './migration'

// One name, one row: shop categories per shop and level, specification groups per product, values
// per group. Names are stored trimmed. A database made before this may hold twins; the later ones
// keep their rows and get their id appended, so the index can be made and nothing is lost.
const unique = (table: string, scope: string, column: string) => `
  UPDATE ${table} SET ${column} = trim(${column}) WHERE ${column} <> trim(${column});
  UPDATE ${table} SET ${column} = ${column} || '#' || id
    WHERE EXISTS (SELECT 1 FROM ${table} twin WHERE ${scope
      .split(', ')
      .map((part) => `twin.${part} = ${table}.${part}`)
      .join(' AND ')} AND twin.${column} = ${table}.${column} AND twin.id < ${table}.id);
  CREATE UNIQUE INDEX ${table}_unique_${column} ON ${table}(${scope}, ${column});
`

export const uniqueNamesMigration: Migration = {
  version: 19,
  sql: () =>
    [
      unique('shop_categories', 'shop_id, level', 'name'),
      unique('goods_spec_groups', 'good_id', 'name'),
      unique('goods_spec_values', 'group_id', 'value'),
    ].join(''),
}
