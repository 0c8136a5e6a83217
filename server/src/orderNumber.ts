import { localDate } from './time'

/** "VY", the local date and the id: unique because the id is. */
export function orderNumber(createdAt: number, id: number, zone: string): string {
  return `VY${localDate(createdAt, zone).replaceAll('-', '')}${String(id).padStart(4, '0')}`
}
