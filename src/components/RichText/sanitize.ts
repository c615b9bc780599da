// The one sanitiser for server HTML. Links open outside the app only as http(s) in a new window.
import DOMPurify from 'dompurify'

let hooked = false

function addLinkHook(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A') return
    const href = node.getAttribute('href') ?? ''
    if (!/^https?:\/\//i.test(href.trim())) {
      node.removeAttribute('href')
      return
    }
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  })
}

// Only markup for reading: text, headings, lists, tables, quotes, pictures and links. No form control
// (server HTML must not draw a working form inside an agreement or a message), no media player, and
// no class, id or style, so server HTML cannot borrow the app's or the kit's look (a fake dialog or
// button) or an element id the page uses.
const READING_TAGS = [
  'p', 'br', 'hr', 'div', 'span', 'section', 'article', 'header', 'footer',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'b', 'strong', 'i', 'em', 'u', 's', 'del', 'ins', 'mark', 'small', 'sub', 'sup', 'code', 'pre', 'blockquote',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'figure', 'figcaption', 'img', 'a',
]
const READING_ATTRS = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan']

/** Sanitised HTML of a server value; anything that is not text or a number shows as nothing. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' && typeof html !== 'number') return ''
  addLinkHook()
  return DOMPurify.sanitize(String(html), {
    ALLOWED_TAGS: READING_TAGS,
    ALLOWED_ATTR: READING_ATTRS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  })
}
