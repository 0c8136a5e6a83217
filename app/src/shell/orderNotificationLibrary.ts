// The component library's notify, loaded with the first new-order notification so the first screen
// does not wait for it (its stylesheet carries the library's icon font).
export { closeNotify, showNotify } from 'vant'
import 'vant/es/notify/style'
