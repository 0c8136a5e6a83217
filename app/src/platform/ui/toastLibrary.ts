// The component library's toast, loaded with the first message so the first screen does not wait
// for it (its stylesheet carries the library's icon font).
export { showToast, closeToast } from 'vant'
import 'vant/es/toast/style'
