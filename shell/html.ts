// Operator HTML (the privacy page, inbox bodies) comes from the backend as markup and is shown
// in the page that holds the bearer token and the device bridge, so it is cleaned here before it
// is inserted: formatting and web links stay, everything that can run code, load a frame, post a
// form or restyle the app goes.
import createDOMPurify, { type DOMPurify } from 'dompurify';

const FORBID_TAGS = [
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'svg',
  'math',
];

// Web, mail and phone addresses and relative ones; any other scheme (javascript:, data:,
// vbscript:, intent:) loses its address.
const ALLOWED_URI_REGEXP = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

let purifier: DOMPurify | null = null;

function instance(): DOMPurify {
  if (purifier) return purifier;
  // An instance of our own, so that the link hook does not reach other users of the library.
  const p = createDOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    // A link inside the app's web view would replace the app; it opens outside instead.
    const href = node.tagName === 'A' || node.tagName === 'AREA' ? node.getAttribute('href') : null;
    if (href && !href.startsWith('#')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = p;
  return p;
}

/** `html` with only safe formatting and links left, ready to be inserted as markup. */
export function sanitizeHtml(html: string): string {
  if (!html) return '';
  return instance().sanitize(html, {
    FORBID_TAGS,
    // An id or class of the app's own (the canvas's "canvas", a full-screen overlay's class)
    // would let the fragment stand in for the app's elements or take on their styles.
    FORBID_ATTR: ['style', 'target', 'id', 'class', 'name'],
    ALLOWED_URI_REGEXP,
    ALLOW_DATA_ATTR: false,
  });
}
