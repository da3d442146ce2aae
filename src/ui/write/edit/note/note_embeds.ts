/**
 * The note body's embeds as Quill blots. A blot keeps only the address and the picture's
 * attributes on its node; the page draws the picture into the node's content span (a React
 * portal), so the picture loads through the app's image cache and never as a bare `<img>`.
 */

import Quill from 'quill';
import Embed from 'quill/blots/embed';
import { textOr } from '@/services/global/json_read';

/** The attributes a note picture carries, in the order they are written. */
export const pictureAttributes = [
  'original-width',
  'original-height',
  'aspect-type',
  'aspect-ratio',
  'attachment-id',
  'loading',
] as const;

/** An embed whose value is an address kept on its node. */
class AddressEmbed extends Embed {
  static override tagName = 'SPAN';

  static override create(value: unknown): HTMLElement {
    // biome-ignore lint/complexity/noThisInStatic: Quill builds the node from the subclass's tag and class.
    const node = super.create(value) as HTMLElement;
    node.setAttribute('data-src', textOr(value));
    return node;
  }

  static override value(node: HTMLElement): string {
    return node.getAttribute('data-src') ?? '';
  }
}

class NoteImageBlot extends AddressEmbed {
  static override blotName = 'image';
  static override className = 'ql-note-image';

  static override formats(node: HTMLElement): Record<string, string> {
    const out: Record<string, string> = {};
    for (const name of pictureAttributes) {
      const v = node.getAttribute(`data-${name}`);
      if (v !== null) out[name] = v;
    }
    return out;
  }

  override format(name: string, value: unknown): void {
    if (!(pictureAttributes as readonly string[]).includes(name)) {
      super.format(name, value);
      return;
    }
    const node = this.domNode as HTMLElement;
    if (value === null || value === undefined || value === false) node.removeAttribute(`data-${name}`);
    else node.setAttribute(`data-${name}`, String(value));
  }
}

/** Any other embedded object: kept in the document, shown as an unsupported box. */
class NoteUnknownBlot extends AddressEmbed {
  static override blotName = 'video';
  static override className = 'ql-note-unknown';
}

/** The note editor's formats; nothing else of a pasted or stored note is kept as formatting. */
export const noteFormats = ['header', 'bold', 'italic', 'underline', 'strike', 'script', 'image', 'video'];

let registered = false;

/** The note is the only editor with pictures, so its blot stands for "image". */
export function registerNoteEmbeds(): void {
  if (registered) return;
  registered = true;
  Quill.register({ 'formats/image': NoteImageBlot, 'formats/video': NoteUnknownBlot }, true);
}

export interface EmbedHost {
  /** The content span the page draws into. */
  host: HTMLElement;
  src: string;
  /** "image", or the key of an embed the editor cannot show. */
  type: string;
  attrs: Record<string, string>;
}

/** The embeds of the body in document order. */
export function embedHosts(root: HTMLElement): EmbedHost[] {
  const out: EmbedHost[] = [];
  for (const node of Array.from(root.querySelectorAll<HTMLElement>('.ql-note-image, .ql-note-unknown'))) {
    const host = node.querySelector<HTMLElement>(':scope > span[contenteditable="false"]');
    if (!host) continue;
    const image = node.classList.contains('ql-note-image');
    out.push({
      host,
      src: node.getAttribute('data-src') ?? '',
      type: image ? 'image' : NoteUnknownBlot.blotName,
      attrs: image ? NoteImageBlot.formats(node) : {},
    });
  }
  return out;
}
