/**
 * Search hits drawn as HTML: a title or paragraph with its hits in `span class="red"` and the
 * forum's mentions in `span class="mention"`. These texts come from the platform or an app
 * link's arguments, so only spans of those classes, paragraphs and line breaks survive; every
 * other tag keeps just its text and every attribute but that class goes.
 */
import DOMPurify from 'dompurify';

const keptClasses = new Set(['red', 'mention']);

const keepRedOnly = (node: Element, data: { attrName: string; attrValue: string; keepAttr: boolean }) => {
  const value = data.attrValue.trim();
  data.keepAttr = data.attrName === 'class' && node.nodeName === 'SPAN' && keptClasses.has(value);
  if (data.keepAttr) data.attrValue = value;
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
