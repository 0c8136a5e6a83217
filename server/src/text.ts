const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' })

/** The length of a text as a person counts it: a family emoji or a flag is one character. */
export function graphemeCount(value: string): number {
  let count = 0
  for (const _ of graphemes.segment(value)) count++
  return count
}
