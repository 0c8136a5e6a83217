/*
 * Holds the database's history as an ordered list of numbered steps and applies those a given
 * database has not had yet. Each step is SQL text built from the engine's column types, so one
 * list serves SQLite and PostgreSQL. The highest number in the version table tells how far a
 * database has come, and each applied step adds its own number there. Text of a step already
 * applied is not run again, so a schema change needs a new step with a higher number at the end of
 * the list.
 */
import { sql, type Kysely } from 'kysely'
import type { Engine } from './store'
import { goodsMigration } from './migrations/goods'
import { goodsGenerationMigration } from './migrations/goodsGeneration'
import { goodsSearchMigration } from './migrations/goodsSearch'
import { COLUMN_TYPES, type Migration } from './migrations/migration'
import { stockMigration } from './migrations/stock'
import { uniqueNamesMigration } from './migrations/uniqueNames'

// Amounts are integer cents; times are Unix milliseconds.
export const migrations: readonly Migration[] = [
  {
    version: 1,
    // Tables come in the order of their references: users before shops, shops before posts and
    // staff. UNIQUE on manager_user_id and on staff.user_id lets a user manage at most one shop
    // and hold at most one staff place, and mobile is unique without regard to area_code. Codes
    // and sessions are stored as hashes. The primary key of uploads makes the same content with
    // the same extension one row, whoever sends it.
    sql: (t) => `
      CREATE TABLE industries (
        id ${t.id},
        name TEXT NOT NULL
      );
      CREATE TABLE users (
        id ${t.id},
        area_code TEXT NOT NULL,
        mobile TEXT NOT NULL UNIQUE,
        password_hash TEXT NOT NULL,
        password_salt TEXT NOT NULL,
        nickname TEXT NOT NULL,
        head_img TEXT NOT NULL DEFAULT '',
        created_at ${t.int} NOT NULL
      );
      CREATE TABLE shops (
        id ${t.id},
        manager_user_id ${t.int} NOT NULL UNIQUE REFERENCES users(id),
        name TEXT NOT NULL,
        logo TEXT NOT NULL DEFAULT '',
        fans ${t.int} NOT NULL DEFAULT 0,
        certification_status ${t.int} NOT NULL DEFAULT 0 CHECK (certification_status BETWEEN 0 AND 3),
        industry_id ${t.int} REFERENCES industries(id),
        created_at ${t.int} NOT NULL
      );
      CREATE TABLE posts (
        id ${t.id},
        shop_id ${t.int} NOT NULL REFERENCES shops(id),
        name TEXT NOT NULL
      );
      CREATE TABLE staff (
        id ${t.id},
        shop_id ${t.int} NOT NULL REFERENCES shops(id),
        user_id ${t.int} NOT NULL UNIQUE REFERENCES users(id),
        post_id ${t.int} REFERENCES posts(id),
        manager_status ${t.int} NOT NULL DEFAULT 0,
        manager_msg TEXT NOT NULL DEFAULT '',
        created_at ${t.int} NOT NULL
      );
      CREATE TABLE goods (
        id ${t.id},
        shop_id ${t.int} NOT NULL REFERENCES shops(id),
        name TEXT NOT NULL,
        price_cents ${t.int} NOT NULL,
        stock ${t.int} NOT NULL DEFAULT 0,
        on_sale ${t.int} NOT NULL DEFAULT 0 CHECK (on_sale IN (0, 1)),
        created_at ${t.int} NOT NULL
      );
      CREATE INDEX goods_shop ON goods(shop_id);
      CREATE TABLE orders (
        id ${t.id},
        shop_id ${t.int} NOT NULL REFERENCES shops(id),
        order_number TEXT NOT NULL UNIQUE,
        status ${t.int} NOT NULL CHECK (status BETWEEN 1 AND 6),
        amount_cents ${t.int} NOT NULL,
        paid_at ${t.int},
        created_at ${t.int} NOT NULL
      );
      CREATE INDEX orders_shop ON orders(shop_id, status);
      CREATE TABLE after_sales (
        id ${t.id},
        order_id ${t.int} NOT NULL REFERENCES orders(id),
        after_sales_status ${t.int} NOT NULL CHECK (after_sales_status BETWEEN 0 AND 14),
        created_at ${t.int} NOT NULL
      );
      CREATE INDEX after_sales_order ON after_sales(order_id);
      CREATE TABLE notices (
        id ${t.id},
        user_id ${t.int} NOT NULL REFERENCES users(id),
        title TEXT NOT NULL,
        content TEXT NOT NULL,
        is_read ${t.int} NOT NULL DEFAULT 0 CHECK (is_read IN (0, 1)),
        created_at ${t.int} NOT NULL
      );
      CREATE INDEX notices_user ON notices(user_id, is_read);
      CREATE TABLE sms_codes (
        id ${t.id},
        area_code TEXT NOT NULL,
        mobile TEXT NOT NULL,
        action TEXT NOT NULL,
        code_hash TEXT NOT NULL,
        attempts ${t.int} NOT NULL DEFAULT 0,
        used_at ${t.int},
        created_at ${t.int} NOT NULL,
        expires_at ${t.int} NOT NULL
      );
      CREATE INDEX sms_codes_target ON sms_codes(area_code, mobile, action, created_at);
      CREATE TABLE sessions (
        token_hash TEXT PRIMARY KEY,
        user_id ${t.int} NOT NULL REFERENCES users(id),
        created_at ${t.int} NOT NULL,
        expires_at ${t.int} NOT NULL
      );
      CREATE INDEX sessions_user ON sessions(user_id);
      CREATE TABLE uploads (
        sha256 TEXT NOT NULL,
        ext TEXT NOT NULL,
        size ${t.int} NOT NULL,
        use_where TEXT NOT NULL,
        user_id ${t.int} NOT NULL REFERENCES users(id),
        created_at ${t.int} NOT NULL,
        PRIMARY KEY (sha256, ext)
      );
      CREATE TABLE certifications (
        id ${t.id},
        shop_id ${t.int} NOT NULL REFERENCES shops(id),
        user_id ${t.int} NOT NULL REFERENCES users(id),
        status ${t.int} NOT NULL CHECK (status IN (1, 2, 3)),
        shop_type ${t.int} NOT NULL,
        card_type ${t.int} NOT NULL,
        industry_id ${t.int} NOT NULL REFERENCES industries(id),
        card_img_positive TEXT NOT NULL,
        card_img_reverse TEXT NOT NULL,
        card_img_hand TEXT NOT NULL,
        card_name TEXT NOT NULL,
        idcard TEXT NOT NULL,
        license TEXT NOT NULL,
        tax_code TEXT NOT NULL,
        mobile TEXT NOT NULL,
        expire_date TEXT NOT NULL,
        created_at ${t.int} NOT NULL,
        decided_at ${t.int}
      );
      CREATE TABLE push_messages (
        seq ${t.serial},
        user_id ${t.int} NOT NULL REFERENCES users(id),
        payload TEXT NOT NULL,
        created_at ${t.int} NOT NULL,
        delivered_at ${t.int}
      );
      CREATE INDEX push_messages_user ON push_messages(user_id, delivered_at, seq);
    `,
  },
  {
    version: 2,
    // A category's pid has no foreign key, so its default of 0 can stand for no parent without a
    // row of that id. The level check allows two levels but does not compare a category's level
    // with its parent's; the writing code has to keep those in step.
    sql: (t) => `
      CREATE TABLE shop_categories (
        id ${t.id},
        shop_id ${t.int} NOT NULL REFERENCES shops(id),
        pid ${t.int} NOT NULL DEFAULT 0,
        level ${t.int} NOT NULL CHECK (level IN (1, 2)),
        name TEXT NOT NULL,
        sort ${t.int} NOT NULL DEFAULT 0,
        created_at ${t.int} NOT NULL
      );
      CREATE INDEX shop_categories_shop ON shop_categories(shop_id, sort, id);
    `,
  },
  {
    version: 3,
    // An upload has one row and one user_id, so a second user sending the same picture could not
    // be recorded there. upload_grants widens the key with user and purpose: users 3 and 5 can
    // both hold one file, and user 3 can hold it for two purposes. The closing INSERT copies the
    // existing uploads, whose owners would otherwise have no grant. An uploads row must exist
    // before its grant because of the foreign key. attempt_counters keeps one row per scope and
    // subject, to be updated rather than added to.
    sql: (t) => `
      CREATE TABLE attempt_counters (
        scope TEXT NOT NULL,
        subject TEXT NOT NULL,
        failures ${t.int} NOT NULL,
        window_start ${t.int} NOT NULL,
        locked_until ${t.int} NOT NULL DEFAULT 0,
        PRIMARY KEY (scope, subject)
      );
      ALTER TABLE sms_codes ADD COLUMN client TEXT NOT NULL DEFAULT '';
      CREATE INDEX sms_codes_mobile ON sms_codes(mobile, action, created_at);
      CREATE INDEX sms_codes_client ON sms_codes(client, created_at);
      CREATE INDEX sms_codes_created ON sms_codes(created_at);
      CREATE TABLE upload_grants (
        sha256 TEXT NOT NULL,
        ext TEXT NOT NULL,
        user_id ${t.int} NOT NULL REFERENCES users(id),
        use_where TEXT NOT NULL,
        created_at ${t.int} NOT NULL,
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
    // Adding a NOT NULL column to a table with rows needs a default, so each of these has one.
    // Existing shops come out with shop_status 1 and no display pictures.
    sql: (t) => `
      ALTER TABLE shops ADD COLUMN address TEXT NOT NULL DEFAULT '';
      ALTER TABLE shops ADD COLUMN shop_status ${t.int} NOT NULL DEFAULT 1 CHECK (shop_status IN (0, 1));
      ALTER TABLE shops ADD COLUMN notice TEXT NOT NULL DEFAULT '';
      ALTER TABLE shops ADD COLUMN sign_img TEXT NOT NULL DEFAULT '';
      -- The display pictures' addresses as a JSON array, in the order shown.
      ALTER TABLE shops ADD COLUMN display_imgs TEXT NOT NULL DEFAULT '[]';
    `,
  },
  {
    version: 12,
    // The first index serves a user's notices in time order, with the id settling equal times; the
    // second serves a shop's orders by payment time. Feedback pictures are keyed by position, so
    // two pictures of one feedback can't take the same place and their order is kept.
    sql: (t) => `
      CREATE INDEX notices_user_time ON notices(user_id, created_at, id);
      CREATE INDEX orders_shop_paid ON orders(shop_id, paid_at);
      CREATE TABLE feedback (
        id ${t.id},
        user_id ${t.int} NOT NULL REFERENCES users(id),
        type ${t.int} NOT NULL CHECK (type BETWEEN 1 AND 4),
        content TEXT NOT NULL,
        created_at ${t.int} NOT NULL
      );
      CREATE INDEX feedback_user ON feedback(user_id);
      CREATE TABLE feedback_images (
        feedback_id ${t.int} NOT NULL REFERENCES feedback(id),
        position ${t.int} NOT NULL,
        url TEXT NOT NULL,
        PRIMARY KEY (feedback_id, position)
      );
    `,
  },
  {
    // Orders as a buyer made them: buyers, lines, the receiver, money, and refunds paid out.
    version: 14,
    // Orders may already exist, so buyer_id stays nullable: they have no buyer to name, and SQLite
    // accepts an added column with a reference only when its default is null. A line stores the
    // goods' name and price beside good_id, so what was bought can be read without the goods row.
    // Amounts are cents, so 1250 is 12.50. UNIQUE on refunds.after_sales_id makes a second payout
    // for the same case fail in the database, even when two requests race.
    sql: (t) => `
      CREATE TABLE buyers (
        id ${t.id},
        username TEXT NOT NULL UNIQUE,
        nickname TEXT NOT NULL
      );
      ALTER TABLE orders ADD COLUMN buyer_id ${t.int} REFERENCES buyers(id);
      ALTER TABLE orders ADD COLUMN pay_type TEXT NOT NULL DEFAULT '';
      ALTER TABLE orders ADD COLUMN coupon_cents ${t.int} NOT NULL DEFAULT 0 CHECK (coupon_cents >= 0);
      ALTER TABLE orders ADD COLUMN freight_cents ${t.int} NOT NULL DEFAULT 0 CHECK (freight_cents >= 0);
      ALTER TABLE orders ADD COLUMN receiver_name TEXT NOT NULL DEFAULT '';
      ALTER TABLE orders ADD COLUMN receiver_phone TEXT NOT NULL DEFAULT '';
      ALTER TABLE orders ADD COLUMN receiver_address TEXT NOT NULL DEFAULT '';
      ALTER TABLE orders ADD COLUMN updated_at ${t.int} NOT NULL DEFAULT 0;
      CREATE INDEX orders_shop_created ON orders(shop_id, created_at);
      CREATE TABLE order_lines (
        id ${t.id},
        order_id ${t.int} NOT NULL REFERENCES orders(id),
        good_id ${t.int} REFERENCES goods(id),
        good_name TEXT NOT NULL,
        spec_name TEXT NOT NULL DEFAULT '',
        spec_image TEXT NOT NULL DEFAULT '',
        price_cents ${t.int} NOT NULL CHECK (price_cents >= 0),
        count ${t.int} NOT NULL CHECK (count > 0)
      );
      CREATE INDEX order_lines_order ON order_lines(order_id);
      ALTER TABLE after_sales ADD COLUMN kind TEXT NOT NULL DEFAULT 'refund'
        CHECK (kind IN ('refund', 'return', 'exchange'));
      ALTER TABLE after_sales ADD COLUMN sales_number TEXT NOT NULL DEFAULT '';
      ALTER TABLE after_sales ADD COLUMN order_line_id ${t.int} REFERENCES order_lines(id);
      ALTER TABLE after_sales ADD COLUMN count ${t.int} NOT NULL DEFAULT 1 CHECK (count > 0);
      ALTER TABLE after_sales ADD COLUMN why TEXT NOT NULL DEFAULT '';
      ALTER TABLE after_sales ADD COLUMN explain TEXT NOT NULL DEFAULT '';
      ALTER TABLE after_sales ADD COLUMN money_cents ${t.int} NOT NULL DEFAULT 0 CHECK (money_cents >= 0);
      ALTER TABLE after_sales ADD COLUMN address_name TEXT NOT NULL DEFAULT '';
      ALTER TABLE after_sales ADD COLUMN address_phone TEXT NOT NULL DEFAULT '';
      ALTER TABLE after_sales ADD COLUMN address_text TEXT NOT NULL DEFAULT '';
      ALTER TABLE after_sales ADD COLUMN buyer_logistics_number TEXT NOT NULL DEFAULT '';
      ALTER TABLE after_sales ADD COLUMN updated_at ${t.int} NOT NULL DEFAULT 0;
      CREATE TABLE refunds (
        id ${t.id},
        after_sales_id ${t.int} NOT NULL UNIQUE REFERENCES after_sales(id),
        order_id ${t.int} NOT NULL REFERENCES orders(id),
        amount_cents ${t.int} NOT NULL CHECK (amount_cents >= 0),
        created_at ${t.int} NOT NULL
      );
      CREATE INDEX refunds_order ON refunds(order_id);
    `,
  },
  {
    // Parcels handed to a carrier and their tracking events; one parcel per order and per exchange.
    version: 15,
    // Two partial indexes are needed because an order can have its own parcel and others for its
    // after-sales cases. Order 7 may have one shipment with no after_sales_id, plus one for case 3
    // and one for case 4; a second plain parcel or a second one for case 3 is refused. A single
    // unique index on order_id would block the case parcels, and one on after_sales_id alone would
    // let plain parcels repeat, since nulls don't collide.
    sql: (t) => `
      CREATE TABLE carriers (
        id ${t.id},
        name TEXT NOT NULL UNIQUE,
        image TEXT NOT NULL DEFAULT ''
      );
      CREATE TABLE shipments (
        id ${t.id},
        shop_id ${t.int} NOT NULL REFERENCES shops(id),
        order_id ${t.int} NOT NULL REFERENCES orders(id),
        after_sales_id ${t.int} REFERENCES after_sales(id),
        delivery_type TEXT NOT NULL DEFAULT '快递',
        carrier_name TEXT NOT NULL,
        logistics_number TEXT NOT NULL,
        shipped_at ${t.int} NOT NULL
      );
      CREATE UNIQUE INDEX shipments_order ON shipments(order_id) WHERE after_sales_id IS NULL;
      CREATE UNIQUE INDEX shipments_after_sales ON shipments(after_sales_id) WHERE after_sales_id IS NOT NULL;
      CREATE INDEX shipments_shop ON shipments(shop_id, shipped_at);
      CREATE TABLE tracking_events (
        id ${t.id},
        shipment_id ${t.int} NOT NULL REFERENCES shipments(id),
        action TEXT NOT NULL,
        station TEXT NOT NULL,
        happened_at ${t.int} NOT NULL
      );
      CREATE INDEX tracking_events_shipment ON tracking_events(shipment_id, happened_at);
    `,
  },
  {
    version: 16,
    // With shop_id as primary key a shop has one bank card and one security password. A withdrawal
    // copies the bank and the last four digits, so it still reads correctly after the card is
    // replaced. ledger_entries.order_id is unique, so an order can be settled once; entries
    // without an order leave it null, which the constraint permits repeatedly. Ledger amounts
    // carry no sign check, unlike withdrawals, because a balance that is a plain sum can fall only
    // through negative entries: 10000 and -3000 make 7000.
    sql: (t) => `
      CREATE TABLE bank_cards (
        shop_id ${t.int} PRIMARY KEY REFERENCES shops(id),
        card_username TEXT NOT NULL,
        bank TEXT NOT NULL,
        card_number TEXT NOT NULL,
        card_mobile TEXT NOT NULL,
        created_at ${t.int} NOT NULL
      );
      CREATE TABLE safe_passwords (
        shop_id ${t.int} PRIMARY KEY REFERENCES shops(id),
        hash TEXT NOT NULL,
        salt TEXT NOT NULL,
        failed_count ${t.int} NOT NULL DEFAULT 0,
        locked_until ${t.int},
        updated_at ${t.int} NOT NULL
      );
      CREATE TABLE safe_password_grants (
        token_hash TEXT PRIMARY KEY,
        shop_id ${t.int} NOT NULL REFERENCES shops(id),
        purpose TEXT NOT NULL,
        expires_at ${t.int} NOT NULL,
        used_at ${t.int}
      );
      CREATE TABLE withdrawals (
        id ${t.id},
        shop_id ${t.int} NOT NULL REFERENCES shops(id),
        amount_cents ${t.int} NOT NULL CHECK (amount_cents > 0),
        bank TEXT NOT NULL,
        card_last4 TEXT NOT NULL,
        status ${t.int} NOT NULL DEFAULT 0 CHECK (status IN (0, 1, 2)),
        created_at ${t.int} NOT NULL,
        decided_at ${t.int}
      );
      CREATE INDEX withdrawals_shop ON withdrawals(shop_id, id);
      -- At most one pending withdrawal per shop, whatever the timing of two requests.
      CREATE UNIQUE INDEX withdrawals_one_pending ON withdrawals(shop_id) WHERE status = 0;
      -- The shop's money: the balance is the sum of its entries and nothing else.
      CREATE TABLE ledger_entries (
        id ${t.id},
        shop_id ${t.int} NOT NULL REFERENCES shops(id),
        kind TEXT NOT NULL CHECK (kind IN ('settlement', 'hold', 'release')),
        amount_cents ${t.int} NOT NULL,
        order_id ${t.int} UNIQUE REFERENCES orders(id),
        withdrawal_id ${t.int} REFERENCES withdrawals(id),
        created_at ${t.int} NOT NULL
      );
      CREATE INDEX ledger_entries_shop ON ledger_entries(shop_id);
    `,
  },
  {
    version: 17,
    // The defaults decide what happens to existing rows: staff stay enabled, while posts start
    // with no rights listed until someone grants them.
    sql: (t) => `
      -- A post's rights: a comma-separated list of orders, logistics, products, store, finance, staff.
      ALTER TABLE posts ADD COLUMN rights TEXT NOT NULL DEFAULT '';
      ALTER TABLE staff ADD COLUMN enabled ${t.int} NOT NULL DEFAULT 1 CHECK (enabled IN (0, 1));
      ALTER TABLE staff ADD COLUMN username TEXT NOT NULL DEFAULT '';
      ALTER TABLE staff ADD COLUMN sex ${t.int} NOT NULL DEFAULT 0 CHECK (sex IN (0, 1, 2));
      ALTER TABLE staff ADD COLUMN birth_date TEXT NOT NULL DEFAULT '';
      CREATE INDEX staff_shop ON staff(shop_id, id);
    `,
  },
  {
    version: 18,
    // The client id is unique within a shop, so two shops may use the same one, and messages
    // without one are left out of the index. The conversation index ends in id, which lets a chat
    // be read in the order its messages were stored. hidden_for_shop removes a message from the
    // shop's view while keeping the row. The single settings row per shop follows from its primary
    // key.
    sql: (t) => `
      CREATE TABLE chat_messages (
        id ${t.id},
        shop_id ${t.int} NOT NULL REFERENCES shops(id),
        buyer_id ${t.int} NOT NULL REFERENCES buyers(id),
        froms ${t.int} NOT NULL CHECK (froms IN (1, 2)),
        type TEXT NOT NULL CHECK (type IN ('txt', 'image', 'shopData')),
        body TEXT NOT NULL,
        client_id TEXT,
        created_at ${t.int} NOT NULL,
        read_at ${t.int},
        hidden_for_shop ${t.int} NOT NULL DEFAULT 0 CHECK (hidden_for_shop IN (0, 1))
      );
      CREATE INDEX chat_messages_conversation ON chat_messages(shop_id, buyer_id, id);
      -- A resend with the same client id is stored once.
      CREATE UNIQUE INDEX chat_messages_client ON chat_messages(shop_id, client_id) WHERE client_id IS NOT NULL;
      CREATE TABLE chat_settings (
        shop_id ${t.int} PRIMARY KEY REFERENCES shops(id),
        auto_reply ${t.int} NOT NULL DEFAULT 1 CHECK (auto_reply IN (0, 1)),
        welcome TEXT NOT NULL DEFAULT '欢迎光临我的小店~'
      );
      CREATE TABLE chat_questions (
        id ${t.id},
        shop_id ${t.int} NOT NULL REFERENCES shops(id),
        question TEXT NOT NULL,
        answer TEXT NOT NULL,
        created_at ${t.int} NOT NULL
      );
      CREATE INDEX chat_questions_shop ON chat_questions(shop_id, id);
      CREATE TABLE im_tokens (
        token_hash TEXT PRIMARY KEY,
        user_id ${t.int} NOT NULL REFERENCES users(id),
        shop_id ${t.int} NOT NULL REFERENCES shops(id),
        expires_at ${t.int} NOT NULL
      );
    `,
  },
  uniqueNamesMigration,
  {
    version: 20,
    // The tokens go before the column is added, so no row is left with a default in place of a
    // real session; their holders have to fetch new ones. The index finds the tokens of a login
    // when it ends. The previous password's columns are nullable because a password that was never
    // replaced has no predecessor, and pending_tries starts at 0 for existing shops.
    sql: (t) => `
      -- A messaging token ends with the login it was taken with; older tokens name none.
      DELETE FROM im_tokens;
      ALTER TABLE im_tokens ADD COLUMN session_hash TEXT NOT NULL DEFAULT '';
      CREATE INDEX im_tokens_session ON im_tokens(session_hash);
      -- Tries of the security password being compared, each holding one of the allowed places.
      ALTER TABLE safe_passwords ADD COLUMN pending_tries ${t.int} NOT NULL DEFAULT 0;
      -- The password just replaced, so that twins of one change are told so rather than counted.
      ALTER TABLE safe_passwords ADD COLUMN previous_hash TEXT;
      ALTER TABLE safe_passwords ADD COLUMN previous_salt TEXT;
      ALTER TABLE safe_passwords ADD COLUMN replaced_at ${t.int};
    `,
  },
  {
    // What every instance on the database must hold alike, such as the server's key.
    version: 21,
    // Takes no column types, as both columns are plain text on either engine. The primary key
    // allows one value per name, so instances that propose different keys at the same moment can't
    // both store theirs.
    sql: () => `
      CREATE TABLE server_settings (
        name TEXT PRIMARY KEY,
        value TEXT NOT NULL
      );
    `,
  },
  stockMigration,
  goodsSearchMigration,
  goodsGenerationMigration,
]

/** The statements of one migration's text, one by one: prepared statements take one each. */
function statementsOf(text: string): string[] {
  // Cuts only at a semicolon that ends its line, so one inside a comment, as in version 20's first
  // line, does no harm. A statement must therefore not contain a line ending in a semicolon, as a
  // trigger body would. A comment above a statement stays attached to it; pieces made of nothing
  // but comments or blanks, such as the rest after the last semicolon, are dropped because there
  // is nothing to run.
  return text
    .split(/;[ \t]*(?:\n|$)/)
    .map((statement) => statement.trim())
    .filter((statement) => statement.replace(/^\s*--.*$/gm, '').trim() !== '')
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the bookkeeping table precedes the schema's types
export async function schemaVersion(db: Kysely<any>): Promise<number> {
  // Created on demand, so that a brand-new database can be asked for its version too.
  await db.schema
    .createTable('schema_version')
    .ifNotExists()
    .addColumn('version', 'integer', (column) => column.notNull())
    .execute()
  // MAX over an empty table still returns a row, holding null, and that becomes 0. openDatabase
  // takes 0 to mean a new database and seeds it, so the version has to be read before migrating.
  const row = await db
    .selectFrom('schema_version')
    .select((eb) => eb.fn.max<number | null>('version').as('version'))
    .executeTakeFirst()
  return row?.version ?? 0
}

/** Applies the pending migrations; the caller holds the transaction (and, on PostgreSQL, the lock). */
export async function migrate(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- migrations run before the schema exists
  db: Kysely<any>,
  engine: Engine,
  list: readonly Migration[] = migrations,
): Promise<void> {
  // Read once before the loop and not updated: the steps are compared with where the database
  // stood at the start.
  const current = await schemaVersion(db)
  for (const migration of list) {
    // At version 18, the entries numbered up to 18 are skipped, while 20 and 21 run. Gaps in the
    // numbers do no harm, but a step added later with a number below the stored maximum would be
    // passed over.
    if (migration.version <= current) continue
    for (const statement of statementsOf(migration.sql(COLUMN_TYPES[engine], engine)))
      await sql.raw(statement).execute(db)
    // Recorded in the caller's transaction together with the step's own statements, so a failure
    // undoes both and the next start tries the step again.
    await db.insertInto('schema_version').values({ version: migration.version }).execute()
  }
}
