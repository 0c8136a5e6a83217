// The toolbar of the rich description editor, in order: what each button does and which reported
// format marks it active.
import alignCenter from 'quill/assets/icons/align-center.svg?raw'
import alignJustify from 'quill/assets/icons/align-justify.svg?raw'
import alignLeft from 'quill/assets/icons/align-left.svg?raw'
import alignRight from 'quill/assets/icons/align-right.svg?raw'
import background from 'quill/assets/icons/background.svg?raw'
import bold from 'quill/assets/icons/bold.svg?raw'
import clean from 'quill/assets/icons/clean.svg?raw'
import color from 'quill/assets/icons/color.svg?raw'
import rtl from 'quill/assets/icons/direction-rtl.svg?raw'
import font from 'quill/assets/icons/font.svg?raw'
import header from 'quill/assets/icons/header.svg?raw'
import divider from 'quill/assets/icons/horizontal-rule.svg?raw'
import image from 'quill/assets/icons/image.svg?raw'
import indent from 'quill/assets/icons/indent.svg?raw'
import italic from 'quill/assets/icons/italic.svg?raw'
import bullet from 'quill/assets/icons/list-bullet.svg?raw'
import check from 'quill/assets/icons/list-check.svg?raw'
import ordered from 'quill/assets/icons/list-ordered.svg?raw'
import outdent from 'quill/assets/icons/outdent.svg?raw'
import redo from 'quill/assets/icons/redo.svg?raw'
import size from 'quill/assets/icons/size.svg?raw'
import spacing from 'quill/assets/icons/spacing.svg?raw'
import strike from 'quill/assets/icons/strike.svg?raw'
import subscript from 'quill/assets/icons/subscript.svg?raw'
import superscript from 'quill/assets/icons/superscript.svg?raw'
import underline from 'quill/assets/icons/underline.svg?raw'
import undo from 'quill/assets/icons/undo.svg?raw'
import type { EditorFormatName, EditorFormats, EditorFormatValue } from '@/platform/editor'
import { OWN_ICONS } from './graphicDetailsIcons'

/**
 * Value the fontFamily button applies. That button's activeWhen is `true`, so it is also active
 * for other reported font families.
 */
export const DISPLAY_FONT = 'Pacifico'

/**
 * Commands that carry no format value. `isActive` answers false for their buttons, and whoever
 * handles a tap has to tell them apart by `action`.
 */
export type ToolbarAction = 'removeFormat' | 'date' | 'undo' | 'redo' | 'divider' | 'image' | 'clear'

/**
 * One tool as data. `does` has no tag field: its two forms are told apart by the property present,
 * so a reader narrows it with `'format' in does`, as `isActive` does.
 */
export interface ToolbarButton {
  /**
   * Has to be unique: the groups look buttons up by key and `find` stops at the first match, so a
   * second entry with the same key would not be reached.
   */
  key: string
  label: string
  /**
   * The SVG markup itself, not a path: the `?raw` imports give the file's text, the same form
   * OWN_ICONS has.
   */
  icon: string
  /** A format applied by name and value, or one of the actions. */
  does: { format: EditorFormatName; value: EditorFormatValue } | { action: ToolbarAction }
  /** The reported value that marks the button active: `true` for "set at all"; none: never. */
  activeWhen?: EditorFormatValue
}

/**
 * The default `true` suits on/off formats such as bold; formats with a choice pass their value, as
 * in format('align', 'left').
 */
const format = (name: EditorFormatName, value: EditorFormatValue = true) => ({ format: name, value })
const action = (name: ToolbarAction) => ({ action: name })

/**
 * Several buttons can set the same format: the four alignments share `align`, and subscript and
 * superscript share `script`. Each of these needs its own value as activeWhen, since `true` would
 * mark them all active together. Outdent and indent apply the relative steps '-1' and '+1'; a
 * reported level such as 2 matches neither step, so they carry no activeWhen.
 */
