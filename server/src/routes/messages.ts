/*
 * Answers the chat screens of a shop: the socket token, conversations and history, read marks, the
 * buyer's profile, and the automatic reply with its questions. withShop supplies the membership,
 * whose shopId goes into the chat calls that work on shop data. Handlers about one buyer first go
 * through buyerOf, so history, read marks and clearing are reached only for a buyer the shop has
 * dealt with. Texts are trimmed before they are measured and saved.
 */
import {
  fitsLength,
  MAX_ANSWER_LENGTH,
  MAX_QUESTION_LENGTH,
  MAX_WELCOME_LENGTH,
  type AutoReplySettings,
  type BuyerProfile,
  type Conversation,
  type HistoryAnswer,
  type ImTokenAnswer,
} from '@veyralink/contracts'
import { fail, ok } from '../envelope'
import { has, text, type Fields } from '../http/fields'
import type { OperationHandlers } from '../http/operations'
import type { Services } from '../services'
import { IM_TOKEN_TTL_MS } from '../services/chat'
import { withShop } from './membership'
import { parseId, parseWhole } from '../numbers'

/**
 * The lengths in the texts come from the constants the checks use, so message and limit change
 * together.
 */
export const CHAT_MSG = {
  buyer: '会话不存在',
  welcome: `欢迎语不能超过${MAX_WELCOME_LENGTH}个字`,
  question: `问题为1~${MAX_QUESTION_LENGTH}个字`,
  answer: `答案为1~${MAX_ANSWER_LENGTH}个字`,
  noQuestion: '问题不存在',
  limit: '条数不正确',
} as const

/**
 * The number of history messages asked for when the request gives no limit.
 */
const HISTORY_PAGE = 20

export function messagesHandlers({ shops, chat }: Services): OperationHandlers {
  /** The buyer of the request, when the shop has a conversation or an order with it. */
  const buyerOf = async (shopId: number, fields: Fields<{ buyer_id: unknown }>) => {
    const buyerId = parseId(text(fields, 'buyer_id'))
    // An unreadable id and an unknown buyer both give null, so callers have a single case to
    // refuse.
    return buyerId !== null && (await chat.knowsBuyer(shopId, buyerId)) ? buyerId : null
  }

  return {
    apiGetImToken: withShop(shops, async (membership, { session }) =>
      ok<ImTokenAnswer>({
        token: await chat.issueToken(session, membership.shopId),
        expires_in: IM_TOKEN_TTL_MS / 1000,
        socket_path: 'im/socket',
      }),
    ),

    apiGetConversationList: withShop(shops, async (membership) =>
      ok<Conversation[]>(await chat.conversations(membership.shopId)),
    ),

    apiGetChatHistory: withShop(shops, async (membership, { fields }) => {
      const buyerId = await buyerOf(membership.shopId, fields)
      if (buyerId === null) return fail(CHAT_MSG.buyer)
      const before = text(fields, 'before_id')
      const limit = text(fields, 'limit')
      // Without before_id the bound is the largest safe integer, so the first page needs no query
      // of its own. Later pages pass an id to read back from.
      const beforeId = before === '' ? Number.MAX_SAFE_INTEGER : parseWhole(before)
      const size = limit === '' ? HISTORY_PAGE : parseWhole(limit)
      // A size outside 1 to 50 is refused and not cut to fit: 50 passes, 51 and 0 do not. An
      // unreadable before_id gets the same message.
      if (beforeId === null || size === null || size < 1 || size > 50) return fail(CHAT_MSG.limit)
      return ok<HistoryAnswer>(await chat.history(membership.shopId, buyerId, beforeId, size))
    }),

    apiPostChatRead: withShop(shops, async (membership, { fields }) => {
      const buyerId = await buyerOf(membership.shopId, fields)
      if (buyerId === null) return fail(CHAT_MSG.buyer)
      await chat.markRead(membership.shopId, buyerId)
      return ok(null, '已读')
    }),

    apiPostChatReadAll: withShop(shops, async (membership) => {
      await chat.markAllRead(membership.shopId)
      return ok(null, '已清除未读消息')
    }),

    apiPostChatClear: withShop(shops, async (membership, { fields }) => {
      const buyerId = await buyerOf(membership.shopId, fields)
      if (buyerId === null) return fail(CHAT_MSG.buyer)
      await chat.clear(membership.shopId, buyerId)
      return ok(null, '聊天记录已清空')
    }),

    apiGetBuyerProfile: withShop(shops, async (membership, { fields }) => {
      const buyerId = await buyerOf(membership.shopId, fields)
      // Knowing the buyer does not ensure a profile, so an empty result here is refused like an
      // unknown buyer.
      const buyer = buyerId === null ? undefined : await chat.buyer(buyerId)
      if (!buyer) return fail(CHAT_MSG.buyer)
      return ok<BuyerProfile>({
        buyer_id: buyer.id,
        nickname: buyer.nickname,
        avatar: '/static/img/avatar-default.png',
      })
    }),

    apiGetAutoReply: withShop(shops, async (membership) =>
      ok<AutoReplySettings>(await chat.settings(membership.shopId)),
    ),

    apiPostAutoReplySave: withShop(shops, async (membership, { fields }) => {
      // Read first because either field may be left out, and saveSettings takes both; the missing
      // one keeps its current value.
      const current = await chat.settings(membership.shopId)
      // When the field is sent, only '1' switches the reply on and other text switches it off.
      const enabled = has(fields, 'enabled') ? (text(fields, 'enabled') === '1' ? 1 : 0) : current.enabled
      // An empty welcome that was sent clears the text, while one left out keeps it.
      const welcome = has(fields, 'welcome') ? text(fields, 'welcome').trim() : current.welcome
      if (!fitsLength(welcome, MAX_WELCOME_LENGTH)) return fail(CHAT_MSG.welcome)
      await chat.saveSettings(membership.shopId, enabled, welcome)
      return ok(null, '保存成功')
    }),

    apiPostQuestionSave: withShop(shops, async (membership, { fields }) => {
      const question = text(fields, 'question').trim()
      const answer = text(fields, 'answer').trim()
      if (question === '' || !fitsLength(question, MAX_QUESTION_LENGTH)) return fail(CHAT_MSG.question)
      if (answer === '' || !fitsLength(answer, MAX_ANSWER_LENGTH)) return fail(CHAT_MSG.answer)
      // The text is kept beside the parsed id to tell two nulls apart: an empty id means a new
      // question, an unreadable one is an error. Without the check below, the unreadable one would
      // reach saveQuestion as if it were new.
      const idText = text(fields, 'id')
      const id = idText === '' ? null : parseId(idText)
      if (idText !== '' && id === null) return fail(CHAT_MSG.noQuestion)
      const saved = await chat.saveQuestion(membership.shopId, id, question, answer)
      // A null from saveQuestion means that nothing was saved under the given id.
      return saved === null ? fail(CHAT_MSG.noQuestion) : ok({ id: saved }, '保存成功')
    }),

    apiPostQuestionDelete: withShop(shops, async (membership, { fields }) =>
      (await chat.deleteQuestion(membership.shopId, parseId(text(fields, 'id')) ?? 0))
        ? ok(null, '删除成功')
        : fail(CHAT_MSG.noQuestion),
    ),
  }
}
