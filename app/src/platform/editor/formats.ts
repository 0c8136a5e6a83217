// The formats the editor understands: Quill's core with the stock formats the toolbar offers (the
// rest of Quill stays out of the download), and its own, written as inline styles so that the HTML
// renders the same wherever it is shown; and the names the screens use for them.
import Quill from 'quill/core'
import { BackgroundStyle } from 'quill/formats/background'
import Bold from 'quill/formats/bold'
import { ColorStyle } from 'quill/formats/color'
import { DirectionStyle } from 'quill/formats/direction'
import Header from 'quill/formats/header'
import Image from 'quill/formats/image'
import Italic from 'quill/formats/italic'
import List from 'quill/formats/list'
import Script from 'quill/formats/script'
import Strike from 'quill/formats/strike'
import Underline from 'quill/formats/underline'
import type { EditorFormatName, EditorFormats, EditorFormatValue } from './types'

/**
 * Taken from Quill's registry so that the classes below extend the same Parchment that Quill
 * itself works with.
 */
const Parchment = Quill.import('parchment')
const { Scope, StyleAttributor } = Parchment
const BlockEmbed = Quill.import('blots/block/embed') as typeof import('parchment').EmbedBlot

/** Screen names that the editor knows under another name. */
const EDITOR_NAMES: Partial<Record<EditorFormatName, string>> = {
  fontFamily: 'font',
  fontSize: 'size',
  backgroundColor: 'background',
}

/**
 * The reverse of EDITOR_NAMES, for example "size" to "fontSize"; names in neither map are the same
 * on both sides.
 */
const SCREEN_NAMES = new Map(Object.entries(EDITOR_NAMES).map(([screen, editor]) => [editor, screen]))

/** The screens' check list is the editor's unchecked one. */
export function toEditor(name: EditorFormatName, value: EditorFormatValue): [string, EditorFormatValue] {
  if (name === 'list' && value === 'check') return ['list', 'unchecked']
  return [EDITOR_NAMES[name] ?? name, value]
}

/**
 * Turns the editor's active formats into the screens' names. Values that are not text, number or
 * boolean are left out, such as the array Quill gives when a selection mixes several values of one
 * format.
 */
export function fromEditor(formats: Record<string, unknown>): EditorFormats {
  const reported: Record<string, EditorFormatValue> = {}
  for (const [name, value] of Object.entries(formats)) {
    if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') continue
    const screenName = SCREEN_NAMES.get(name) ?? name
    // Ticked and unticked lists both become "check", so the ticked state is not passed on to the
    // screens.
    reported[screenName] = name === 'list' && (value === 'checked' || value === 'unchecked') ? 'check' : value
  }
  return reported as EditorFormats
}

/**
 * Keeps the indent as padding-left, 2em for each level from 1 to 8, and shows the editor only the
 * level. The style on the node is the sole record of it.
 */
class IndentStyle extends StyleAttributor {
  override add(node: HTMLElement, value: string | number): boolean {
    const current = this.level(node)
    // "+1" and "-1" step from the node's current level, anything else is a level in itself: "+1"
    // on 6em reads level 3 and writes 8em.
    const level = value === '+1' ? current + 1 : value === '-1' ? current - 1 : Number(value)
    // Stepping back from level 1 gives 0, which removes the style instead of writing 0em; a value
    // that is not a whole number also clears the indent.
    if (!Number.isInteger(level) || level <= 0) {
      this.remove(node)
      return true
    }
    // Levels above 8 are held at 16em.
    return super.add(node, `${Math.min(level, 8) * 2}em`)
  }

  /**
   * Has to read through super.value: this class's own value calls level, so using it here would
   * recurse without end. No padding, or one that does not parse, counts as level 0.
   */
  level(node: HTMLElement): number {
    return Math.round(Number.parseFloat(String(super.value(node) || '0')) / 2) || 0
  }

  /**
   * Gives the level as text, "3" for 6em, which add accepts again as a plain level, so an indent
   * read from HTML is written back the same.
   */
  override value(node: HTMLElement): string {
    const level = this.level(node)
    return level > 0 ? String(level) : ''
  }
}

class Divider extends BlockEmbed {
  static override blotName = 'divider'
  static override tagName = 'HR'
}

/**
 * Accepts a plain address or an object with src and alt. The stock image takes only an address, so
 * the alt text is set on the node afterwards, and only when it is a string.
 */
class CaptionedImage extends Image {
  static override create(value: unknown): HTMLElement {
    const image =
      typeof value === 'object' && value !== null ? (value as { src?: unknown; alt?: unknown }) : {}
    const src = typeof value === 'string' ? value : String(image.src ?? '')
    const node = super.create(src) as HTMLElement
    if (typeof image.alt === 'string') node.setAttribute('alt', image.alt)
    return node
  }
}

let registered = false

/**
 * Quill's registry is shared by every editor on the page, so one registration is enough. It has to
 * happen before an editor opens content that uses these formats.
 */
export function registerFormats(): void {
  if (registered) return
  registered = true
  // Block formats apply to whole lines, inline ones to the selected text.
  const block = { scope: Scope.BLOCK }
  const inline = { scope: Scope.INLINE }
  // The names after "formats/" are those toEditor produces, so a renamed key must change in
  // EDITOR_NAMES too. The final true keeps Quill from warning when an entry replaces a registered
  // one.
  Quill.register(
    {
      // The stock alignment knows no "left"; the toolbar marks left alignment as a format of its own.
      'formats/align': new StyleAttributor('align', 'text-align', {
        ...block,
        whitelist: ['left', 'center', 'right', 'justify'],
      }),
      'formats/bold': Bold,
      'formats/italic': Italic,
      'formats/underline': Underline,
      'formats/strike': Strike,
      'formats/script': Script,
      'formats/header': Header,
      'formats/list': List,
      'formats/color': ColorStyle,
      'formats/background': BackgroundStyle,
      'formats/direction': DirectionStyle,
      'formats/font': new StyleAttributor('font', 'font-family', inline),
      'formats/size': new StyleAttributor('size', 'font-size', inline),
      'formats/lineHeight': new StyleAttributor('lineHeight', 'line-height', block),
      'formats/marginTop': new StyleAttributor('marginTop', 'margin-top', block),
      'formats/marginBottom': new StyleAttributor('marginBottom', 'margin-bottom', block),
      'formats/letterSpacing': new StyleAttributor('letterSpacing', 'letter-spacing', inline),
      'formats/indent': new IndentStyle('indent', 'padding-left', block),
      'formats/divider': Divider,
      'formats/image': CaptionedImage,
    },
    true,
  )
}
