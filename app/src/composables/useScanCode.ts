// A field that can be filled by scanning: the scanner page opens on top and hands the code back
// under the field's own key, which the page takes when it is shown again.
import { buildAddress, nav, onPageShow, takeHandedBack } from '@/platform'
import { PAGE } from '@/shell/pagePaths'

export function useScanCode(key: string, fill: (code: string) => void): () => void {
  onPageShow(() => {
    const code = takeHandedBack(key)
    if (typeof code === 'string' && code !== '') fill(code)
  })
  return () => void nav.push(buildAddress(PAGE.scanCode, { key }))
}
