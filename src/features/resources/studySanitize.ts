import DOMPurify from 'dompurify';

// Anything that runs, submits or embeds another document goes; text, headings,
// lists, tables and pictures stay.
const FORBID_TAGS = ['form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'style', 'link', 'meta', 'base'];

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The knowledge item's HTML made safe to draw inside the page. A picture's
 * relative path resolves against the file server; links keep their text but
 * lose their address, so a tap never takes the page away.
 */
export function sanitizeStudyContent(html: string, fileServer: string): string {
  const purify = DOMPurify();
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      node.removeAttribute('href');
      node.removeAttribute('target');
    }
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src');
      if (src !== null && src !== '' && !SCHEME.test(src) && !src.startsWith('//')) {
        const base = fileServer.endsWith('/') ? fileServer : `${fileServer}/`;
        node.setAttribute('src', `${base}${src.replace(/^\/+/, '')}`);
      }
    }
  });
  return purify.sanitize(html, { FORBID_TAGS, FORBID_ATTR: ['srcset', 'formaction', 'xlink:href'] });
}
