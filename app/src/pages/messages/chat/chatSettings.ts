// The chat settings' shared pieces: what the settings hand back to the chat, the automatic reply
// settings read defensively, and counting what a person sees.
import { MAX_WELCOME_LENGTH } from '@veyralink/contracts'
import { fieldsOf, int, list, text } from '@/api/read'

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

export function readAutoReply(data: unknown): AutoReplyShown {
  const fields = fieldsOf(data)
  return {
    enabled: int(fields.enabled, 1) === 1,
    welcome: text(fields.welcome),
    questions: list(fields.questions, (element) => {
      const row = fieldsOf(element)
      const id = int(row.id, 0)
      return id > 0 ? { id, question: text(row.question), answer: text(row.answer) } : undefined
    }),
  }
}
