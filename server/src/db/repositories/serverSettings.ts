import type { Kysely } from 'kysely'
import type { Schema } from '../schema'

export function serverSettingRows(db: Kysely<Schema>) {
  return {
    /** The setting's value; the first instance to ask stores `proposed`, and every other reads it. */
    async agreed(name: string, proposed: string): Promise<string> {
      await db
        .insertInto('server_settings')
        .values({ name, value: proposed })
        .onConflict((conflict) => conflict.column('name').doNothing())
        .execute()
      const row = await db
        .selectFrom('server_settings')
        .select('value')
        .where('name', '=', name)
        .executeTakeFirstOrThrow()
      return row.value
    },
  }
}
