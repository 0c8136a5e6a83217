// The shop's posts for the post picker, read once the page asks for them.
import { shallowRef } from 'vue'
import { answerData, apiGetPositionListLoad } from '@/api'
import { readPosts, type PostOption } from './staffRules'

export function useShopPosts() {
  const posts = shallowRef<PostOption[]>([])
  function loadPosts() {
    void apiGetPositionListLoad().then((answer) => {
      const data = answerData(answer)
      if (data !== undefined) posts.value = readPosts(data)
    })
  }
  return { posts, loadPosts }
}
