// The rich-text editor control as the screens use it: format by name and value, a few actions,
// and the formats active at the cursor as the editor reports them.

/** The formats the screens apply, by the names the screens use. */
export type EditorFormatName =
  | 'bold'
  | 'italic'
  | 'underline'
  | 'strike'
  | 'align'
  | 'lineHeight'
  | 'letterSpacing'
  | 'marginTop'
  | 'marginBottom'
  | 'fontFamily'
  | 'fontSize'
  | 'color'
  | 'backgroundColor'
  | 'list'
  | 'indent'
  | 'header'
  | 'script'
  | 'direction'

export type EditorFormatValue = string | number | boolean

/** The formats active at the cursor; a format not set is absent. */
export type EditorFormats = Partial<Record<EditorFormatName, EditorFormatValue>>

export interface EditorContext {
  /** Applies a format to the selection, or switches it off when the selection already has it. */
  format(name: EditorFormatName, value?: EditorFormatValue): void
  removeFormat(): void
  insertText(text: string): void
  insertDivider(): void
  insertImage(image: { src: string; alt?: string }): void
  clear(): void
  undo(): void
  redo(): void
  /** The content as HTML. */
  getContents(): { html: string }
}

/** Where a picture lies inside the editor, in px from its top-left corner. */
export interface ImageBox {
  top: number
  left: number
  width: number
  height: number
}
