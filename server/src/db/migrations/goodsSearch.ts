import type { Migration } from './migration'

// The product list's search by key reads an index instead of every product of the shop. SQLite: a
// trigram FTS5 table over the products' names and codes, kept in step by triggers (a trigger's body
// stays on its line, since a statement ends at a ";" that closes a line). PostgreSQL: trigram GIN
// indexes, which ILIKE uses. Existing products are indexed here.
export const goodsSearchMigration: Migration = {
  version: 23,
  sql: (_types, engine) =>
    engine === 'postgres'
      ? `
        CREATE EXTENSION IF NOT EXISTS pg_trgm;
        CREATE INDEX goods_name_trigrams ON goods USING gin (name gin_trgm_ops);
        CREATE INDEX goods_code_trigrams ON goods USING gin (good_code gin_trgm_ops);
      `
      : `
        CREATE VIRTUAL TABLE goods_search USING fts5(
          name, good_code, content = 'goods', content_rowid = 'id', tokenize = 'trigram'
        );
        CREATE TRIGGER goods_search_insert AFTER INSERT ON goods BEGIN INSERT INTO goods_search (rowid, name, good_code) VALUES (new.id, new.name, new.good_code); END;
        CREATE TRIGGER goods_search_delete AFTER DELETE ON goods BEGIN INSERT INTO goods_search (goods_search, rowid, name, good_code) VALUES ('delete', old.id, old.name, old.good_code); END;
        CREATE TRIGGER goods_search_update AFTER UPDATE OF name, good_code ON goods BEGIN INSERT INTO goods_search (goods_search, rowid, name, good_code) VALUES ('delete', old.id, old.name, old.good_code); INSERT INTO goods_search (rowid, name, good_code) VALUES (new.id, new.name, new.good_code); END;
        INSERT INTO goods_search (goods_search) VALUES ('rebuild');
      `,
}
