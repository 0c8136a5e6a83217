/*
 * Types the HTTP side of the buyer chat: the socket token, conversations, history, read marks and
 * automatic replies. Live messages travel as socket frames instead, and `apiGetImToken` supplies
 * both the token for the first frame and the socket's path.
 */
import type {
  AutoReplySaveRequest,
  AutoReplySettings,
  BuyerProfile,
  BuyerRequest,
  Conversation,
  HistoryAnswer,
  HistoryRequest,
  ImTokenAnswer,
  QuestionDeleteRequest,
  QuestionSaveRequest,
} from '../messages'
import { op, type NoFields } from './op'

/**
 * Reads are POST here too. `apiPostQuestionSave` answers an id because its request may omit one
 * for a new question, and the caller needs it to edit or delete that question later.
 */
export const messagesOperations = {
  apiGetImToken: op<NoFields, ImTokenAnswer>('v1/manager/im/token', 'POST', 'none'),
  apiGetConversationList: op<NoFields, Conversation[]>('v1/manager/im/conversations', 'POST', 'none'),
  apiGetChatHistory: op<HistoryRequest, HistoryAnswer>('v1/manager/im/history', 'POST', 'form'),
  apiPostChatRead: op<BuyerRequest, null>('v1/manager/im/read', 'POST', 'form'),
  apiPostChatReadAll: op<NoFields, null>('v1/manager/im/read_all', 'POST', 'none'),
  apiPostChatClear: op<BuyerRequest, null>('v1/manager/im/clear', 'POST', 'form'),
  apiGetBuyerProfile: op<BuyerRequest, BuyerProfile>('v1/manager/im/buyer', 'POST', 'form'),
  apiGetAutoReply: op<NoFields, AutoReplySettings>('v1/manager/im/auto_reply', 'POST', 'none'),
  apiPostAutoReplySave: op<AutoReplySaveRequest, null>('v1/manager/im/auto_reply_save', 'POST', 'form'),
  apiPostQuestionSave: op<QuestionSaveRequest, { id: number }>('v1/manager/im/question_save', 'POST', 'form'),
  apiPostQuestionDelete: op<QuestionDeleteRequest, null>('v1/manager/im/question_delete', 'POST', 'form'),
}
