import DOMPurify from 'dompurify';

/** A style record of the theme (numbers are points) for one tag of the rich text. */
export type TagStyle = Record<string, string | number>;

/** The schemes a link of rich text may open; anything else (a relative address, `javascript:`) is no link. */
const LINK = /^(?:https?:|mailto:|tel:)/i;

/** Properties whose numbers have no unit; every other number is points, drawn as CSS pixels. */
const UNITLESS = new Set(['fontWeight', 'opacity', 'flex', 'flexGrow', 'flexShrink', 'zIndex', 'order']);

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** A theme style record as CSS properties (camel case, lengths in pixels); values that are no CSS are left out. */
export function cssOf(style: TagStyle | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(style ?? {})) {
    if (typeof value === 'number') out[name] = UNITLESS.has(name) ? String(value) : `${value}px`;
    else if (typeof value === 'string') out[name] = value;
  }
  return out;
}

function applyStyle(el: HTMLElement, style: TagStyle | undefined): void {
  for (const [name, value] of Object.entries(cssOf(style))) el.style.setProperty(kebab(name), value);
}

/** Keeps pictures, tables and preformatted text inside the box of the text. */
const CONTAINED: Record<string, TagStyle> = {
  img: { maxWidth: '100%', height: 'auto' },
  video: { maxWidth: '100%' },
  table: { display: 'block', maxWidth: '100%', overflowX: 'auto' },
  pre: { whiteSpace: 'pre-wrap' },
};

/**
 * Server HTML made safe to draw: no script, event handler, frame, form, embedded object, style sheet or
 * style attribute, no class or id (which could take up the app's own styles or names), links only to
 * `https:`, `http:`, `mailto:` and `tel:`. Each remaining element then takes the look the theme gives its
 * tag. The answer is markup to put into the app's own element.
 */
export function sanitizeHtml(html: string, tags: Record<string, TagStyle> = {}): string {
  const fragment = DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'link', 'meta', 'base', 'form', 'input', 'button', 'select', 'option', 'textarea', 'iframe', 'frame', 'frameset', 'object', 'embed', 'template'],
    FORBID_ATTR: ['style', 'class', 'id', 'name', 'target', 'form', 'formaction', 'action', 'srcset', 'ping'],
    ALLOWED_URI_REGEXP: LINK,
    RETURN_DOM_FRAGMENT: true,
  }) as DocumentFragment;
  for (const el of fragment.querySelectorAll<HTMLElement>('*')) {
    const tag = el.tagName.toLowerCase();
    if (tag === 'a' && el.hasAttribute('href')) el.setAttribute('rel', 'noopener noreferrer');
    applyStyle(el, CONTAINED[tag]);
    applyStyle(el, tags[tag]);
  }
  const holder = document.createElement('div');
  holder.appendChild(fragment);
  return holder.innerHTML;
}

/** The address a tapped link of rich text opens, or null when it is no link it may open. */
export function linkTarget(target: EventTarget | null, within: Element): string | null {
  const a = target instanceof Element ? target.closest('a') : null;
  if (!a || !within.contains(a)) return null;
  const href = a.getAttribute('href')?.trim() ?? '';
  return LINK.test(href) ? href : null;
}
