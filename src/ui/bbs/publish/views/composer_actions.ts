/** The taps the thread composer and the reply page answer alike: pictures and identity. */
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { Cubit } from '@/common/bloc/bloc';
import { ScanPhotoAlert } from '@/common/common_widget/scan_photo_alert';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { WeChatPickerMixin } from '@/common/photo_upload/we_chat_picker_mixin';
import { useNotifier } from '@/platform/notifier/notifier';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import type { PickerItem } from '@/services/bbs/picker_item';
import { IdentityPickerSheet } from '@/ui/bbs/identity/identity_picker_sheet';
import type { ForumComposerCubit, ForumComposerState } from '../forum_composer_cubit';
import { maxPictures, publishTexts } from '../publish_rules';

/** The album for more pictures, up to the limit; each upload is drawn as it ends. */
export function pickComposerPictures<S extends ForumComposerState>(
  c: ForumComposerCubit<S>,
  trackId: string,
  onPicked?: () => void,
): void {
  void KXAnalyticsMinx.trackWarp(trackId);
  const had = c.state.pics.length;
  if (had >= maxPictures) {
    AppOverlay.showToast(publishTexts.maxPictures);
    return;
  }
  void WeChatPickerMixin.chooseImgAndUpload({
    onUploaded: () => c.pictureSettled(),
    permissionNotifier: c.permissionState,
    maxCount: maxPictures - had,
    onPicked: (items) => {
      c.addPicked(items);
      onPicked?.();
    },
    isMounted: () => c.isMounted,
  });
}

/** The identity sheet; a pick made after the page closed is dropped by the cubit. */
export async function chooseComposerIdentity<S extends ForumComposerState>(
  c: ForumComposerCubit<S>,
  trackId: string,
): Promise<void> {
  void KXAnalyticsMinx.trackWarp(trackId);
  const picked = await IdentityPickerSheet.show(null, c.state.identities, c.state.identityModel);
  if (picked) c.chooseIdentity(picked);
}

/** The pictures full screen from `index`; their addresses live only while shown. */
export async function openComposerPictures(pics: readonly PickerItem[], index: number): Promise<void> {
  const urls = pics.map((p) => URL.createObjectURL(p.file));
  try {
    await ScanPhotoAlert.showAlert(null, index, urls);
  } finally {
    for (const u of urls) URL.revokeObjectURL(u);
  }
}

/** A value of a composer's state for a view drawn before the composer exists too. */
export function useComposerValue<S, T>(c: Cubit<S> | null, pick: (s: S) => T, fallback: T): T {
  return useSyncExternalStore(
    (l: () => void) => c?.stream(l) ?? (() => undefined),
    () => (c ? pick(c.state) : fallback),
  );
}

/**
 * The composer from the page's effect on, so a second mount (strict mode) starts a fresh one;
 * closing it when the page goes leaves the draft. `args` are what `make` reads, kept as opened.
 */
export function useComposerCubit<A, C extends { init(): void; close(): void }>(
  args: A,
  make: (args: A) => C,
): C | null {
  const [c, setC] = useState<C | null>(null);
  const [opened] = useState(() => ({ args, make }));
  useEffect(() => {
    const made = opened.make(opened.args);
    made.init();
    setC(made);
    return () => made.close();
  }, [opened]);
  return c;
}

/** Whether the composer's mention candidates are open. */
export function useMentionPanel<S extends ForumComposerState>(c: ForumComposerCubit<S>): boolean {
  return useNotifier(c.mention.mentionPanelVisible);
}
