/**
 * The note's body: the shared editor kernel with the note's formats and length rules, its
 * embeds drawn by React into the blots' content spans.
 */
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { EditorKernel } from '../../kernel/editor_kernel';
import { KernelSelectionMenu } from '../../menu/kernel_selection_menu';
import type { NoteCubit } from '../note_cubit';
import { type EmbedHost, embedHosts, noteFormats, registerNoteEmbeds } from '../note_embeds';
import { noteLimitRules } from '../note_limit_rules';
import { ImageEmbedBuilder, UnknownEmbedBuilder } from './note_embed_views';

export const notePlaceholder = '请输入文字，选中文字可设置格式，也可上传图片';

/**
 * Two lists are the same when the spans and addresses match in order; attrs are left out of the
 * comparison. The observer below watches the same two things, the nodes and data-src.
 */
const sameHosts = (a: EmbedHost[], b: EmbedHost[]) =>
  a.length === b.length && a.every((e, i) => e.host === b[i]?.host && e.src === b[i]?.src);

export function NoteBody({
  cubit,
  onKernel,
  onImageTap,
}: {
  cubit: NoteCubit;
  onKernel: (kernel: EditorKernel | null) => void;
  onImageTap: (src: string) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [menuKernel, setMenuKernel] = useState<EditorKernel | null>(null);
  const [embeds, setEmbeds] = useState<EmbedHost[]>([]);
  const nextKey = useRef(0);
  // The key is written on the span itself, so a picture keeps its React subtree when its position
  // in the list changes. With spans 0 and 1, a picture inserted between them gets 2, and the keys
  // then read 0, 2, 1.
  const keyOf = (host: HTMLElement) => {
    host.dataset.portal ??= String(nextKey.current++);
    return host.dataset.portal;
  };

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Has to run before the kernel is built, so that "image" and "video" in noteFormats resolve to
    // the note's blots.
    registerNoteEmbeds();
    const kernel = new EditorKernel(el, {
      isStoryMode: false,
      formats: noteFormats,
      rules: noteLimitRules(cubit),
      placeholder: notePlaceholder,
      label: '笔记正文',
    });
    const root = kernel.quill.root;
    root.setAttribute('autocapitalize', 'sentences');
    // The first fill happens before onChange is subscribed, so loading the note is not reported to
    // the cubit as an edit.
    kernel.setContents(cubit.document);
    const offChange = kernel.onChange((_c, _o, source) => {
      if (source !== 'silent') cubit.onBodyChange(kernel.contents);
    });
    const offDoc = cubit.documentVersion.listen(() => kernel.setContents(cubit.document));
    const scan = () =>
      setEmbeds((prev) => {
        const next = embedHosts(root);
        // Returning the previous array makes React skip the redraw. The portals draw inside the
        // observed root, so their own nodes trigger scans that usually find nothing new.
        return sameHosts(prev, next) ? prev : next;
      });
    const observer = new MutationObserver(scan);
    observer.observe(root, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['data-src'],
    });
    // The observer reports only changes made after observe(), so the embeds of the first fill are
    // collected by hand.
    scan();
    const focusChanged = () => {
      // Only isContent is replaced here; hasFocus belongs to useKeyboardFocus, which spreads the
      // same object in turn.
      cubit.focus.value = { ...cubit.focus.value, isContent: document.activeElement === root };
    };
    root.addEventListener('focus', focusChanged);
    root.addEventListener('blur', focusChanged);
    onKernel(kernel);
    setMenuKernel(kernel);
    return () => {
      setMenuKernel(null);
      // The parent loses its reference before the kernel is destroyed, so an upload that ends late
      // finds null instead of a dead editor.
      onKernel(null);
      observer.disconnect();
      root.removeEventListener('focus', focusChanged);
      root.removeEventListener('blur', focusChanged);
      offChange();
      offDoc();
      kernel.destroy();
      // Empties the element, so a rerun of the effect builds its kernel in a clean container.
      el.replaceChildren();
    };
  }, [cubit, onKernel]);

  return (
    <>
      <div className="note-body-frame">
        <div ref={ref} className="note-body" data-testid="note-body" />
        {menuKernel && <KernelSelectionMenu kernel={menuKernel} testId="note-selection-menu" />}
      </div>
      {embeds.map((e) =>
        createPortal(
          e.type === 'image' ? (
            <ImageEmbedBuilder src={e.src} attrs={e.attrs} onTap={onImageTap} />
          ) : (
            <UnknownEmbedBuilder type={e.type} />
          ),
          e.host,
          keyOf(e.host),
        ),
      )}
    </>
  );
}
