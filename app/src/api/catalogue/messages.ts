/*
 * Messaging operations for conversations, auto replies and questions. ImClient asks apiGetImToken
 * for a fresh token on each connection attempt and reads older messages through apiGetChatHistory,
 * so those two also serve the live socket.
 */
import { bind } from './bind'

export const apiGetImToken = bind('apiGetImToken')
export const apiGetConversationList = bind('apiGetConversationList')
export const apiGetChatHistory = bind('apiGetChatHistory')
export const apiPostChatRead = bind('apiPostChatRead')
export const apiPostChatReadAll = bind('apiPostChatReadAll')
export const apiPostChatClear = bind('apiPostChatClear')
export const apiGetBuyerProfile = bind('apiGetBuyerProfile')
export const apiGetAutoReply = bind('apiGetAutoReply')
export const apiPostAutoReplySave = bind('apiPostAutoReplySave')
export const apiPostQuestionSave = bind('apiPostQuestionSave')
export const apiPostQuestionDelete = bind('apiPostQuestionDelete')
