import DOMPurify, { type Config } from 'dompurify';

/**
 * What the rules may use: text and its structure, lists, tables and links.
 * Scripts, handlers, styles, forms, frames, pictures and embedded objects are
 * left out, and an address must be an absolute web address.
 */
const RULES_POLICY = {
  ALLOWED_TAGS: [
    'a', 'abbr', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'code', 'dd', 'del', 'div', 'dl', 'dt', 'em',
    'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'ins', 'li', 'mark', 'ol', 'p', 'pre', 'q', 's', 'small', 'span',
    'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
  ],
  ALLOWED_ATTR: ['href', 'title', 'colspan', 'rowspan'],
  ALLOWED_URI_REGEXP: /^https?:\/\//i,
  // Every other attribute is held to the address rule too, unless named here.
  ADD_URI_SAFE_ATTR: ['colspan', 'rowspan'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  RETURN_DOM_FRAGMENT: true,
} satisfies Config;

/** The rules text as nodes safe to put into the page; nothing in it can run or load anything. */
export function sanitizeRules(html: string): DocumentFragment {
  // Where the sanitiser cannot work it hands the text back untouched: then nothing is shown.
  const clean: unknown = DOMPurify.isSupported ? DOMPurify.sanitize(html, RULES_POLICY) : null;
  return clean instanceof DocumentFragment ? clean : document.createDocumentFragment();
}
