// Server HTML is cut down to an allow-list before it is drawn: text formatting, pictures, tables and links
// to http/https addresses. Scripts, event handlers, styles, forms, frames, SVG and MathML never survive.
import DOMPurify, { type Config } from 'dompurify'

const TEXT_TAGS = [
  'p',
  'br',
  'span',
  'div',
  'section',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'mark',
  'small',
  'sub',
  'sup',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'code',
  'hr',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
]
const TABLE_TAGS = ['table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td']

const CONFIG: Config = {
  ALLOWED_TAGS: [...TEXT_TAGS, ...TABLE_TAGS, 'img', 'a'],
  ALLOWED_ATTR: [
    'href',
    'src',
    'alt',
    'title',
    'width',
    'height',
    'colspan',
    'rowspan',
    'align',
    'valign',
    'color',
  ],
  // http, https or an address on the server itself; every other scheme is dropped.
  ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
}

const WEB_LINK = /^https?:\/\//i

let purifier: ReturnType<typeof DOMPurify> | null = null

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  purifier = DOMPurify()
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return
    // A link leads out of the app only to a web address, in the system browser.
    const href = node.getAttribute('href') ?? ''
    if (WEB_LINK.test(href.trim())) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    } else {
      node.removeAttribute('href')
    }
  })
  return purifier
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return instance().sanitize(html, { ...CONFIG, RETURN_TRUSTED_TYPE: false }) as string
}

/** The web address a tap on sanitised HTML opens, if it hit a link. */
export function linkOf(target: EventTarget | null): string | null {
  const anchor = (target as Element | null)?.closest?.('a[href]')
  // Read as the sanitiser read it, blanks around the address aside.
  const href = (anchor?.getAttribute('href') ?? '').trim()
  return WEB_LINK.test(href) ? href : null
}
