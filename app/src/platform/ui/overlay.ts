// The component library makes a popup's dimmed backdrop a button when a tap on it closes the popup;
// a button needs a name.
export const closingOverlay = { 'aria-label': '关闭' } as const
