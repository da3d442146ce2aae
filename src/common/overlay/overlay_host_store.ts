import type { ReactNode } from 'react';
import { Broadcast } from '@/platform/notifier/broadcast';

/**
 * The dialog-and-toast host's state: at most one toast, the loading overlay, and the host's own
 * dialogs (newest last). The view in `overlay_host.tsx` draws it; everything else calls in here.
 */

/** How long a toast stays, in milliseconds; a new toast restarts it. */
export const toastDurationMs = 2000;

// Defined beside the app service, which places toasts without importing this store.
import { Alignment } from '@/services/app/alignment';

export { Alignment };

export interface ToastEntry {
  /** Changes with every toast shown, so the view restarts its fade. */
  readonly id: number;
  readonly text: string;
  readonly alignment: Alignment;
  readonly widget?: ReactNode;
}

export interface HostDialogEntry {
  readonly id: number;
  readonly builder: (close: () => void) => ReactNode;
  /** Whether a tap on the mask closes it. */
  readonly clickClose: boolean;
  readonly backgroundColor: string;
}

export interface OverlayState {
  readonly toast: ToastEntry | undefined;
  readonly loading: boolean;
  readonly dialogs: readonly HostDialogEntry[];
}

export interface HostDialogOptions {
  clickClose?: boolean;
  backgroundColor?: string;
  onClose?: () => void;
}

type Listener = () => void;

class OverlayHostStore {
  private state: OverlayState = { toast: undefined, loading: false, dialogs: [] };
  private readonly listeners = new Broadcast();
  private readonly closers = new Map<number, () => void>();
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  readonly listen = (listener: Listener): (() => void) => {
    return this.listeners.listen(listener);
  };

  readonly getSnapshot = (): OverlayState => this.state;

  /** Shows a toast, replacing the one on screen; it goes after 2 s from now. */
  showToast(text: string, alignment: Alignment = Alignment.center, widget?: ReactNode): void {
    if (this.toastTimer !== undefined) clearTimeout(this.toastTimer);
    this.toastTimer = setTimeout(() => this.closeToast(), toastDurationMs);
    this.set({ toast: { id: this.nextId++, text, alignment, widget } });
  }

  closeToast(): void {
    if (this.toastTimer !== undefined) clearTimeout(this.toastTimer);
    this.toastTimer = undefined;
    if (this.state.toast) this.set({ toast: undefined });
  }

  get isLoadingShown(): boolean {
    return this.state.loading;
  }

  showLoading(): void {
    if (!this.state.loading) this.set({ loading: true });
  }

  /** Closes the loading overlay; false when none was up. */
  closeLoading(): boolean {
    if (!this.state.loading) return false;
    this.set({ loading: false });
    return true;
  }

  /** Shows a dialog of the host's own; `close` on the handle (or the builder's) removes it. */
  showDialog(
    builder: (close: () => void) => ReactNode,
    options: HostDialogOptions = {},
  ): { close: () => void } {
    const id = this.nextId++;
    const close = () => this.closeDialog(id);
    this.closers.set(id, () => options.onClose?.());
    const entry: HostDialogEntry = {
      id,
      builder,
      clickClose: options.clickClose ?? false,
      backgroundColor: options.backgroundColor ?? 'transparent',
    };
    this.set({ dialogs: [...this.state.dialogs, entry] });
    return { close };
  }

  closeDialog(id: number): boolean {
    if (!this.state.dialogs.some((d) => d.id === id)) return false;
    this.set({ dialogs: this.state.dialogs.filter((d) => d.id !== id) });
    const onClose = this.closers.get(id);
    this.closers.delete(id);
    onClose?.();
    return true;
  }

  /** Closes the newest host dialog; false when there is none. */
  closeTopDialog(): boolean {
    const top = this.state.dialogs[this.state.dialogs.length - 1];
    return top ? this.closeDialog(top.id) : false;
  }

  /** One item, the loading overlay first, else the newest host dialog; toasts stay. */
  dismissTopmost(): boolean {
    return this.closeLoading() || this.closeTopDialog();
  }

  /** Tests only. */
  resetForTest(): void {
    this.closeToast();
    this.closers.clear();
    this.state = { toast: undefined, loading: false, dialogs: [] };
    this.emit();
  }

  private set(patch: Partial<OverlayState>): void {
    this.state = { ...this.state, ...patch };
    this.emit();
  }

  private emit(): void {
    this.listeners.add();
  }
}

export const overlayHost = new OverlayHostStore();
export type OverlayHostStoreType = OverlayHostStore;
