import DOMPurify from 'dompurify';

// Anything that runs, submits or embeds another document goes, and a dialog,
// which the browser lays over the page when it is open (its text stays, in the
// flow); text, headings, lists, tables and pictures stay.
const FORBID_TAGS = ['form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'style', 'link', 'meta', 'base', 'dialog'];

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

// Placement takes a block out of the card: a fixed or sticky block, or one
// above the rest, could cover the app bar and the comment bar.
const PLACEMENT = new Set(['position', 'z-index']);

// Attributes that make an element a link or a control of another: the
// browser's own style sheet lays a popover fixed over the whole window, and an
// invoker shows one; a ping reports the tap to another server. An address
// goes from every element, since MathML lets any of them be a link.
const FORBID_ATTR = ['href', 'xlink:href', 'srcset', 'formaction', 'ping', 'popover', 'popovertarget', 'popovertargetaction', 'command', 'commandfor', 'interestfor'];

/**
 * Writes the style back from what the browser's own parser read, without the
 * placement: an escaped or oddly spelt property is judged as the browser reads it.
 * An element that offers no declaration to edit (MathML elements, in some
 * engines) loses the attribute whole: a style that cannot be judged is not kept.
 */
function withoutPlacement(node: Element & { style?: CSSStyleDeclaration }): void {
  if (!node.hasAttribute('style')) return;
  const style = node.style;
  if (!style) {
    node.removeAttribute('style');
    return;
  }
  for (const name of PLACEMENT) style.removeProperty(name);
  const text = style.cssText;
  if (text !== '') node.setAttribute('style', text);
  else node.removeAttribute('style');
}

/**
 * The knowledge item's HTML made safe to draw inside the page. A picture's
 * relative path resolves against the file server; links and image-map areas
 * keep their text but lose their address (as does every other element), so a
 * tap never takes the page away; sound and video
 * play only when the user taps their controls; ids and names are prefixed so
 * that none shadows a property of the app's document.
 */
export function sanitizeStudyContent(html: string, fileServer: string): string {
  const purify = DOMPurify();
  purify.addHook('afterSanitizeAttributes', (node) => {
    withoutPlacement(node);
    if (node.tagName === 'AUDIO' || node.tagName === 'VIDEO') {
      node.removeAttribute('autoplay');
      node.setAttribute('controls', '');
    }
    if (node.localName === 'a' || node.localName === 'area') node.removeAttribute('target');
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src');
      if (src !== null && src !== '' && !SCHEME.test(src) && !src.startsWith('//')) {
        const base = fileServer.endsWith('/') ? fileServer : `${fileServer}/`;
        node.setAttribute('src', `${base}${src.replace(/^\/+/, '')}`);
      }
    }
  });
  return purify.sanitize(html, { FORBID_TAGS, FORBID_ATTR, SANITIZE_NAMED_PROPS: true });
}
