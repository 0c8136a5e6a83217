// A sub-screen hands the value it edited back to the page below it, which takes it when it is
// shown again. Values travel in memory only, never through an address.
const handed = new Map<string, unknown>()

/** Called by the sub-screen just before it goes back. */
export function handBack(key: string, value: unknown): void {
  handed.set(key, value)
}

/** Called by the page below when it is shown again; each value is taken once. */
export function takeHandedBack(key: string): unknown {
  const value = handed.get(key)
  handed.delete(key)
  return value
}
