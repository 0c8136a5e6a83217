// What both login ways do with a successful answer.
import type { LoginAnswer } from '@veyralink/contracts'
import { StoreKey, tryWriteStoreKey } from '@/api'
import { fieldsOf, text } from '@/api/read'
import { onSignedIn } from '@/shell/messagingLifecycle'

/** Stores the login token of a successful answer; a store that refuses it is not fatal. */
export function storeLoginToken(data: LoginAnswer | undefined): void {
  tryWriteStoreKey(StoreKey.accessToken, text(fieldsOf(data).access_token))
  onSignedIn()
}
