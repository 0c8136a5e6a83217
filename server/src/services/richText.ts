// A product's rich description is stored only after this: what the editor writes (paragraphs,
// headings, lists, dividers, pictures, inline styles) stays; scripts, event attributes, frames and
// javascript: addresses go.
import sanitize from 'sanitize-html'

/**
 * The unit is optional, so `line-height:2` passes. A minus sign or calc() does not match.
 */
const LENGTH = /^\d+(?:\.\d+)?(?:px|em|rem|%)?$/
/**
 * Brackets are accepted only after rgb or rgba, so `url(x)` fails while `#0000ff` and `red` pass.
 */
const COLOR = /^(?:#[0-9a-fA-F]{3,8}|rgba?\([\d\s.,%]+\)|[a-z]+)$/
/**
 * Without brackets, colons or semicolons, a font value cannot hold a function call or a second
 * declaration.
 */
const FONT = /^[\w\s"',-]+$/

const TEXT_STYLES = {
  color: [COLOR],
  'background-color': [COLOR],
  'font-family': [FONT],
  'font-size': [LENGTH],
  'letter-spacing': [LENGTH],
  'line-height': [LENGTH],
}

/**
 * Alignment, direction and spacing are for blocks; on inline tags these properties are dropped.
 */
const BLOCK_STYLES = {
  ...TEXT_STYLES,
  'text-align': [/^(?:left|center|right|justify)$/],
  direction: [/^(?:rtl|ltr)$/],
  'margin-top': [LENGTH],
  'margin-bottom': [LENGTH],
  'padding-left': [LENGTH],
  'padding-right': [LENGTH],
}

const BLOCKS = ['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'li', 'ol', 'ul', 'blockquote', 'pre']
const INLINES = ['span', 'strong', 'b', 'em', 'i', 'u', 's', 'sub', 'sup', 'a', 'code']

/**
 * Styles are listed per tag, and a property outside the list is removed: `position:fixed` goes
 * even on an allowed paragraph. An address without a scheme, such as /api/uploads/a.png, passes,
 * while one starting with // is refused.
 */
const OPTIONS: sanitize.IOptions = {
  allowedTags: [...BLOCKS, ...INLINES, 'br', 'hr', 'img'],
  allowedAttributes: {
    '*': ['style'],
    img: ['src', 'alt', 'width', 'height', 'style'],
    a: ['href', 'target', 'rel', 'style'],
    li: ['data-list', 'style'],
  },
  allowedStyles: {
    ...Object.fromEntries(BLOCKS.map((tag) => [tag, BLOCK_STYLES])),
    ...Object.fromEntries(INLINES.map((tag) => [tag, TEXT_STYLES])),
    img: { width: [LENGTH], height: [LENGTH] },
  },
  allowedSchemes: ['http', 'https'],
  allowedSchemesByTag: { a: ['http', 'https', 'mailto', 'tel'] },
  allowProtocolRelative: false,
}

export function sanitizeDescription(html: string): string {
  return sanitize(html, OPTIONS)
}
