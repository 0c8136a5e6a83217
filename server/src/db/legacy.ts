import type Database from 'better-sqlite3'

/** SQLite's own handle, for the statements that have not moved to the query layer yet. */
export type Db = Database.Database
