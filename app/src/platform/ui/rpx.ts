// Screens are laid out in units of 1/750 of the phone's width. The app column is capped on wide
// screens, so the unit follows the column (`--rpx`, set on :root) instead of the raw viewport.
const RPX = /(-?\d*\.?\d+)rpx\b/g

/** A CSS value with its rpx lengths written in the column's unit; stylesheets and inline styles alike. */
export function rpxToColumnWidth(value: string): string {
  return value.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`)
}
