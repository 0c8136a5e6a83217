// HTML from the server or from buyers is shown only after this: scripts, event attributes and
// javascript: links are removed, so nothing in it runs.
import DOMPurify from 'dompurify'

export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form'] })
}
