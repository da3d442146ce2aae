/**
 * The rich-text body of an editor page on the shared kernel: built on the host div once per
 * owner (the page's cubit or bloc) and handed to it, and on the way out taken back, destroyed and
 * its div emptied, so a body drawn again starts on a clean div.
 */
import { type RefObject, useEffect, useRef } from 'react';
import { EditorKernel, type KernelOptions } from '../kernel/editor_kernel';
import { endBeforeRoot } from './end_before_root';

/** What a body gives its kernel and how its owner takes it. */
export interface KernelMount {
  /** Read once, when the body is drawn. */
  options: KernelOptions;
  attach(kernel: EditorKernel): void;
  detach(): void;
}

/**
 * The ref of the host div. `mount` is a module-level function of the owner, so only a new owner
 * builds a new kernel.
 */
export function useEditorKernel<T>(
  owner: T,
  mount: (owner: T) => KernelMount,
): RefObject<HTMLDivElement | null> {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const m = mount(owner);
    const kernel = new EditorKernel(el, m.options);
    const offRootStop = endBeforeRoot(el, kernel.quill);
    m.attach(kernel);
    return () => {
      offRootStop();
      m.detach();
      kernel.destroy();
      el.replaceChildren();
    };
  }, [owner, mount]);
  return host;
}
