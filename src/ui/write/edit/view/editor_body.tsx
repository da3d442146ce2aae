/** The editor area: title block (not for short stories), divider, and the rich-text body. */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { scrollRegion } from '@/common/common_widget/base_scaffold';
import { csp } from '@/common/utils/screen_scale';
import { useNotifier } from '@/platform/notifier/notifier';
import { ChapterEditorWarp } from '../bubble/chapter_editor_warp';
import { FixLayerMixin } from '../correction/fix_layer_mixin';
import type { EditorCubit } from '../cubit/editor_cubit';
import { ReviewBar } from '../review/review_bar';
import { CustomAdaptiveTextSelectionToolbar } from './custom_adaptive_text_selection_toolbar';
import { caretMargin, markScrolled, useEditorAreaLayout } from './editor_area_layout';
import { SubActionBar } from './sub_action_bar';
import { TitleInput } from './title_input';
import { type KernelMount, useEditorKernel } from './use_editor_kernel';

/** The body's placeholder; the first match wins. */
export function getEditorPlaceholder(
  cubit: Pick<EditorCubit, 'chapterConfig' | 'isStory' | 'volumeInfo'>,
): string {
  const v = cubit.volumeInfo;
  const cfg = cubit.chapterConfig;
  // Line breaks are taken out so the text runs on as one paragraph after its two full-width spaces
  // of indent. This test comes first, so a special volume never reaches the type checks below.
  if (v.isSpecialVolume) return `　　${cfg.specialVolumeLimitText.replace(/\n/g, '')}`;
  if (v.volumeType === 1 && v.contentType === 1) return `　　${cfg.subscribePromptPlacehold}`;
  if (v.volumeType === 1 && v.contentType === 0) return `　　${cfg.relationWordsLimitText}`;
  // Only a null or undefined limit text falls back to the default; an empty one is kept as it is.
  const text = cfg.wordsLimitText ?? '请输入';
  // A short story gets this last text without the indent; the cases above indent whatever the kind
  // of work.
  return cubit.isStory ? text : `　　${text}`;
}

/**
 * Shows the chapter index warning below the title and follows the title controller by itself, so a
 * keystroke need not redraw the whole title block.
 */
function IndexHint({ cubit }: { cubit: Pick<EditorCubit, 'submit' | 'titleController'> }) {
  const c = cubit.titleController;
  // The snapshot is a string or null, which React compares by value, so the hint is drawn again
  // only when its text changes. A composition from 2 to 5 is open input and hides the warning
  // until it ends; with composeStart at -1 the warning is asked for, and an empty one becomes
  // null.
  const hint = useSyncExternalStore(
    (cb) => c.listen(cb),
    () =>
      c.value.composeStart >= 0 && c.value.composeStart !== c.value.composeEnd
        ? null
        : cubit.submit.getChapterIndexWarn() || null,
  );
  if (!hint) return null;
  return (
    <p className="ed-index-warning" role="alert">
      {hint}
    </p>
  );
}

function TitleBlock({
  cubit,
}: {
  cubit: Pick<
    EditorCubit,
    | 'bookId'
    | 'chapterId'
    | 'editorType'
    | 'site'
    | 'readOnly'
    | 'scrollingNotifier'
    | 'nameIndex'
    | 'showChapterIndex'
    | 'showLegacyChapterPrefix'
    | 'submit'
    | 'titleController'
    | 'titleFormatter'
    | 'tools'
    | 'volumeInfoNotifier'
  >;
}) {
  // Subscribed rather than read once, because the title's hint depends on the volume's type and
  // must follow a change of volume.
  const volume = useNotifier(cubit.volumeInfoNotifier);
  const hint = `请输入章节名称${volume.volumeType === 1 && volume.contentType === 1 ? '，最多20个字' : ''}`;
  return (
    <div className="ed-title-block">
      <div className="ed-title-row">
        {cubit.showLegacyChapterPrefix && <span className="ed-title-prefix">第{cubit.nameIndex}章</span>}
        <TitleInput cubit={cubit} hint={hint} readOnly={cubit.tools.pendingNotifier} menuCubit={cubit} />
      </div>
      <IndexHint cubit={cubit} />
    </div>
  );
}

type BodyCubit = Pick<
  EditorCubit,
  'caret' | 'chapterConfig' | 'doc' | 'isStory' | 'kernel' | 'readOnly' | 'volumeInfo'
>;

