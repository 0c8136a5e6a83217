import type { Plugin } from 'vite'
import { routeRows } from '../src/shell/routeRows.ts'

// `PAGE.<name>` is a page path taken from the route table at run time, so any module that names a
// page would bring the whole table along, the entry included. The paths are known when the app is
// built: each `PAGE.<name>` is written as its path, and the table stays with the code that needs it.
// Compiled templates read an imported binding through `_unref`.
const PAGE_USE = /(?<![\w$.])(?:PAGE|_unref\(PAGE\))\.([A-Za-z_$][\w$]*)\b/g
const PATHS = new Map<string, string>(routeRows.map((row) => [row.name, row.path]))

export function withPagePathsInlined(code: string): string {
  return code.replace(PAGE_USE, (use, name: string) => {
    const path = PATHS.get(name)
    return path === undefined ? use : JSON.stringify(path)
  })
}

export function inlinePagePaths(): Plugin {
  return {
    name: 'veyralink-inline-page-paths',
    apply: 'build',
    // After the single-file components are compiled: their templates are plain code by then.
    enforce: 'post',
    transform(code, id) {
      if (!/\/app\/src\/.+\.(?:ts|vue)(?:\?|$)/.test(id) || !code.includes('PAGE.')) return undefined
      return { code: withPagePathsInlined(code), map: null }
    },
  }
}
