// The article HTML profile: what may reach the page from an editor's body. Each piece is sanitised last, after
// every change made to it, since changing HTML after sanitising can undo the sanitiser.

import createPurifier, { type Config, type DOMPurify } from 'dompurify';

const profile: Config = {
  USE_PROFILES: { html: true },
  // Forms and plugins have no place in an article; a style element would restyle the whole app.
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'object', 'embed', 'link', 'meta'],
  ALLOW_DATA_ATTR: false,
};

const addressAttributes = new Set(['href', 'src', 'srcset', 'poster', 'action', 'formaction', 'xlink:href']);

/** Browsers ignore control characters and white space inside a scheme, so "da\tta:" is still data:. */
function isDataAddress(value: string): boolean {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: those are the characters a scheme is read without
  const compact = value.replace(/[\u0000-\u0020]/g, '').toLowerCase();
  return compact.startsWith('data:') || compact.includes(',data:');
}

let purifier: DOMPurify | null = null;

function articlePurifier(): DOMPurify {
  if (purifier) return purifier;
  if (typeof window === 'undefined') throw new Error('Article HTML can only be sanitised where there is a DOM');
  const made = createPurifier(window);
  // Without a usable DOM the library hands its input back unchanged: refuse instead.
  if (!made.isSupported) throw new Error('Article HTML cannot be sanitised in this browser');
  made.addHook('uponSanitizeAttribute', (_node, event) => {
    if (addressAttributes.has(event.attrName) && isDataAddress(event.attrValue)) event.keepAttr = false;
  });
  made.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A') return;
    node.setAttribute('rel', 'noopener noreferrer');
    node.setAttribute('target', '_blank');
  });
  purifier = made;
  return made;
}

const embedElement = /<embed>([^<]*)<\/embed>/g;

/** The elements the shortcodes leave, made harmless: an embed becomes a link to its address, a caption a figure. */
function shortcodeElements(html: string): string {
  return html
    .replace(embedElement, (_, address: string) => {
      const href = address.trim().replaceAll('"', '&quot;');
      return `<a class="article-embed" href="${href}">${address}</a>`;
    })
    .replaceAll('<caption>', '<figure class="article-caption">')
    .replaceAll('</caption>', '</figure>');
}

/** One piece of article HTML as it may be put on the page. */
export function sanitizeArticleHtml(html: string): string {
  return articlePurifier().sanitize(shortcodeElements(html), profile);
}
