import { storage } from '@/platform'

/** The only keys the app keeps in the persistent store. */
export const StoreKey = {
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  areaCode: 'areaCode',
  myToken: 'myToken',
  followUpId: 'followUpId',
  /** A new product's form state while it is being entered, so a reload loses nothing. */
  commodityDraft: 'commodityDraft',
} as const

export type StoreKeyName = (typeof StoreKey)[keyof typeof StoreKey]

/** Reads a key; "" when it was never written. Throws when the store refuses the read. */
export function readStoreKey(key: StoreKeyName): string {
  return storage.get(key)
}

export function writeStoreKey(key: StoreKeyName, value: string): void {
  storage.set(key, value)
}

export function removeStoreKey(key: StoreKeyName): void {
  storage.remove(key)
}

/** The stored login token, or "" when none is stored or the store cannot be read. */
export function storedToken(): string {
  try {
    return readStoreKey(StoreKey.accessToken)
  } catch (error) {
    console.warn(error)
    return ''
  }
}

/** Writes a key; a store that refuses is reported on the console and answered as false, never thrown. */
export function tryWriteStoreKey(key: StoreKeyName, value: string): boolean {
  try {
    writeStoreKey(key, value)
    return true
  } catch (error) {
    console.warn(error)
    return false
  }
}

/** Removes a key; a store that refuses is reported on the console and answered as false. */
export function tryRemoveStoreKey(key: StoreKeyName): boolean {
  try {
    removeStoreKey(key)
    return true
  } catch (error) {
    console.warn(error)
    return false
  }
}
