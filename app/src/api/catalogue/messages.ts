/*
 * Binds the rows for conversations, chat history, automatic replies and their questions into
 * request functions. These are plain requests with one answer apiece: the module opens no
 * connection and keeps no messages, so a caller that needs fresh data has to ask again.
 */
import { messagesOperations } from '@veyralink/contracts'
import { bind } from './bind'

/**
 * Where a row's request type is `void`, the bound function takes no parameter; with any other
 * request type, `data` is required.
 */
export const apiGetImToken = /* @__PURE__ */ bind(messagesOperations.apiGetImToken)
export const apiGetConversationList = /* @__PURE__ */ bind(messagesOperations.apiGetConversationList)
export const apiGetChatHistory = /* @__PURE__ */ bind(messagesOperations.apiGetChatHistory)
export const apiPostChatRead = /* @__PURE__ */ bind(messagesOperations.apiPostChatRead)
/**
 * Bound apart from `apiPostChatRead`, so each keeps the request type of its own row.
 */
export const apiPostChatReadAll = /* @__PURE__ */ bind(messagesOperations.apiPostChatReadAll)
export const apiPostChatClear = /* @__PURE__ */ bind(messagesOperations.apiPostChatClear)
export const apiGetBuyerProfile = /* @__PURE__ */ bind(messagesOperations.apiGetBuyerProfile)
export const apiGetAutoReply = /* @__PURE__ */ bind(messagesOperations.apiGetAutoReply)
export const apiPostAutoReplySave = /* @__PURE__ */ bind(messagesOperations.apiPostAutoReplySave)
export const apiPostQuestionSave = /* @__PURE__ */ bind(messagesOperations.apiPostQuestionSave)
export const apiPostQuestionDelete = /* @__PURE__ */ bind(messagesOperations.apiPostQuestionDelete)
