/*
 * Rewrites rpx lengths in stylesheet declarations with the app's own `rpxToColumnWidth`, as
 * PostCSS walks them.
 */
import type { Plugin } from 'postcss'
import { rpxToColumnWidth } from '../src/platform/ui/rpx.ts'

export function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'veyralink-rpx',
    Declaration(decl) {
      // PostCSS visits a declaration again once its value has changed, so this check ends the
      // rounds when no `rpx` is left in it.
      if (decl.value.includes('rpx')) decl.value = rpxToColumnWidth(decl.value)
    },
  }
}
