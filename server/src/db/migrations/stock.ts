import type { Migration } from './migration'

// The shop's low-stock threshold, and the indexes that find the products at or under it: by the
// product's own stock within a shop, and by SKU stock across the catalogue.
export const stockMigration: Migration = {
  version: 22,
  sql: (t) => `
    ALTER TABLE shops ADD COLUMN stock_threshold ${t.int} NOT NULL DEFAULT 10 CHECK (stock_threshold >= 0);
    CREATE INDEX goods_shop_stock ON goods(shop_id, stock);
    CREATE INDEX goods_skus_stock ON goods_skus(stock, good_id);
  `,
}
