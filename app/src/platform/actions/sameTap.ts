/** How long a second touch on what was just tapped counts as the same tap: a double tap's second touch. */
export const SAME_TAP_MS = 600