export const TOOLBAR: readonly ToolbarButton[] = [
  { key: 'bold', label: '加粗', icon: bold, does: format('bold'), activeWhen: true },
  { key: 'italic', label: '斜体', icon: italic, does: format('italic'), activeWhen: true },
  { key: 'underline', label: '下划线', icon: underline, does: format('underline'), activeWhen: true },
  { key: 'strike', label: '删除线', icon: strike, does: format('strike'), activeWhen: true },
  { key: 'alignLeft', label: '左对齐', icon: alignLeft, does: format('align', 'left'), activeWhen: 'left' },
  {
    key: 'alignCenter',
    label: '居中',
    icon: alignCenter,
    does: format('align', 'center'),
    activeWhen: 'center',
  },
  {
    key: 'alignRight',
    label: '右对齐',
    icon: alignRight,
    does: format('align', 'right'),
    activeWhen: 'right',
  },
  {
    key: 'justify',
    label: '两端对齐',
    icon: alignJustify,
    does: format('align', 'justify'),
    activeWhen: 'justify',
  },
  { key: 'lineHeight', label: '行距', icon: spacing, does: format('lineHeight', '2'), activeWhen: true },
  {
    key: 'letterSpacing',
    label: '字间距',
    icon: OWN_ICONS.letterSpacing,
    does: format('letterSpacing', '2em'),
    activeWhen: true,
  },
  {
    key: 'marginTop',
    label: '段前距',
    icon: OWN_ICONS.marginTop,
    does: format('marginTop', '20px'),
    activeWhen: true,
  },
  {
    key: 'marginBottom',
    label: '段后距',
    icon: OWN_ICONS.marginBottom,
    does: format('marginBottom', '20px'),
    activeWhen: true,
  },
  { key: 'removeFormat', label: '清除格式', icon: clean, does: action('removeFormat') },
  {
    key: 'fontFamily',
    label: '字体',
    icon: font,
    does: format('fontFamily', DISPLAY_FONT),
    activeWhen: true,
  },
  { key: 'fontSize', label: '字号', icon: size, does: format('fontSize', '24px'), activeWhen: '24px' },
  { key: 'color', label: '文字颜色', icon: color, does: format('color', '#0000ff'), activeWhen: '#0000ff' },
  {
    key: 'backgroundColor',
    label: '背景色',
    icon: background,
    does: format('backgroundColor', '#00ff00'),
    activeWhen: '#00ff00',
  },
  { key: 'date', label: '插入日期', icon: OWN_ICONS.date, does: action('date') },
  { key: 'checkList', label: '待办列表', icon: check, does: format('list', 'check') },
  {
    key: 'orderedList',
    label: '有序列表',
    icon: ordered,
    does: format('list', 'ordered'),
    activeWhen: 'ordered',
  },
  {
    key: 'bulletList',
    label: '无序列表',
    icon: bullet,
    does: format('list', 'bullet'),
    activeWhen: 'bullet',
  },
  { key: 'undo', label: '撤销', icon: undo, does: action('undo') },
  { key: 'redo', label: '重做', icon: redo, does: action('redo') },
  { key: 'outdent', label: '减少缩进', icon: outdent, does: format('indent', '-1') },
  { key: 'indent', label: '增加缩进', icon: indent, does: format('indent', '+1') },
  { key: 'divider', label: '分割线', icon: divider, does: action('divider') },
  { key: 'image', label: '插入图片', icon: image, does: action('image') },
  { key: 'header', label: '标题', icon: header, does: format('header', 1), activeWhen: 1 },
  { key: 'subscript', label: '下标', icon: subscript, does: format('script', 'sub'), activeWhen: 'sub' },
  {
    key: 'superscript',
    label: '上标',
    icon: superscript,
    does: format('script', 'super'),
    activeWhen: 'super',
  },
  { key: 'clear', label: '清空', icon: OWN_ICONS.clearAll, does: action('clear') },
  { key: 'rtl', label: '从右向左', icon: rtl, does: format('direction', 'rtl'), activeWhen: 'rtl' },
]

export function isActive(button: ToolbarButton, formats: EditorFormats): boolean {
  // The `in` check also narrows `does` to its format form, which the lookup below needs; an
  // activeWhen on an action button would have no effect.
  if (button.activeWhen === undefined || !('format' in button.does)) return false
  const reported = formats[button.does.format]
  // Absent and `false` both mean not set. This has to come before the last line, where an
  // activeWhen of `true` accepts whatever value is left.
  if (reported === undefined || reported === false) return false
  // The comparison is strict in type as well as value: header waits for the number 1, so a
  // reported '1' would not match, and neither would blue written in another notation than
  // '#0000ff'.
  return button.activeWhen === true || reported === button.activeWhen
}

/**
 * Holds the same button objects as TOOLBAR, not copies.
 */
export interface ToolbarGroup {
  label: string
  buttons: readonly ToolbarButton[]
}

// One scrollable row of related tools side by side, instead of a grid that fills the screen.
const GROUPS: readonly { label: string; keys: readonly string[] }[] = [
  { label: '撤销与清除', keys: ['undo', 'redo', 'removeFormat', 'clear'] },
  {
    label: '文字',
    keys: [
      'bold',
      'italic',
      'underline',
      'strike',
      'header',
      'fontSize',
      'fontFamily',
      'color',
      'backgroundColor',
    ],
  },
  { label: '上下标', keys: ['subscript', 'superscript'] },
  { label: '对齐', keys: ['alignLeft', 'alignCenter', 'alignRight', 'justify', 'rtl'] },
  { label: '段落', keys: ['lineHeight', 'letterSpacing', 'marginTop', 'marginBottom', 'outdent', 'indent'] },
  { label: '列表', keys: ['checkList', 'orderedList', 'bulletList'] },
  { label: '插入', keys: ['date', 'divider', 'image'] },
]

/**
 * Resolved once when the module loads, with the buttons in the order of `keys`, not of TOOLBAR.
 * The `!` only satisfies the type checker: a key that matches no button would put undefined into
 * its group, and a tool whose key is in no group would not appear in this list. A key added or
 * renamed in TOOLBAR therefore has to be changed in GROUPS too.
 */
export const TOOLBAR_GROUPS: readonly ToolbarGroup[] = GROUPS.map(({ label, keys }) => ({
  label,
  buttons: keys.map((key) => TOOLBAR.find((button) => button.key === key)!),
}))

/** Today as year/month/day, without leading zeros. */
export function dateText(day: Date): string {
  // getMonth counts from 0, hence the + 1. The parts are read in the local time zone, so near
  // midnight the day can differ from the UTC one.
  return `${day.getFullYear()}/${day.getMonth() + 1}/${day.getDate()}`
}
