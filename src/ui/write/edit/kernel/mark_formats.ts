/**
 * The editor's marks as registered inline formats. Quill keeps a format's value as DOM text, so a
 * mark holds a short text or the id of its object value in the kernel's side map. One
 * "review-text" format carries the ids of every remark on the text, comma-separated.
 */

import { Attributor, Scope } from 'parchment';
import Quill from 'quill';

let registered = false;

export function registerMarkFormats(): void {
  if (registered) return;
  registered = true;
  const inline = { scope: Scope.INLINE };
  Quill.register(
    {
      'formats/fix-text': new Attributor('fix-text', 'data-fix', inline),
      'formats/forbidden-text': new Attributor('forbidden-text', 'data-forbidden', inline),
      'formats/repeat-text': new Attributor('repeat-text', 'data-repeat', inline),
      'formats/review-text': new Attributor('review-text', 'data-review', inline),
    },
    true,
  );
}
