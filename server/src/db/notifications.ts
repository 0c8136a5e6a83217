import { sql } from 'kysely'
import pg from 'pg'
import type { Store } from './store'

const CHANNEL = 'veyralink_events'
const RECONNECT_MS = 1000

/** Short notes between the instances on one database: what one instance did that the others show. */
export interface Notifications {
  publish(payload: string): Promise<void>
  /** Calls `onPayload` for every note published by any instance, this one included. */
  listen(onPayload: (payload: string) => void): Promise<void>
  close(): Promise<void>
}

/** One instance on SQLite has nobody to tell. */
const alone: Notifications = {
  publish: async () => undefined,
  listen: async () => undefined,
  close: async () => undefined,
}

/** PostgreSQL's LISTEN/NOTIFY on a connection of its own, opened again when it drops. */
function postgresNotifications(store: Store, databaseUrl: string): Notifications {
  let client: pg.Client | undefined
  let closed = false
  let retry: ReturnType<typeof setTimeout> | undefined

  async function connect(onPayload: (payload: string) => void): Promise<void> {
    const next = new pg.Client({ connectionString: databaseUrl })
    next.on('notification', (note) => {
      if (note.channel === CHANNEL && note.payload !== undefined) onPayload(note.payload)
    })
    next.on('error', () => {
      void next.end().catch(() => undefined)
      if (!closed) retry = setTimeout(() => void connect(onPayload).catch(() => undefined), RECONNECT_MS)
    })
    await next.connect()
    await next.query(`LISTEN ${CHANNEL}`)
    client = next
  }

  return {
    async publish(payload) {
      await sql`SELECT pg_notify(${CHANNEL}, ${payload})`.execute(store.db)
    },
    listen: (onPayload) => connect(onPayload),
    async close() {
      closed = true
      clearTimeout(retry)
      await client?.end().catch(() => undefined)
    },
  }
}

export function openNotifications(store: Store, databaseUrl: string): Notifications {
  return store.engine === 'postgres' ? postgresNotifications(store, databaseUrl) : alone
}
