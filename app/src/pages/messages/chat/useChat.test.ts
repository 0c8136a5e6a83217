import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { ChatMessage } from '@veyralink/contracts'
import { apiPostChatRead } from '@/api'
import { useChat } from './useChat'

const listeners = new Set<(message: ChatMessage) => void>()

vi.mock('@/api', async (original) => ({
  ...(await original<typeof import('@/api')>()),
  apiPostChatRead: vi.fn(async () => ({ code: 0, msg: '', data: null })),
  imClient: {
    listen: (handler: (message: ChatMessage) => void) => {
      listeners.add(handler)
      return () => listeners.delete(handler)
    },
  },
}))

const pages: VueWrapper[] = []
afterEach(() => {
  for (const page of pages.splice(0)) page.unmount()
  vi.mocked(apiPostChatRead).mockClear()
})

const arrives = async (message: Partial<ChatMessage>) => {
  const full = { froms: 1, type: 'txt', msg: '', card: null, client_id: '', time: 1, ...message }
  for (const listener of listeners) listener(full as ChatMessage)
  await flushPromises()
}

function openChatWith(buyerId: number) {
  let chat!: ReturnType<typeof useChat>
  const page = mount(
    defineComponent({
      setup() {
        chat = useChat(
          () => buyerId,
          () => {},
        )
        return () => h('div')
      },
    }),
  )
  pages.push(page)
  return { chat, page }
}

describe('an open chat', () => {
  it("shows only its buyer's live messages while other buyers write", async () => {
    const { chat } = openChatWith(1)
    await arrives({ id: 11, buyer_id: 2, msg: '我是张伟' })
    await arrives({ id: 12, buyer_id: 1, msg: '今天能发货吗？' })
    await arrives({ id: 13, buyer_id: 3, msg: '这个是赠品吗？' })
    expect(chat.entries.value.map((entry) => [entry.id, entry.msg])).toEqual([[12, '今天能发货吗？']])
    expect(vi.mocked(apiPostChatRead).mock.calls).toEqual([[{ buyer_id: 1 }]])
  })

  it('stops listening when its page closes', async () => {
    const { page } = openChatWith(1)
    page.unmount()
    expect(listeners.size).toBe(0)
  })
})
