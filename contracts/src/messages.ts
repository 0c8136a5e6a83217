// The shop's conversations with buyers: the catalogue operations and the socket's frames.
// Messages are text and fields on the wire, never markup.
import type { PushMessage } from './push'

/** `froms`: 1 from the buyer, 2 from the shop. */
export type MessageSide = 1 | 2

/** "txt" text, "image" a picture's address, "shopData" a product card. */
export type MessageKind = 'txt' | 'image' | 'shopData'

export interface ProductCard {
  name: string
  price: string
  image: string
}

export interface ChatMessage {
  id: number
  buyer_id: number
  froms: MessageSide
  type: MessageKind
  /** The text of "txt", the picture's address of "image", "" for a card. */
  msg: string
  /** Set for "shopData". */
  card: ProductCard | null
  /** Set for a message the shop sent: the id the phone gave it, so a resend is stored once. */
  client_id: string
  /** Unix milliseconds. */
  time: number
}

export const MAX_MESSAGE_LENGTH = 500

/** `apiGetImToken`: a short-lived token for the socket's first frame. */
export interface ImTokenAnswer {
  token: string
  /** Seconds. */
  expires_in: number
  /** Path of the socket under the API's address, e.g. "im/socket". */
  socket_path: string
}

export interface Conversation {
  buyer_id: number
  username: string
  avatar: string
  /** The last message as a line of text ("[图片]" for a picture, "[商品]" for a card). */
  msg: string
  /** "12-23 09:05" today or this year, "2025-11-01" before. */
  date: string
  time: number
  num: number
}

export interface BuyerRequest {
  buyer_id: number | string
}

export interface HistoryRequest extends BuyerRequest {
  /** Messages older than this id; empty for the newest. */
  before_id?: number | string
  limit?: number | string
}

export interface HistoryAnswer {
  /** Oldest first. */
  list: ChatMessage[]
  /** More older messages exist. */
  more: number
}

export interface BuyerProfile {
  buyer_id: number
  nickname: string
  avatar: string
}

export interface AutoReplyQuestion {
  id: number
  question: string
  answer: string
}

export interface AutoReplySettings {
  enabled: number
  welcome: string
  questions: AutoReplyQuestion[]
}

export interface AutoReplySaveRequest {
  enabled?: number | string
  welcome?: string
}

export interface QuestionSaveRequest {
  /** Empty or absent for a new question. */
  id?: number | string
  question: string
  answer: string
}

export interface QuestionDeleteRequest {
  id: number | string
}

export const MAX_WELCOME_LENGTH = 100
export const MAX_QUESTION_LENGTH = 50
export const MAX_ANSWER_LENGTH = 200

/** Frames the app sends on the socket; the first must be `auth`. */
export type ClientFrame =
  | { type: 'auth'; token: string; /** Replay what arrived after this message id. */ since?: number }
  | { type: 'send'; client_id: string; to: number; kind: MessageKind; msg: string; card?: ProductCard }

/** Frames the server sends. */
export type ServerFrame =
  | { type: 'ready' }
  | { type: 'ack'; client_id: string; message: ChatMessage }
  | { type: 'refused'; client_id: string; msg: string }
  | { type: 'message'; message: ChatMessage }
  /** A push message for the signed-in account, sent once, instead of with the next poll. */
  | { type: 'push'; push: PushMessage }

/** Close codes of the socket. */
export const SOCKET_CLOSE = { unauthorised: 4001, tooFast: 4008 } as const
