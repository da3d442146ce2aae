/**
 * Search hits drawn as HTML: a title or paragraph with its hits in `span class="red"`. These
 * texts can arrive in an app link's arguments, so only spans of that class, paragraphs and line
 * breaks survive; every other tag keeps just its text and every attribute but that class goes.
 */
import DOMPurify from 'dompurify';

const keepRedOnly = (node: Element, data: { attrName: string; attrValue: string; keepAttr: boolean }) => {
  data.keepAttr = data.attrName === 'class' && node.nodeName === 'SPAN' && data.attrValue.trim() === 'red';
  if (data.keepAttr) data.attrValue = 'red';
};

export function sanitizeHitHtml(html: string): string {
  DOMPurify.addHook('uponSanitizeAttribute', keepRedOnly);
  try {
    return DOMPurify.sanitize(html, {
      ALLOWED_TAGS: ['span', 'p', 'br'],
      ALLOWED_ATTR: ['class'],
      KEEP_CONTENT: true,
    }) as unknown as string;
  } finally {
    DOMPurify.removeHook('uponSanitizeAttribute');
  }
}
