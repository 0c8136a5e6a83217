// The component library's pull-down refresh, with its styles: a chunk of its own, loaded by the
// navigator before the first page that refreshes on a pull opens.
import { PullRefresh } from 'vant'
import 'vant/es/pull-refresh/style'

export { PullRefresh }
