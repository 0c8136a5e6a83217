import type { Migration } from './migration'

// A number per shop that moves whenever one of its products or their SKUs is written, so a list
// worked out once can be reused until the shop's products change, by every instance on the
// database. Triggers are the one place every write passes; a trigger stays on its line, since a
// statement ends at a ";" that closes a line.
export const goodsGenerationMigration: Migration = {
  version: 24,
  sql: (types, engine) => `
    CREATE TABLE goods_generations (
      shop_id ${types.int} PRIMARY KEY,
      generation ${types.int} NOT NULL
    )${types.withoutRowid};
    ${engine === 'postgres' ? POSTGRES_TRIGGERS : SQLITE_TRIGGERS}
  `,
}

const bump = (shop: string) =>
  `INSERT INTO goods_generations (shop_id, generation) SELECT ${shop}, 1 WHERE ${shop} IS NOT NULL ON CONFLICT (shop_id) DO UPDATE SET generation = goods_generations.generation + 1;`

const skuShop = (row: 'new' | 'old') => `(SELECT shop_id FROM goods WHERE id = ${row}.good_id)`

const SQLITE_TRIGGERS = `
    CREATE TRIGGER goods_generation_insert AFTER INSERT ON goods BEGIN ${bump('new.shop_id')} END;
    CREATE TRIGGER goods_generation_update AFTER UPDATE ON goods BEGIN ${bump('new.shop_id')} END;
    CREATE TRIGGER goods_generation_delete AFTER DELETE ON goods BEGIN ${bump('old.shop_id')} END;
    CREATE TRIGGER goods_sku_generation_insert AFTER INSERT ON goods_skus BEGIN ${bump(skuShop('new'))} END;
    CREATE TRIGGER goods_sku_generation_update AFTER UPDATE ON goods_skus BEGIN ${bump(skuShop('new'))} END;
    CREATE TRIGGER goods_sku_generation_delete AFTER DELETE ON goods_skus BEGIN ${bump(skuShop('old'))} END;
`

// One statement-level trigger per table and event: a write of many rows moves each shop once.
const POSTGRES_TRIGGERS = `
    CREATE FUNCTION bump_goods_generation() RETURNS trigger LANGUAGE plpgsql AS $$ BEGIN INSERT INTO goods_generations (shop_id, generation) SELECT DISTINCT shop_id, 1 FROM changed_rows WHERE shop_id IS NOT NULL ON CONFLICT (shop_id) DO UPDATE SET generation = goods_generations.generation + 1; RETURN NULL; END $$;
    CREATE FUNCTION bump_goods_sku_generation() RETURNS trigger LANGUAGE plpgsql AS $$ BEGIN INSERT INTO goods_generations (shop_id, generation) SELECT DISTINCT g.shop_id, 1 FROM changed_rows c JOIN goods g ON g.id = c.good_id ON CONFLICT (shop_id) DO UPDATE SET generation = goods_generations.generation + 1; RETURN NULL; END $$;
    ${['INSERT', 'UPDATE', 'DELETE']
      .flatMap((event) => {
        const rows = event === 'DELETE' ? 'OLD' : 'NEW'
        const on = (table: string, fn: string) =>
          `CREATE TRIGGER ${table}_generation_${event.toLowerCase()} AFTER ${event} ON ${table} REFERENCING ${rows} TABLE AS changed_rows FOR EACH STATEMENT EXECUTE FUNCTION ${fn}();`
        return [on('goods', 'bump_goods_generation'), on('goods_skus', 'bump_goods_sku_generation')]
      })
      .join('\n    ')}
`
