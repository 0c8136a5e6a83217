/*
 * Builds the starting record of one opened page; title and button text are copied into refs, so
 * later changes leave the route as declared.
 */
import { markRaw, ref, type Component } from 'vue'
import type { PageQuery } from './address'
import type { PageEntry, RouteDefinition } from './types'

/** A page as it starts its life: not mounted yet, no history position. */
export function createPageEntry(
  key: number,
  route: RouteDefinition,
  path: string,
  query: PageQuery,
  component: Component,
  firstAnswer?: Promise<unknown>,
): PageEntry {
  // `markRaw` keeps Vue from proxying the component definition should the entry land in reactive
  // state.
  return {
    key,
    route,
    path,
    query,
    component: markRaw(component),
    firstAnswer,
    title: ref(route.title ?? ''),
    titleButtonText: ref(route.titleButton ?? ''),
    refreshing: ref(false),
    hooks: { show: [], pullDownRefresh: [], reachBottom: [], titleButton: [] },
    overlays: [],
    mounted: false,
    historyPos: 0,
  }
}
