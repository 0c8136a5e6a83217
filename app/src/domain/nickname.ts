// Nicknames are counted as a person sees them: a family emoji or a letter with its accent is one
// character, however many code units it takes.
import { NICKNAME_MAX_LENGTH } from '@veyralink/contracts'

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' })

function graphemes(text: string): string[] {
  return Array.from(segmenter.segment(text), (part) => part.segment)
}

export function characterCount(text: string): number {
  return graphemes(text).length
}

/** The text cut to at most `max` characters as a person sees them. */
export function limitCharacters(text: string, max = NICKNAME_MAX_LENGTH): string {
  const parts = graphemes(text)
  return parts.length <= max ? text : parts.slice(0, max).join('')
}
