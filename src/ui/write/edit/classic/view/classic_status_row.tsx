/**
 * The 40-high row under the navigation bar: the volume chip (or, in story mode, the words of the
 * story chapter under the caret) at its left, then the "分章" button. The row draws again only
 * when what it shows of the state changes; the story count and the correction button follow
 * their own notifiers.
 */

import { memo } from 'react';
import type { Cubit } from '@/common/bloc/bloc';
import { useBlocSelect } from '@/common/bloc/use_bloc';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { InlineSvg } from '@/common/common_ui/kx_widget/inline_svg';
import type { OverlayManager } from '@/common/common_widget/drag_hover/overlay_manager';
import { useNotifier } from '@/platform/notifier/notifier';
import { editorLog } from '@/ui/write/edit/editor_log';
import { FixErrorButton } from '../../correction/fix_error_button';
import { type FixLayerHost, FixLayerMixin } from '../../correction/fix_layer_mixin';
import { extractHeaders } from '../../cubit/cubit_core_quill_mixin';
import { storyParagraphInfo } from '../../document/story_paragraph';
import { opsText } from '../../document/story_parser';
import { smartSplitDivision } from '../../smart_split/smart_story_split_layer_mixin';
import { WidgetCoreTrackMixin } from '../../track/widget_core_track_mixin';
import { VolumeListPage } from '../../volume/volume_select_widget';
import type { BaseEditorState } from '../base_editor_state';
import type { ClassicBloc } from '../classic_blocs';
import type { ClassicPageConfig } from '../classic_page_kinds';
import { onVolumeList } from '../editor_volumes';
import { trackHost } from './classic_track';
import { whileOverlayHidden } from './overlay_hidden';
import { performSmartSplit, type SmartSplitBloc } from './story_headers';

/** What the volume chip and its picking flow read and set of the session. */
export type VolumeChipBloc = Pick<
  ClassicBloc,
  'changes' | 'core' | 'isClosed' | 'loader' | 's' | 'volumeListSubscription'
>;

/** Locked for a chapter of the works-related volume and for a volume of volume type 1. */
export function isVolumeLocked(bloc: Pick<ClassicBloc, 's'>): boolean {
  return bloc.s.info?.chapterInfo.chapterType === 2 || bloc.s.volumeModel?.volumeType === 1;
}

/** The picking flow: the list once, the sheet over it, the pick into the state. */
export async function chooseVolume(
  bloc: VolumeChipBloc,
  isDraft: boolean | undefined,
  overlay: OverlayManager,
): Promise<void> {
  if (isVolumeLocked(bloc)) return;
  editorLog.info('点击分卷');
  const chapterVolume = bloc.s.info?.chapterInfo.volumeId;
  const volumeId = chapterVolume === null || chapterVolume === undefined ? undefined : Number(chapterVolume);
  if (!bloc.s.volumeList) bloc.changes.setVolumeList(await onVolumeList(bloc, bloc.s.bookId, { volumeId }));
  const list = bloc.s.volumeList;
  if (bloc.isClosed || !list || list.length === 0) return;
  const picked = await whileOverlayHidden(overlay, () =>
    VolumeListPage.show({
      volumes: list,
      bookId: bloc.s.bookId,
      isDraft,
      chapterVolumeId: volumeId ?? 0,
      isType2: bloc.s.chapterType === 3 || bloc.s.info?.chapterInfo.chapterType === 3,
    }),
  );
  editorLog.info(String(picked ?? ''));
  if (!picked || bloc.isClosed) return;
  bloc.changes.pickVolume(picked);
}

function VolumeRow({
  bloc,
  isDraft,
  overlay,
}: {
  bloc: VolumeChipBloc & Cubit<BaseEditorState>;
  isDraft: boolean | undefined;
  overlay: OverlayManager;
}) {
  const locked = useBlocSelect(bloc, (s) => isVolumeLocked({ s }));
  const title = useBlocSelect(bloc, (s) => s.volumeModel?.volumeTitle ?? '');
  return (
    <MultipleClickGestureDetector
      className="ed-volume-chip"
      data-testid="editor-volume"
      aria-label={`所属分卷 ${title}`}
      aria-disabled={locked || undefined}
      onTap={() => void chooseVolume(bloc, isDraft, overlay)}
    >
      <span>卷：</span>
      <span className="ed-volume-chip__title">{title}</span>
      {!locked && (
        <InlineSvg
          className="ed-volume-chip__arrow"
          src="/images/svg/icon_arrow_more.svg"
          color="var(--c-textFF666666)"
          fills
        />
      )}
    </MultipleClickGestureDetector>
  );
}

/** "本章N字", warned in red outside the configured range; only while the body has the focus. */
function StoryChapterCount({
  bloc,
}: {
  bloc: Pick<ClassicBloc, 'documentNotifier' | 'editorController' | 'selectionNotifier'>;
}) {
  const sel = useNotifier(bloc.selectionNotifier);
  // A change of the text that leaves the caret where it was counts again too.
  useNotifier(bloc.documentNotifier);
  const k = bloc.editorController;
  if (!k?.quill.hasFocus() || sel.index < 0 || sel.length > 0) return null;
  const doc = k.contents;
  const { min, max } = smartSplitDivision();
  const info = storyParagraphInfo(opsText(doc), extractHeaders(doc), sel.index, { min, max });
  if (info.count === '') return null;
  return (
    <span className="ed-story-count" data-testid="editor-story-count">
      本章
      <span className={info.limitRule === '' ? '' : 'ed-story-count--over'}>{info.count}</span>字
      <span className="ed-story-count__rule">{info.limitRule}</span>
    </span>
  );
}

export const ClassicStatusRow = memo(function ClassicStatusRow({
  bloc,
  kind,
  overlay,
  fixLayer,
}: {
  /** The volume chip's, the split's, and what the row reads itself. */
  bloc: VolumeChipBloc &
    SmartSplitBloc &
    Cubit<BaseEditorState> &
    Pick<ClassicBloc, 'documentNotifier' | 'fix' | 'selectionNotifier'>;
  kind: ClassicPageConfig;
  overlay: OverlayManager;
  fixLayer: FixLayerHost;
}) {
  const story = useBlocSelect(bloc, (s) => s.isStoryMode);
  const showVolume = useBlocSelect(bloc, (s) => s.showVolume);
  return (
    <div className="ed-sub-bar ed-sub-bar--start classic-status-row" data-testid="classic-status-row">
      <span className="classic-status-row__left">
        {showVolume ? (
          <VolumeRow bloc={bloc} isDraft={kind.volumeIsDraft} overlay={overlay} />
        ) : story ? (
          <StoryChapterCount bloc={bloc} />
        ) : null}
      </span>
      <FixErrorButton cubit={bloc} onTap={() => void FixLayerMixin.onSubActionFixErrorClick(fixLayer)} />
      {story && (
        <MultipleClickGestureDetector
          className="classic-split-button"
          role="button"
          aria-label="分章"
          data-testid="classic-split"
          onTap={() => {
            WidgetCoreTrackMixin.onSubActionSplitChapterClickTrack(trackHost(bloc.s));
            performSmartSplit(bloc);
          }}
        >
          分章
        </MultipleClickGestureDetector>
      )}
    </div>
  );
});
