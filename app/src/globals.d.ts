/*
 * Types the instance properties that main.ts sets on Vue's `globalProperties`.
 */
import type { Utils } from '@/api'

declare module 'vue' {
  interface ComponentCustomProperties {
    utils: Utils
    StatusBar: number
    CustomBar: number
  }
}

export {}
