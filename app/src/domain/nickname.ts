// Nicknames are counted as a person sees them: a family emoji or a letter with its accent is one
// character, however many code units it takes.
import { cutToLength, NICKNAME_MAX_LENGTH } from '@veyralink/contracts'

/** The text cut to at most `max` characters as a person sees them. */
export function limitCharacters(text: string, max = NICKNAME_MAX_LENGTH): string {
  return cutToLength(text, max)
}
