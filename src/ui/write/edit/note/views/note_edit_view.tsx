/** The editor of a loaded note: title and body in one scroll area, the tool bar, pictures. */

import Delta from 'quill-delta';
import { useCallback, useEffect, useRef, useState } from 'react';
import { PermissionReasonWidget } from '@/common/common_widget/placeholders';
import { ScanPhotoAlert } from '@/common/common_widget/scan_photo_alert';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { WeChatPickerMixin } from '@/common/photo_upload/we_chat_picker_mixin';
import { errorText } from '@/platform/log/error_text';
import { Logger } from '@/platform/log/logger';
import { Notifier } from '@/platform/notifier/notifier';
import type { PickerItem } from '@/services/bbs/picker_item';
import type { EditorKernel } from '../../kernel/editor_kernel';
import type { NoteCubit } from '../note_cubit';
import { NoteBody } from './note_body';
import { useKeyboardFocus } from './note_keyboard';
import { NoteTitleInput } from './note_title_input';
import { NoteToolBar } from './note_tool_bar';

const log = Logger.get('note.editor');

export function NoteEditView({ cubit, leaving }: { cubit: NoteCubit; leaving: () => boolean }) {
  const [kernel, setKernel] = useState<EditorKernel | null>(null);
  // The state redraws the tool bar when the kernel arrives or goes; the ref serves insertPicture,
  // which runs after an upload and needs the kernel of that moment, not of the render that started
  // it.
  const kernelRef = useRef<EditorKernel | null>(null);
  const caret = useRef(0);
  const mounted = useRef(true);
  const [permissionState] = useState(() => new Notifier(-1));
  useKeyboardFocus(cubit, leaving);

  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Must keep its identity: NoteBody's effect depends on it, and a new function on each render
  // would destroy and rebuild the editor.
  const onKernel = useCallback((k: EditorKernel | null) => {
    kernelRef.current = k;
    setKernel(k);
    // Silent moves (typing) count too; a lost focus (the album opening) keeps the last place.
    k?.quill.on('editor-change', (type: string, range: unknown) => {
      // The type is tested first because a text change passes a delta in this place, which has no
      // index.
      if (type === 'selection-change' && range) caret.current = (range as { index: number }).index;
    });
  }, []);

  /** A picture on a line of its own at the cursor, the cursor on the line after it. */
  const insertPicture = (item: PickerItem, success: boolean) => {
    const k = kernelRef.current;
    // The upload may finish after the view is gone or the kernel destroyed; the picture is then
    // dropped.
    if (!success || !mounted.current || !k) return;
    // The stored place may lie past a text that has become shorter. It is held to the position
    // before the closing line break: in "abcd\n", of length 5, a caret of 9 becomes 4.
    const at = Math.min(caret.current, Math.max(0, k.quill.getLength() - 1));
    k.quill.updateContents(
      new Delta().retain(at).insert('\n').insert({ image: item.image }, item.toAttributesMap()).insert('\n'),
      'api',
    );
    // The two line breaks and the picture each have length 1, hence the 3. With the cursor at 2 in
    // "abcd", the text becomes "ab", the picture and "cd" on separate lines, and the cursor lands
    // at 5, right before "cd".
    k.quill.setSelection(at + 3, 0, 'silent');
    caret.current = at + 3;
    cubit.forceDocChangeFlag();
  };

  const onImageClick = async () => {
    // Asked before the album opens, so the author does not pick a picture that would then be
    // turned away; the refusal is the text of the toast.
    const refusal = cubit.pictureRefusal();
    if (refusal) {
      AppOverlay.showToast(refusal);
      return;
    }
    // The tool bar drops this promise with void, so a rejection has to be caught here; it is
    // logged and nothing is inserted.
    try {
      await WeChatPickerMixin.chooseImgAndUpload({
        onUploaded: insertPicture,
        permissionNotifier: permissionState,
        maxCount: 1,
        onPicked: () => undefined,
        isMounted: () => mounted.current,
        withLoading: true,
      });
    } catch (e) {
      log.info(`onImageClick error + ${errorText(e)}`);
    }
  };

  const onImageBlockClick = useCallback(
    (src: string) => {
      // A negative index is raised to 0 below, so the viewer then opens at the first picture.
      const { images, index } = cubit.getAllImages(src);
      void ScanPhotoAlert.showAlert(
        null,
        Math.max(0, index),
        images.map((i) => i.url),
      );
    },
    [cubit],
  );

  return (
    <div className="note-edit">
      <div className="note-area">
        <NoteTitleInput cubit={cubit} />
        <NoteBody cubit={cubit} onKernel={onKernel} onImageTap={onImageBlockClick} />
      </div>
      <NoteToolBar cubit={cubit} kernel={kernel} onImageClick={() => void onImageClick()} />
      <PermissionReasonWidget stateNotifier={permissionState} />
    </div>
  );
}
