// The calling codes the app offers on its area code screen; the server accepts only these.

/** One calling code of the area code screen; `tel` is digits without "+". */
export interface AreaCode {
  name: string
  tel: string
}

export const DEFAULT_AREA_CODE = '86'

// Mainland China first, then Hong Kong, Macao, Taiwan and the main cross-border trade destinations.
export const areaCodes: readonly AreaCode[] = [
  { name: '中国大陆', tel: DEFAULT_AREA_CODE },
  { name: '中国香港', tel: '852' },
  { name: '中国澳门', tel: '853' },
  { name: '中国台湾', tel: '886' },
  { name: '美国', tel: '1' },
  { name: '加拿大', tel: '1' },
  { name: '英国', tel: '44' },
  { name: '日本', tel: '81' },
  { name: '韩国', tel: '82' },
  { name: '新加坡', tel: '65' },
  { name: '马来西亚', tel: '60' },
  { name: '泰国', tel: '66' },
  { name: '越南', tel: '84' },
  { name: '菲律宾', tel: '63' },
  { name: '印度尼西亚', tel: '62' },
  { name: '澳大利亚', tel: '61' },
  { name: '新西兰', tel: '64' },
  { name: '德国', tel: '49' },
  { name: '法国', tel: '33' },
  { name: '意大利', tel: '39' },
  { name: '西班牙', tel: '34' },
  { name: '荷兰', tel: '31' },
  { name: '俄罗斯', tel: '7' },
  { name: '阿联酋', tel: '971' },
  { name: '沙特阿拉伯', tel: '966' },
  { name: '巴西', tel: '55' },
  { name: '墨西哥', tel: '52' },
  { name: '印度', tel: '91' },
]

/** The offered calling codes, each once (several countries share "1"). */
export const OFFERED_AREA_CODES: ReadonlySet<string> = new Set(areaCodes.map((entry) => entry.tel))
