// Lengths as a person counts them: a family emoji or a flag is one character. The app's counters
// and the server's checks both count with these, so they agree on every text.

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' })

/**
 * The engine copies the whole input into every segment it hands out, so segmenting a long text
 * at once costs the square of its length. Short slices keep each copy small.
 */
const SLICE = 64

/** No text longer than this many UTF-16 units per allowed character is counted at all. */
export const UNITS_PER_CHARACTER = 16

/** The slices of `value`, never parting the two halves of a surrogate pair. */
function* slices(value: string): Generator<string> {
  for (let start = 0; start < value.length;) {
    let end = Math.min(start + SLICE, value.length)
    const last = value.charCodeAt(end - 1)
    if (last >= 0xd800 && last <= 0xdbff && end < value.length) end++
    yield value.slice(start, end)
    start = end
  }
}

/** Grapheme clusters in `value`, in time linear in its length. */
export function textLength(value: string): number {
  let count = 0
  let carry = ''
  for (const slice of slices(value)) {
    // The last cluster of a slice may go on in the next one: it is segmented again with it.
    const piece = carry + slice
    let last = ''
    for (const { segment } of segmenter.segment(piece)) {
      if (last !== '') count++
      last = segment
    }
    carry = last
  }
  return carry === '' ? count : count + 1
}

/** Whether `value` has at most `max` characters; a text far too long is refused uncounted. */
export function fitsLength(value: string, max: number): boolean {
  if (value.length <= max) return true
  if (value.length > max * UNITS_PER_CHARACTER) return false
  return textLength(value) <= max
}

/** The first `max` characters of `value`. */
export function cutToLength(value: string, max: number): string {
  if (fitsLength(value, max)) return value
  let kept = ''
  let count = 0
  let carry = ''
  for (const slice of slices(value)) {
    let last = ''
    for (const { segment } of segmenter.segment(carry + slice)) {
      if (last !== '') {
        kept += last
        if (++count === max) return kept
      }
      last = segment
    }
    carry = last
  }
  return kept + carry
}
