// What happens when a message arrives from either side: it is stored, delivered to the shop's
// sockets, and a buyer's message may call for the shop's automatic replies.
import type { ChatMessage, MessageKind, ProductCard } from '@veyralink/contracts'
import type { Chat } from '../services/chat'
import { localDay, type Clock } from '../time'
import type { FrameSink, Hub } from './hub'

export interface ShopMessage {
  shopId: number
  buyerId: number
  clientId: string
  type: MessageKind
  msg: string
  card?: ProductCard
}

export interface Simulator {
  /** Development mode: the buyer answers the shop's message a moment later. */
  answer(message: ChatMessage, shopId: number): void
}

export function createConversations(
  chat: Chat,
  hub: Hub,
  day: { clock: Clock; zone: string },
  simulator?: Simulator,
) {
  async function fromBuyer(
    shopId: number,
    buyerId: number,
    type: MessageKind,
    msg: string,
  ): Promise<ChatMessage> {
    const message = await chat.add({ shopId, buyerId, froms: 1, type, msg })
    await hub.deliver(shopId, message)
    if (type === 'txt') {
      const dayStart = localDay(day.clock(), day.zone).start
      for (const reply of await chat.autoReplies(shopId, buyerId, msg, dayStart)) {
        await hub.deliver(shopId, await chat.add({ shopId, buyerId, froms: 2, type: 'txt', msg: reply }))
      }
    }
    return message
  }

  async function fromShop(message: ShopMessage, sender?: FrameSink): Promise<ChatMessage> {
    const stored = await chat.add({
      shopId: message.shopId,
      buyerId: message.buyerId,
      froms: 2,
      type: message.type,
      msg: message.msg,
      card: message.card ?? null,
      clientId: message.clientId,
    })
    // The shop's other phones see it too; the sender gets its acknowledgement instead.
    await hub.deliver(message.shopId, stored, sender)
    simulator?.answer(stored, message.shopId)
    return stored
  }

  return { fromBuyer, fromShop }
}

export type Conversations = ReturnType<typeof createConversations>
