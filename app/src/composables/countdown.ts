/** Seconds a code button waits before another code may be asked for. */
export const COUNTDOWN_SECONDS = 60

/**
 * The label of a code button. `remaining` is the number shown, or null when no countdown runs.
 * A countdown shows 59 first and 0 last; one second after 0 the idle label returns.
 */
export function countdownLabel(remaining: number | null, suffix: string, idle: string): string {
  return remaining === null ? idle : `${remaining}${suffix}`
}