/** The body's kernel: its placeholder and the room kept under the caret, the document's attach and detach. */
const editorKernelMount = (cubit: BodyCubit): KernelMount => ({
  options: {
    isStoryMode: cubit.isStory,
    placeholder: getEditorPlaceholder(cubit),
    readOnly: cubit.readOnly,
    label: '正文',
    // A function, so the screen scale is taken when the inset is asked for. It must stay equal to
    // the area's scrollPaddingBottom in EditorBody: at a scale of 1.2 both are 108.
    caretBottomInset: () => caretMargin * csp(1),
  },
  attach: (kernel) => cubit.doc.attachKernel(kernel),
  detach: () => cubit.doc.detachKernel(),
});

/**
 * Hosts the kernel's element and reports the end of each tap or drag. The pointer's release comes
 * before the browser has settled the selection, hence the zero timeout.
 */
function QuillBody({ cubit, onTapped }: { cubit: BodyCubit; onTapped: () => void }) {
  const host = useEditorKernel(cubit, editorKernelMount);
  // The selection is read once the browser has placed it for this tap or drag.
  const completed = () =>
    setTimeout(() => {
      // The kernel may be gone when the timeout runs, and Quill gives null without focus; both
      // skip the selection report. A plain caret is reported too, with length 0.
      const r = cubit.kernel?.quill.getSelection();
      if (r) cubit.caret.onSelectionCompleted(r.index, r.length);
      // Runs after the selection report and also when there was no selection, so the tap handler
      // hears of each release.
      onTapped();
    }, 0);
  return <div ref={host} className="ed-body" data-testid="editor-body" onPointerUp={completed} />;
}

export function EditorBody({
  cubit,
}: {
  cubit: Pick<
    EditorCubit,
    | 'bookId'
    | 'caret'
    | 'chapterConfig'
    | 'chapterId'
    | 'chapterInfo'
    | 'doc'
    | 'editorType'
    | 'fix'
    | 'hiddenBubble'
    | 'isClosed'
    | 'isStory'
    | 'kernel'
    | 'nameIndex'
    | 'readOnly'
    | 'review'
    | 'scrollArea'
    | 'scrollingNotifier'
    | 'selectionChangeNotifier'
    | 'showChapterIndex'
    | 'showLegacyChapterPrefix'
    | 'showNavCatalog'
    | 'showSubActionVolume'
    | 'site'
    | 'smartSplit'
    | 'storyParagraphNotifier'
    | 'submit'
    | 'titleController'
    | 'titleFormatter'
    | 'tools'
    | 'volumeInfo'
    | 'volumeInfoNotifier'
    | 'volumeList'
  >;
}) {
  // The area is the element that scrolls; the frame around it stays still and holds what floats
  // above the text.
  const area = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  const bubble = cubit.fix.fixBubbleController;
  useEditorAreaLayout(cubit, frame, area);
  // Effects run after the refs are filled, so area.current is the mounted element here. The cubit
  // holds it only while this view is mounted; the cleanup lets go of it.
  useEffect(() => {
    FixLayerMixin.initFixDelegate(cubit);
    cubit.scrollArea = area.current;
    return () => {
      cubit.scrollArea = null;
    };
  }, [cubit]);
  // The title, divider and body scroll together inside the area. The bubbles, review bar and
  // selection menu are its siblings in the frame, so they do not move with the text and are placed
  // against the frame.
  return (
    <>
      <SubActionBar cubit={cubit} />
      <div ref={frame} className="ed-area-frame">
        <div
          ref={area}
          className="ed-area"
          // The browser keeps this band free under the caret as it follows typing, as the editor
          // does when it moves the caret itself (the keyboard's tool bar sits over the band).
          style={{ scrollPaddingBottom: caretMargin * csp(1) }}
          {...scrollRegion('正文')}
          onScroll={(e) => {
            // The bubble sits outside the scrolling element and would stay put while its text
            // moved away, so any scroll hides it.
            bubble.hiddenBubble();
            // Toggles a class on the element directly, which spares a draw on each scroll event.
            // React leaves it alone because the frame's className never changes.
            markScrolled(frame.current, e.currentTarget);
            cubit.doc.onScroll();
          }}
        >
          {!cubit.isStory && <TitleBlock cubit={cubit} />}
          {!cubit.isStory && <hr className="ed-divider" />}
          <QuillBody cubit={cubit} onTapped={() => FixLayerMixin.onEditorTapUp(cubit, frame.current)} />
        </div>
        <ChapterEditorWarp bubbleCtrl={bubble} reviewCtrl={cubit.review.reviewBubbleController} />
        <ReviewBar cubit={cubit} />
        <CustomAdaptiveTextSelectionToolbar cubit={cubit} area={area} />
      </div>
    </>
  );
}
