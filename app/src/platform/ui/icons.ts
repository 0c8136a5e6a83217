// The app's icons: one stroked path each on a 24 × 24 grid, drawn in the current text colour. The
// component library's own glyphs (a checkbox's tick, a popup's cross) are drawn from the same table,
// so no icon font is ever loaded.

export interface IconShape {
  d: string
  /** Stroke width on the 24 grid; 2 unless set. */
  stroke?: number
}

const circle = (cx: number, cy: number, r: number) =>
  `M${cx + r} ${cy}a${r} ${r} 0 1 1-${2 * r} 0 ${r} ${r} 0 0 1 ${2 * r} 0`

export const ICONS = {
  back: { d: 'M15.5 4.5 8 12l7.5 7.5', stroke: 2.2 },
  arrow: { d: 'm9 5 7 7-7 7' },
  'arrow-left': { d: 'm15 5-7 7 7 7' },
  'arrow-up': { d: 'm5 15 7-7 7 7' },
  'arrow-down': { d: 'm5 9 7 7 7-7' },
  plus: { d: 'M12 5v14M5 12h14' },
  minus: { d: 'M5 12h14' },
  cross: { d: 'm6 6 12 12M18 6 6 18' },
  success: { d: 'm5 12.5 4.5 4.5L19 7.5', stroke: 2.4 },
  fail: { d: `${circle(12, 12, 9)}M12 7v6M12 16.5v.5`, stroke: 1.8 },
  clear: { d: `${circle(12, 12, 9)}m-5.5-3.5 7 7m0-7-7 7`, stroke: 1.8 },
  search: { d: `${circle(11, 11, 6.5)}m-1.5 5 4.5 4.5` },
  // A scan frame: four corners and the line across.
  scan: { d: 'M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5M7 12h10', stroke: 1.8 },
  filter: { d: 'M4 5h16l-6.2 7.4V19l-3.6-1.8v-4.8z', stroke: 1.8 },
  photo: { d: `M4 5h16v14H4zM4 16l5-5 4 4 3-3 4 4${circle(15.5, 9.5, 1.5)}`, stroke: 1.5 },
  'photo-fail': { d: 'M4 5h16v14H4zM4 16l5-5 4 4 3-3 4 4M3 3l18 18', stroke: 1.5 },
  share: {
    d: `${circle(18, 5.5, 2.5)}${circle(6, 12, 2.5)}${circle(18, 18.5, 2.5)}M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1`,
    stroke: 1.7,
  },
  comment: { d: 'M4 5h16v11H9l-5 4z', stroke: 1.8 },
  user: { d: `${circle(12, 8, 4)}M4 21c1-4.5 4.3-6.5 8-6.5s7 2 8 6.5`, stroke: 1.8 },
  lock: {
    d: 'M6.5 10h11a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2h-11a2 2 0 0 1-2-2v-7a2 2 0 0 1 2-2zM8 10V7a4 4 0 0 1 8 0v3',
    stroke: 1.8,
  },
  'plus-circle': { d: `${circle(12, 12, 9)}M12 8v8M8 12h8`, stroke: 1.6 },
  delete: { d: 'M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12M10.5 10.5v5.5M13.5 10.5v5.5', stroke: 1.6 },
  offline: { d: 'M2 8.5a15 15 0 0 1 20 0M5.5 12a10 10 0 0 1 13 0M9 15.5a5 5 0 0 1 6 0M3 3l18 18M12 19v.01' },
  settings: {
    d:
      `${circle(12, 12, 3)}M19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 ` +
      '1.7 1.7 0 0 0-1 1.5V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8' +
      'l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8' +
      'l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 ' +
      '1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 1 1 0 4' +
      'h-.1a1.7 1.7 0 0 0-1.5 1z',
    stroke: 1.6,
  },
} satisfies Record<string, IconShape>

export type IconName = keyof typeof ICONS

/** The icon as a standalone SVG document, for a stylesheet's mask. */
export function iconSvg(name: IconName): string {
  const shape: IconShape = ICONS[name]
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${shape.d}" fill="none" ` +
    `stroke="black" stroke-width="${shape.stroke ?? 2}" stroke-linecap="round" stroke-linejoin="round"/></svg>`
  )
}
