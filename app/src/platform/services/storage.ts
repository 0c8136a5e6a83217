// The persistent key-value store: synchronous text values, a missing key reads as "".
// A read or write the browser refuses (storage disabled, quota) throws `StorageError` to the caller.

const PREFIX = 'veyralink:'

/** The browser's name of a key of the store. */
export const storageName = (key: string): string => PREFIX + key

export class StorageError extends Error {
  constructor(action: string, key: string, cause: unknown) {
    super(`Storage ${action} of "${key}" failed`, { cause })
    this.name = 'StorageError'
  }
}

function guarded<T>(action: string, key: string, run: () => T): T {
  try {
    return run()
  } catch (cause) {
    throw new StorageError(action, key, cause)
  }
}

export const storage = {
  get: (key: string): string =>
    guarded('read', key, () => window.localStorage.getItem(storageName(key)) ?? ''),
  set: (key: string, value: string): void =>
    guarded('write', key, () => window.localStorage.setItem(storageName(key), value)),
  remove: (key: string): void =>
    guarded('removal', key, () => window.localStorage.removeItem(storageName(key))),
}
