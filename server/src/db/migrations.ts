import type Database from 'better-sqlite3'
import { goodsMigration } from './migrations/goods'
import { stockMigration } from './migrations/stock'
import { uniqueNamesMigration } from './migrations/uniqueNames'

export interface Migration {
  version: number
  sql: string
}

// Amounts are integer cents; times are Unix milliseconds.
export const migrations: readonly Migration[] = [
  {
    version: 1,
    sql: `
      CREATE TABLE industries (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL
      );
      CREATE TABLE users (
        id INTEGER PRIMARY KEY,
        area_code TEXT NOT NULL,
        mobile TEXT NOT NULL UNIQUE,
        password_hash TEXT NOT NULL,
        password_salt TEXT NOT NULL,
        nickname TEXT NOT NULL,
        head_img TEXT NOT NULL DEFAULT '',
        created_at INTEGER NOT NULL
      );
      CREATE TABLE shops (
        id INTEGER PRIMARY KEY,
        manager_user_id INTEGER NOT NULL UNIQUE REFERENCES users(id),
        name TEXT NOT NULL,
        logo TEXT NOT NULL DEFAULT '',
        fans INTEGER NOT NULL DEFAULT 0,
        certification_status INTEGER NOT NULL DEFAULT 0 CHECK (certification_status BETWEEN 0 AND 3),
        industry_id INTEGER REFERENCES industries(id),
        created_at INTEGER NOT NULL
      );
      CREATE TABLE posts (
        id INTEGER PRIMARY KEY,
        shop_id INTEGER NOT NULL REFERENCES shops(id),
        name TEXT NOT NULL
      );
      CREATE TABLE staff (
        id INTEGER PRIMARY KEY,
        shop_id INTEGER NOT NULL REFERENCES shops(id),
        user_id INTEGER NOT NULL UNIQUE REFERENCES users(id),
        post_id INTEGER REFERENCES posts(id),
        manager_status INTEGER NOT NULL DEFAULT 0,
        manager_msg TEXT NOT NULL DEFAULT '',
        created_at INTEGER NOT NULL
      );
      CREATE TABLE goods (
        id INTEGER PRIMARY KEY,
        shop_id INTEGER NOT NULL REFERENCES shops(id),
        name TEXT NOT NULL,
        price_cents INTEGER NOT NULL,
        stock INTEGER NOT NULL DEFAULT 0,
        on_sale INTEGER NOT NULL DEFAULT 0 CHECK (on_sale IN (0, 1)),
        created_at INTEGER NOT NULL
      );
      CREATE INDEX goods_shop ON goods(shop_id);
      CREATE TABLE orders (
        id INTEGER PRIMARY KEY,
        shop_id INTEGER NOT NULL REFERENCES shops(id),
        order_number TEXT NOT NULL UNIQUE,
        status INTEGER NOT NULL CHECK (status BETWEEN 1 AND 6),
        amount_cents INTEGER NOT NULL,
        paid_at INTEGER,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX orders_shop ON orders(shop_id, status);
      CREATE TABLE after_sales (
        id INTEGER PRIMARY KEY,
        order_id INTEGER NOT NULL REFERENCES orders(id),
        after_sales_status INTEGER NOT NULL CHECK (after_sales_status BETWEEN 0 AND 14),
        created_at INTEGER NOT NULL
      );
      CREATE INDEX after_sales_order ON after_sales(order_id);
      CREATE TABLE notices (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id),
        title TEXT NOT NULL,
        content TEXT NOT NULL,
        is_read INTEGER NOT NULL DEFAULT 0 CHECK (is_read IN (0, 1)),
        created_at INTEGER NOT NULL
      );
      CREATE INDEX notices_user ON notices(user_id, is_read);
      CREATE TABLE sms_codes (
        id INTEGER PRIMARY KEY,
        area_code TEXT NOT NULL,
        mobile TEXT NOT NULL,
        action TEXT NOT NULL,
        code_hash TEXT NOT NULL,
        attempts INTEGER NOT NULL DEFAULT 0,
        used_at INTEGER,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE INDEX sms_codes_target ON sms_codes(area_code, mobile, action, created_at);
      CREATE TABLE sessions (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id),
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE INDEX sessions_user ON sessions(user_id);
      CREATE TABLE uploads (
        sha256 TEXT NOT NULL,
        ext TEXT NOT NULL,
        size INTEGER NOT NULL,
        use_where TEXT NOT NULL,
        user_id INTEGER NOT NULL REFERENCES users(id),
        created_at INTEGER NOT NULL,
        PRIMARY KEY (sha256, ext)
      );
      CREATE TABLE certifications (
        id INTEGER PRIMARY KEY,
        shop_id INTEGER NOT NULL REFERENCES shops(id),
        user_id INTEGER NOT NULL REFERENCES users(id),
        status INTEGER NOT NULL CHECK (status IN (1, 2, 3)),
        shop_type INTEGER NOT NULL,
        card_type INTEGER NOT NULL,
        industry_id INTEGER NOT NULL REFERENCES industries(id),
        card_img_positive TEXT NOT NULL,
        card_img_reverse TEXT NOT NULL,
        card_img_hand TEXT NOT NULL,
        card_name TEXT NOT NULL,
        idcard TEXT NOT NULL,
        license TEXT NOT NULL,
        tax_code TEXT NOT NULL,
        mobile TEXT NOT NULL,
        expire_date TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        decided_at INTEGER
      );
      CREATE TABLE push_messages (
        seq INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(id),
        payload TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        delivered_at INTEGER
      );
      CREATE INDEX push_messages_user ON push_messages(user_id, delivered_at, seq);
    `,
  },
  {
    version: 2,
    sql: `
      CREATE TABLE shop_categories (
        id INTEGER PRIMARY KEY,
        shop_id INTEGER NOT NULL REFERENCES shops(id),
        pid INTEGER NOT NULL DEFAULT 0,
        level INTEGER NOT NULL CHECK (level IN (1, 2)),
        name TEXT NOT NULL,
        sort INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX shop_categories_shop ON shop_categories(shop_id, sort, id);
    `,
  },
  {
    version: 3,
    sql: `
      CREATE TABLE attempt_counters (
        scope TEXT NOT NULL,
        subject TEXT NOT NULL,
        failures INTEGER NOT NULL,
        window_start INTEGER NOT NULL,
        locked_until INTEGER NOT NULL DEFAULT 0,
        PRIMARY KEY (scope, subject)
      );
      ALTER TABLE sms_codes ADD COLUMN client TEXT NOT NULL DEFAULT '';
      CREATE INDEX sms_codes_mobile ON sms_codes(mobile, action, created_at);
      CREATE INDEX sms_codes_client ON sms_codes(client, created_at);
      CREATE INDEX sms_codes_created ON sms_codes(created_at);
      CREATE TABLE upload_grants (
        sha256 TEXT NOT NULL,
        ext TEXT NOT NULL,
        user_id INTEGER NOT NULL REFERENCES users(id),
        use_where TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (sha256, ext, user_id, use_where),
        FOREIGN KEY (sha256, ext) REFERENCES uploads(sha256, ext)
      );
      INSERT INTO upload_grants (sha256, ext, user_id, use_where, created_at)
        SELECT sha256, ext, user_id, use_where, created_at FROM uploads;
    `,
  },
  goodsMigration,
  {
    version: 11,
    sql: `
      ALTER TABLE shops ADD COLUMN address TEXT NOT NULL DEFAULT '';
      ALTER TABLE shops ADD COLUMN shop_status INTEGER NOT NULL DEFAULT 1 CHECK (shop_status IN (0, 1));
      ALTER TABLE shops ADD COLUMN notice TEXT NOT NULL DEFAULT '';
      ALTER TABLE shops ADD COLUMN sign_img TEXT NOT NULL DEFAULT '';
      -- The display pictures' addresses as a JSON array, in the order shown.
      ALTER TABLE shops ADD COLUMN display_imgs TEXT NOT NULL DEFAULT '[]';
    `,
  },
  {
    version: 12,
    sql: `
      CREATE INDEX notices_user_time ON notices(user_id, created_at, id);
      CREATE INDEX orders_shop_paid ON orders(shop_id, paid_at);
      CREATE TABLE feedback (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id),
        type INTEGER NOT NULL CHECK (type BETWEEN 1 AND 4),
        content TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX feedback_user ON feedback(user_id);
      CREATE TABLE feedback_images (
        feedback_id INTEGER NOT NULL REFERENCES feedback(id),
        position INTEGER NOT NULL,
        url TEXT NOT NULL,
        PRIMARY KEY (feedback_id, position)
      );
    `,
  },
  {
    // Orders as a buyer made them: buyers, lines, the receiver, money, and refunds paid out.
    version: 14,
    sql: `
      CREATE TABLE buyers (
        id INTEGER PRIMARY KEY,
        username TEXT NOT NULL UNIQUE,
        nickname TEXT NOT NULL
      );
      ALTER TABLE orders ADD COLUMN buyer_id INTEGER REFERENCES buyers(id);
      ALTER TABLE orders ADD COLUMN pay_type TEXT NOT NULL DEFAULT '';
      ALTER TABLE orders ADD COLUMN coupon_cents INTEGER NOT NULL DEFAULT 0 CHECK (coupon_cents >= 0);
      ALTER TABLE orders ADD COLUMN freight_cents INTEGER NOT NULL DEFAULT 0 CHECK (freight_cents >= 0);
      ALTER TABLE orders ADD COLUMN receiver_name TEXT NOT NULL DEFAULT '';
      ALTER TABLE orders ADD COLUMN receiver_phone TEXT NOT NULL DEFAULT '';
      ALTER TABLE orders ADD COLUMN receiver_address TEXT NOT NULL DEFAULT '';
      ALTER TABLE orders ADD COLUMN updated_at INTEGER NOT NULL DEFAULT 0;
      CREATE INDEX orders_shop_created ON orders(shop_id, created_at);
      CREATE TABLE order_lines (
        id INTEGER PRIMARY KEY,
        order_id INTEGER NOT NULL REFERENCES orders(id),
        good_id INTEGER REFERENCES goods(id),
        good_name TEXT NOT NULL,
        spec_name TEXT NOT NULL DEFAULT '',
        spec_image TEXT NOT NULL DEFAULT '',
        price_cents INTEGER NOT NULL CHECK (price_cents >= 0),
        count INTEGER NOT NULL CHECK (count > 0)
      );
      CREATE INDEX order_lines_order ON order_lines(order_id);
      ALTER TABLE after_sales ADD COLUMN kind TEXT NOT NULL DEFAULT 'refund'
        CHECK (kind IN ('refund', 'return', 'exchange'));
      ALTER TABLE after_sales ADD COLUMN sales_number TEXT NOT NULL DEFAULT '';
      ALTER TABLE after_sales ADD COLUMN order_line_id INTEGER REFERENCES order_lines(id);
      ALTER TABLE after_sales ADD COLUMN count INTEGER NOT NULL DEFAULT 1 CHECK (count > 0);
      ALTER TABLE after_sales ADD COLUMN why TEXT NOT NULL DEFAULT '';
      ALTER TABLE after_sales ADD COLUMN explain TEXT NOT NULL DEFAULT '';
      ALTER TABLE after_sales ADD COLUMN money_cents INTEGER NOT NULL DEFAULT 0 CHECK (money_cents >= 0);
      ALTER TABLE after_sales ADD COLUMN address_name TEXT NOT NULL DEFAULT '';
      ALTER TABLE after_sales ADD COLUMN address_phone TEXT NOT NULL DEFAULT '';
      ALTER TABLE after_sales ADD COLUMN address_text TEXT NOT NULL DEFAULT '';
      ALTER TABLE after_sales ADD COLUMN buyer_logistics_number TEXT NOT NULL DEFAULT '';
      ALTER TABLE after_sales ADD COLUMN updated_at INTEGER NOT NULL DEFAULT 0;
      CREATE TABLE refunds (
        id INTEGER PRIMARY KEY,
        after_sales_id INTEGER NOT NULL UNIQUE REFERENCES after_sales(id),
        order_id INTEGER NOT NULL REFERENCES orders(id),
        amount_cents INTEGER NOT NULL CHECK (amount_cents >= 0),
        created_at INTEGER NOT NULL
      );
      CREATE INDEX refunds_order ON refunds(order_id);
    `,
  },
  {
    // Parcels handed to a carrier and their tracking events; one parcel per order and per exchange.
    version: 15,
    sql: `
      CREATE TABLE carriers (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL UNIQUE,
        image TEXT NOT NULL DEFAULT ''
      );
      CREATE TABLE shipments (
        id INTEGER PRIMARY KEY,
        shop_id INTEGER NOT NULL REFERENCES shops(id),
        order_id INTEGER NOT NULL REFERENCES orders(id),
        after_sales_id INTEGER REFERENCES after_sales(id),
        delivery_type TEXT NOT NULL DEFAULT '快递',
        carrier_name TEXT NOT NULL,
        logistics_number TEXT NOT NULL,
        shipped_at INTEGER NOT NULL
      );
      CREATE UNIQUE INDEX shipments_order ON shipments(order_id) WHERE after_sales_id IS NULL;
      CREATE UNIQUE INDEX shipments_after_sales ON shipments(after_sales_id) WHERE after_sales_id IS NOT NULL;
      CREATE INDEX shipments_shop ON shipments(shop_id, shipped_at);
      CREATE TABLE tracking_events (
        id INTEGER PRIMARY KEY,
        shipment_id INTEGER NOT NULL REFERENCES shipments(id),
        action TEXT NOT NULL,
        station TEXT NOT NULL,
        happened_at INTEGER NOT NULL
      );
      CREATE INDEX tracking_events_shipment ON tracking_events(shipment_id, happened_at);
    `,
  },
  {
    version: 16,
    sql: `
      CREATE TABLE bank_cards (
        shop_id INTEGER PRIMARY KEY REFERENCES shops(id),
        card_username TEXT NOT NULL,
        bank TEXT NOT NULL,
        card_number TEXT NOT NULL,
        card_mobile TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE safe_passwords (
        shop_id INTEGER PRIMARY KEY REFERENCES shops(id),
        hash TEXT NOT NULL,
        salt TEXT NOT NULL,
        failed_count INTEGER NOT NULL DEFAULT 0,
        locked_until INTEGER,
        updated_at INTEGER NOT NULL
      );
      CREATE TABLE safe_password_grants (
        token_hash TEXT PRIMARY KEY,
        shop_id INTEGER NOT NULL REFERENCES shops(id),
        purpose TEXT NOT NULL,
        expires_at INTEGER NOT NULL,
        used_at INTEGER
      );
      CREATE TABLE withdrawals (
        id INTEGER PRIMARY KEY,
        shop_id INTEGER NOT NULL REFERENCES shops(id),
        amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
        bank TEXT NOT NULL,
        card_last4 TEXT NOT NULL,
        status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1, 2)),
        created_at INTEGER NOT NULL,
        decided_at INTEGER
      );
      CREATE INDEX withdrawals_shop ON withdrawals(shop_id, id);
      -- At most one pending withdrawal per shop, whatever the timing of two requests.
      CREATE UNIQUE INDEX withdrawals_one_pending ON withdrawals(shop_id) WHERE status = 0;
      -- The shop's money: the balance is the sum of its entries and nothing else.
      CREATE TABLE ledger_entries (
        id INTEGER PRIMARY KEY,
        shop_id INTEGER NOT NULL REFERENCES shops(id),
        kind TEXT NOT NULL CHECK (kind IN ('settlement', 'hold', 'release')),
        amount_cents INTEGER NOT NULL,
        order_id INTEGER UNIQUE REFERENCES orders(id),
        withdrawal_id INTEGER REFERENCES withdrawals(id),
        created_at INTEGER NOT NULL
      );
      CREATE INDEX ledger_entries_shop ON ledger_entries(shop_id);
    `,
  },
  {
    version: 17,
    sql: `
      -- A post's rights: a comma-separated list of orders, logistics, products, store, finance, staff.
      ALTER TABLE posts ADD COLUMN rights TEXT NOT NULL DEFAULT '';
      ALTER TABLE staff ADD COLUMN enabled INTEGER NOT NULL DEFAULT 1 CHECK (enabled IN (0, 1));
      ALTER TABLE staff ADD COLUMN username TEXT NOT NULL DEFAULT '';
      ALTER TABLE staff ADD COLUMN sex INTEGER NOT NULL DEFAULT 0 CHECK (sex IN (0, 1, 2));
      ALTER TABLE staff ADD COLUMN birth_date TEXT NOT NULL DEFAULT '';
      CREATE INDEX staff_shop ON staff(shop_id, id);
    `,
  },
  {
    version: 18,
    sql: `
      CREATE TABLE chat_messages (
        id INTEGER PRIMARY KEY,
        shop_id INTEGER NOT NULL REFERENCES shops(id),
        buyer_id INTEGER NOT NULL REFERENCES buyers(id),
        froms INTEGER NOT NULL CHECK (froms IN (1, 2)),
        type TEXT NOT NULL CHECK (type IN ('txt', 'image', 'shopData')),
        body TEXT NOT NULL,
        client_id TEXT,
        created_at INTEGER NOT NULL,
        read_at INTEGER,
        hidden_for_shop INTEGER NOT NULL DEFAULT 0 CHECK (hidden_for_shop IN (0, 1))
      );
      CREATE INDEX chat_messages_conversation ON chat_messages(shop_id, buyer_id, id);
      -- A resend with the same client id is stored once.
      CREATE UNIQUE INDEX chat_messages_client ON chat_messages(shop_id, client_id) WHERE client_id IS NOT NULL;
      CREATE TABLE chat_settings (
        shop_id INTEGER PRIMARY KEY REFERENCES shops(id),
        auto_reply INTEGER NOT NULL DEFAULT 1 CHECK (auto_reply IN (0, 1)),
        welcome TEXT NOT NULL DEFAULT '欢迎光临我的小店~'
      );
      CREATE TABLE chat_questions (
        id INTEGER PRIMARY KEY,
        shop_id INTEGER NOT NULL REFERENCES shops(id),
        question TEXT NOT NULL,
        answer TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX chat_questions_shop ON chat_questions(shop_id, id);
      CREATE TABLE im_tokens (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id),
        shop_id INTEGER NOT NULL REFERENCES shops(id),
        expires_at INTEGER NOT NULL
      );
    `,
  },
  uniqueNamesMigration,
  {
    version: 20,
    sql: `
      -- A messaging token ends with the login it was taken with; older tokens name none.
      DELETE FROM im_tokens;
      ALTER TABLE im_tokens ADD COLUMN session_hash TEXT NOT NULL DEFAULT '';
      CREATE INDEX im_tokens_session ON im_tokens(session_hash);
      -- Tries of the security password being compared, each holding one of the allowed places.
      ALTER TABLE safe_passwords ADD COLUMN pending_tries INTEGER NOT NULL DEFAULT 0;
      -- The password just replaced, so that twins of one change are told so rather than counted.
      ALTER TABLE safe_passwords ADD COLUMN previous_hash TEXT;
      ALTER TABLE safe_passwords ADD COLUMN previous_salt TEXT;
      ALTER TABLE safe_passwords ADD COLUMN replaced_at INTEGER;
    `,
  },
  stockMigration,
]

export function schemaVersion(db: Database.Database): number {
  db.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)')
  const row = db.prepare('SELECT MAX(version) AS version FROM schema_version').get() as {
    version: number | null
  }
  return row.version ?? 0
}

/** Applies the pending migrations, each in its own transaction. */
export function migrate(db: Database.Database, list: readonly Migration[] = migrations): void {
  const current = schemaVersion(db)
  const record = db.prepare('INSERT INTO schema_version (version) VALUES (?)')
  for (const migration of list) {
    if (migration.version <= current) continue
    db.transaction(() => {
      db.exec(migration.sql)
      record.run(migration.version)
    })()
  }
}
