// Development mode only: seeded buyers answer the shop's messages after a short delay, so the chat
// can be shown and tested without a buyer's phone.
import type { ChatMessage } from '@veyralink/contracts'
import type { Simulator } from './conversations'

export const SIMULATOR_DELAY_MS = 600

export function replyTo(message: ChatMessage): string {
  if (message.type === 'image') return '图片收到了，谢谢！'
  if (message.type === 'shopData') return `这个${message.card?.name ?? '商品'}还有货吗？`
  return `收到：${message.msg.slice(0, 40)}`
}

export function createBuyerSimulator(
  reply: (shopId: number, buyerId: number, text: string) => Promise<unknown>,
  delayMs = SIMULATOR_DELAY_MS,
): Simulator & { stop(): void } {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  return {
    answer(message, shopId) {
      const timer = setTimeout(() => {
        pending.delete(timer)
        // An answer that fails (the server closing under it) is simply not given.
        reply(shopId, message.buyer_id, replyTo(message)).catch(() => undefined)
      }, delayMs)
      pending.add(timer)
    },
    /** Drops the answers not given yet: the server is closing. */
    stop() {
      for (const timer of pending) clearTimeout(timer)
      pending.clear()
    },
  }
}
