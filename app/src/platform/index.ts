// The app runtime the screens are written against. It knows nothing about shops.
export { createPlatformApp, type PlatformAppOptions } from './boot'
export { nav } from './navigation/instance'
export { firstScreenShown } from './services/idle'
export {
  buildAddress,
  parseAddress,
  resolvePagePath,
  type PageQuery,
  type QueryValue,
} from './navigation/address'
export type { RouteDefinition } from './navigation/types'
export {
  onPageLoad,
  onPageShow,
  onPageReady,
  onPullDownRefresh,
  onReachBottom,
  onTitleButtonTap,
  usePageQuery,
  useFirstAnswer,
  usePageRoute,
  usePageTitle,
  usePageTitleId,
  useClosesOnBack,
} from './navigation/lifecycle'
export type { TabItem, TabBarStyle } from './ui/TabBar.vue'
export { showToast, hideToast, preloadToasts, type ToastOptions } from './ui/toast'
export { default as DialogPopup, type DialogKind } from './ui/DialogPopup.vue'
export { default as PopupPanel } from './ui/PopupPanel.vue'
export { default as OptionPicker, type PickedOption } from './ui/OptionPicker.vue'
export { default as CodeInput } from './ui/CodeInput.vue'
export { default as CustomTitleBar } from './ui/CustomTitleBar.vue'
export { storage, storageName, StorageError } from './services/storage'
export {
  encodeRequest,
  httpRequest,
  HTTP_TIMEOUT_MS,
  type HttpRequest,
  type HttpCompletion,
  type HttpMethod,
} from './services/http'
export { chooseImage, readImageAsDataUrl, previewImage, type ChooseImageOptions } from './services/image'
export { loadFontFace } from './services/fonts'
export {
  getSystemInfo,
  onWindowResize,
  vibrateShort,
  selectionTick,
  setLayoutValues,
  useLayoutValues,
  type SystemInfo,
  type LayoutValues,
} from './services/device'
export {
  createPollingPushChannel,
  NOTIFICATION_TAP,
  type LivePushSource,
  type NotificationText,
  type PushChannel,
  type PushPayload,
  type PushHandler,
  type PolledMessage,
} from './services/push'
export { default as AppIcon } from './ui/AppIcon.vue'
export type { IconName } from './ui/icons'
export { useBusy, type Busy } from './actions/useBusy'
export { sanitizeHtml } from './services/html'
export { default as RichText } from './ui/RichText.vue'
export { default as SideDrawer } from './ui/SideDrawer.vue'
export { default as ImageCarousel } from './ui/ImageCarousel.vue'
export { handBack, takeHandedBack } from './navigation/handBack'
export { setTabBarBadge, setTabBarItemVisible } from './ui/tabBadges'
export { default as SwitchControl } from './ui/SwitchControl.vue'
export { default as CalendarPicker } from './ui/CalendarPicker.vue'
export { useOnline } from './services/connectivity'
export { takeOverFirstScreen } from './ui/takeOver'
export { default as WindowedList } from './ui/WindowedList.vue'
export { registerServiceWorker } from './services/serviceWorker'

/** The scanner, loaded with the first scan so no other page carries it. */
export const loadScanner = () => import('./scanner')
export type { CameraScan, CameraProblem } from './scanner'
