// The chat settings' shared pieces: what the settings hand back to the chat, the automatic reply
// settings read defensively, and counting what a person sees.
import { MAX_WELCOME_LENGTH } from '@veyralink/contracts'
import { hasId, int, keptWhen, listOf, shape, text } from '@/api/read'

/** Handed back to the chat when its history was cleared, with the buyer's id. */
export const CHAT_CLEARED = 'chat.cleared'

export { MAX_WELCOME_LENGTH }

export interface QuestionRow {
  id: number
  question: string
  answer: string
}

export interface AutoReplyShown {
  enabled: boolean
  welcome: string
  questions: QuestionRow[]
}

export const readAutoReply = shape<AutoReplyShown>({
  // Replies are on unless the server says otherwise.
  enabled: (value) => int(value, 1) === 1,
  welcome: text,
  questions: listOf(keptWhen(shape<QuestionRow>({ id: int, question: text, answer: text }), hasId)),
})

/** Characters as a person counts them: a family emoji is one. */
export function visibleLength(value: string): number {
  return [...new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(value)].length
}
