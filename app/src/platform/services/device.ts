import { reactive, readonly } from 'vue'

export type PlatformName = 'android' | 'ios' | 'web'

export interface SystemInfo {
  platform: PlatformName
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
}

function platformName(userAgent: string): PlatformName {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  return 'web'
}

export function getSystemInfo(): SystemInfo {
  return {
    platform: platformName(navigator.userAgent),
    // A browser draws no system status bar inside the page.
    statusBarHeight: 0,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
  }
}

export function onWindowResize(
  handler: (size: { windowWidth: number; windowHeight: number }) => void,
): () => void {
  const listener = () => handler({ windowWidth: window.innerWidth, windowHeight: window.innerHeight })
  window.addEventListener('resize', listener)
  return () => window.removeEventListener('resize', listener)
}

export function vibrateShort(ms = 12): void {
  navigator.vibrate?.(ms)
}

/**
 * The tick of a changed selection. A browser has no system selection feedback, so every phone
 * gets the 12 ms vibration; where the browser cannot vibrate either, the tick is silent.
 */
export function selectionTick(): void {
  vibrateShort(12)
}

/** The global layout values: the status bar height and the height a custom title bar takes. */
export interface LayoutValues {
  StatusBar: number
  CustomBar: number
}

const layoutValues = reactive<LayoutValues>({ StatusBar: 0, CustomBar: 45 })

export function setLayoutValues(info: SystemInfo): void {
  layoutValues.StatusBar = info.statusBarHeight
  layoutValues.CustomBar = info.statusBarHeight + (info.platform === 'android' ? 50 : 45)
}

export function useLayoutValues(): Readonly<LayoutValues> {
  return readonly(layoutValues)
}
