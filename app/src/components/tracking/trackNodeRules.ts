// Rules of one node of the tracking timeline: its place in the list, its kind and its text.

const PICTURES: Record<string, string> = {
  '1': 'ic-order-commit',
  '2': 'ic-pacakaging',
  '3': 'ic-delivering',
  '301': 'ic-delivering',
  '302': 'ic-delivering',
}

/** The newest event is at the top (index 0); the oldest has no line below it. */
export function nodeFlags(index: number, count: number): { isNewest: boolean; isFirst: boolean } {
  return { isNewest: index === 0, isFirst: index === count - 1 }
}

/** An event of a known kind is drawn large with its picture; any other as a small dot. */
export function isMainAction(action: string): boolean {
  return action.trim() in PICTURES
}

/** The picture of a main node: in colour for the newest event, grey for older ones. */
export function nodePicture(action: string, isNewest: boolean): string {
  const name = PICTURES[action.trim()]
  if (!name) return ''
  return `/static/img/${name}${isNewest ? '' : '-G'}.png`
}

// Eleven digits standing alone: a longer run is a tracking number and keeps every digit.
const MOBILE = /(?<!\d)(\d{3})\d{4}(\d{4})(?!\d)/g

/** The event's text with each mobile number in it masked. */
export function maskMobiles(station: string): string {
  return station.replace(MOBILE, '$1****$2')
}
