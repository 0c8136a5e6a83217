// The rich-text editor, kept out of the platform's index so that only the page that edits rich
// text loads it.
export { default as RichEditor } from './RichEditor.vue'
export type { EditorContext, EditorFormatName, EditorFormats, EditorFormatValue } from './types'
