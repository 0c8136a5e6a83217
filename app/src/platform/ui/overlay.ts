import type { OverlayProps, PopupProps } from 'vant'

// The component library makes a popup's dimmed backdrop a button when a tap on it closes the popup;
// a button needs a name. It is an attribute, which the overlay's props type does not list.
export const closingOverlay = { 'aria-label': '关闭' } as Partial<OverlayProps>

/** How the pickers open their bottom sheet: the phone's back closes it through the page. */
export const pickerSheet = {
  position: 'bottom',
  round: true,
  closeOnPopstate: false,
  overlayProps: closingOverlay,
} as const satisfies Partial<PopupProps>
