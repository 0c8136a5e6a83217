// The buyer a chat screen is opened for, handed over in the query's `data` as JSON.
import { parseJsonQuery, shape, text, wholeId } from '@/api/read'

export interface ChatQuery {
  /** 0 when the query names no buyer: the screen then loads nothing. */
  buyer_id: number
  name: string
}

const readChatQuery = shape<ChatQuery>({ buyer_id: wholeId, name: text })

export const chatQueryOf = (query: Record<string, unknown>) => readChatQuery(parseJsonQuery(query.data))
