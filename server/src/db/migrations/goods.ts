import type { Migration } from './migration'

// The product catalogue. `goods` of the first migration is extended in place:
// `price_cents` is the lowest SKU price, `stock` the sum of the SKU stocks and `on_sale`
// the shelf state (1 on the shelf, 0 off), which the workbench counts as "on sale".
// `review_status`: 0 pending, 1 approved, 2 refused. `freight_type`: 0 free shipping,
// 1 a fixed freight, 2 by the piece. `spec_type`: 0 one price for the product, 1 one SKU
// per combination of specification values.
// `shop_class_id` names a second-level row of `shop_categories`; it carries no foreign key
// because the category service refuses to delete a category that products still use.
export const goodsMigration: Migration = {
  version: 10,
  sql: (t) => `
    CREATE TABLE platform_categories (
      id ${t.id},
      pid ${t.int} NOT NULL DEFAULT 0,
      level ${t.int} NOT NULL CHECK (level IN (1, 2)),
      name TEXT NOT NULL,
      sort ${t.int} NOT NULL DEFAULT 0,
      CHECK ((level = 1 AND pid = 0) OR (level = 2 AND pid > 0))
    );
    CREATE INDEX platform_categories_parent ON platform_categories(pid, sort, id);

    CREATE TABLE freight_templates (
      id ${t.id},
      shop_id ${t.int} NOT NULL REFERENCES shops(id),
      name TEXT NOT NULL,
      first_pieces ${t.int} NOT NULL CHECK (first_pieces > 0),
      first_cents ${t.int} NOT NULL CHECK (first_cents >= 0),
      extra_pieces ${t.int} NOT NULL CHECK (extra_pieces > 0),
      extra_cents ${t.int} NOT NULL CHECK (extra_cents >= 0),
      created_at ${t.int} NOT NULL
    );
    CREATE INDEX freight_templates_shop ON freight_templates(shop_id);

    ALTER TABLE goods ADD COLUMN class_id ${t.int} REFERENCES platform_categories(id);
    ALTER TABLE goods ADD COLUMN shop_class_id ${t.int};
    ALTER TABLE goods ADD COLUMN max_price_cents ${t.int} NOT NULL DEFAULT 0;
    ALTER TABLE goods ADD COLUMN type ${t.int} NOT NULL DEFAULT 0 CHECK (type IN (0, 1));
    ALTER TABLE goods ADD COLUMN good_code TEXT NOT NULL DEFAULT '';
    ALTER TABLE goods ADD COLUMN descript TEXT NOT NULL DEFAULT '';
    ALTER TABLE goods ADD COLUMN explan TEXT NOT NULL DEFAULT '';
    ALTER TABLE goods ADD COLUMN detail TEXT NOT NULL DEFAULT '';
    ALTER TABLE goods ADD COLUMN freight_type ${t.int} NOT NULL DEFAULT 0 CHECK (freight_type IN (0, 1, 2));
    ALTER TABLE goods ADD COLUMN freight_money_cents ${t.int} NOT NULL DEFAULT 0 CHECK (freight_money_cents >= 0);
    ALTER TABLE goods ADD COLUMN delivery_type_id ${t.int} NOT NULL DEFAULT 0;
    ALTER TABLE goods ADD COLUMN review_status ${t.int} NOT NULL DEFAULT 0 CHECK (review_status IN (0, 1, 2));
    ALTER TABLE goods ADD COLUMN is_new ${t.int} NOT NULL DEFAULT 0 CHECK (is_new IN (0, 1));
    ALTER TABLE goods ADD COLUMN is_fine ${t.int} NOT NULL DEFAULT 0 CHECK (is_fine IN (0, 1));
    ALTER TABLE goods ADD COLUMN sales ${t.int} NOT NULL DEFAULT 0 CHECK (sales >= 0);
    ALTER TABLE goods ADD COLUMN place TEXT NOT NULL DEFAULT '';
    ALTER TABLE goods ADD COLUMN spec_type ${t.int} NOT NULL DEFAULT 0 CHECK (spec_type IN (0, 1));
    ALTER TABLE goods ADD COLUMN updated_at ${t.int} NOT NULL DEFAULT 0;
    CREATE INDEX goods_shop_price ON goods(shop_id, price_cents, id);
    CREATE INDEX goods_shop_class ON goods(shop_id, shop_class_id, price_cents, id);
    CREATE INDEX goods_shop_state ON goods(shop_id, on_sale, review_status, price_cents, id);

    CREATE TABLE goods_images (
      good_id ${t.int} NOT NULL REFERENCES goods(id) ON DELETE CASCADE,
      sort ${t.int} NOT NULL,
      url TEXT NOT NULL,
      PRIMARY KEY (good_id, sort)
    )${t.withoutRowid};

    CREATE TABLE goods_spec_groups (
      id ${t.id},
      good_id ${t.int} NOT NULL REFERENCES goods(id) ON DELETE CASCADE,
      name TEXT NOT NULL,
      sort ${t.int} NOT NULL,
      created_at ${t.int} NOT NULL
    );
    CREATE INDEX goods_spec_groups_good ON goods_spec_groups(good_id, sort, id);

    CREATE TABLE goods_spec_values (
      id ${t.id},
      group_id ${t.int} NOT NULL REFERENCES goods_spec_groups(id) ON DELETE CASCADE,
      value TEXT NOT NULL,
      sort ${t.int} NOT NULL,
      created_at ${t.int} NOT NULL
    );
    CREATE INDEX goods_spec_values_group ON goods_spec_values(group_id, sort, id);

    -- spec_sku_id: the value ids of the combination joined by "_" in group order.
    CREATE TABLE goods_skus (
      id ${t.id},
      good_id ${t.int} NOT NULL REFERENCES goods(id) ON DELETE CASCADE,
      spec_sku_id TEXT NOT NULL,
      price_cents ${t.int} NOT NULL CHECK (price_cents >= 0),
      stock ${t.int} NOT NULL CHECK (stock >= 0),
      img TEXT NOT NULL DEFAULT '',
      sort ${t.int} NOT NULL,
      UNIQUE (good_id, spec_sku_id)
    );
    CREATE INDEX goods_skus_good ON goods_skus(good_id, sort);
  `,
}
