/**
 * The scrolling page body of a classic editor: the title area with its number warning (not in
 * story mode), a divider, and the rich-text body on the shared editor kernel.
 */
import { memo, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { scrollRegion } from '@/common/common_widget/base_scaffold';
import { defaultWhenWrong } from '@/services/global/json_read';
import type { ChapterDetailResponse } from '@/services/write/chapter_detail_model';
import { ChapterEditorWarp } from '../../bubble/chapter_editor_warp';
import { FixLayerMixin } from '../../correction/fix_layer_mixin';
import { ReviewBar } from '../../review/review_bar';
import { hitFirstReviewModel } from '../../review/review_scan';
import { isComposing } from '../../title/title_value';
import { type AILayerPlace, fitTextAboveAILayer } from '../../toolbar/ai_layer_moves';
import { CustomAdaptiveTextSelectionToolbar } from '../../view/custom_adaptive_text_selection_toolbar';
import { markScrolled } from '../../view/editor_area_layout';
import { type TitleFieldHost, TitleInput } from '../../view/title_input';
import { type KernelMount, useEditorKernel } from '../../view/use_editor_kernel';
import type { ClassicBloc } from '../classic_blocs';
import { classicRules } from '../classic_document_rules';
import type { ClassicLayerHost } from '../classic_layer_host';
import { isKX2 } from '../editor_bloc_core';
import { onErrorWordClickV2 } from './classic_fix_tap';
import { ClassicMenuHost } from './classic_selection_menu';

/** A tap in the body asks for the keyboard this long after it. */
export const keyboardRequestDelay = 520;
const indent = '　　';

/** The body's placeholder; the first rule that holds wins. */
export function getPlaceholder(bloc: Pick<ClassicBloc, 'isStoryMode' | 's'>): string {
  const s = bloc.s;
  const c = s.info?.chapterInfo;
  const cfg = s.info?.chapterConfigJson ?? null;
  const text = (k: string) => (cfg ? defaultWhenWrong.text(cfg, k) : '');
  if (s.chapterType === 3 || c?.chapterType === 3)
    return `${indent}${text('special_volume_limit_text').replace(/\n/g, '')}`;
  if (s.volumeContentType === 1 || c?.volumeContentType === 1)
    return `${indent}${text('subscribe_prompt_placehold')}`;
  if (c?.chapterType === 2 || s.volumeModel?.volumeType === 1)
    return `${indent}${text('relation_words_limit_text')}`;
  const words = text('words_limit_text') || '请输入';
  return bloc.isStoryMode() ? words : `${indent}${words}`;
}

/** The title field's view of the bloc: its controllers and whether the number is protected. */
function titleHost(bloc: Pick<ClassicBloc, 's'>): TitleFieldHost {
  return {
    get titleController() {
      return bloc.s.titleController;
    },
    get titleFormatter() {
      return bloc.s.titleFormatter;
    },
    get showChapterIndex() {
      return bloc.s.isNumberShown;
    },
  };
}

function IndexWarning({ bloc }: { bloc: Pick<ClassicBloc, 'loader' | 's'> }) {
  const c = bloc.s.titleController;
  const warn = useSyncExternalStore(
    (cb) => c.listen(cb),
    () => (isComposing(c.value) ? null : bloc.loader.getChapterIndexWarn()),
  );
  if (!warn) return null;
  return (
    <p className="ed-index-warning" role="alert" data-testid="editor-index-warning">
      {warn}
    </p>
  );
}

function TitleArea({
  bloc,
  menu,
}: {
  bloc: Pick<ClassicBloc, 'loader' | 'readOnlyNotifier' | 's'>;
  menu: ClassicMenuHost;
}) {
  const s = bloc.s;
  const host = useMemo(() => titleHost(bloc), [bloc]);
  const c = s.info?.chapterInfo;
  const rule = s.info?.bookInfo.chapterIndexRule ?? 0;
  const label =
    rule === 0 &&
    isKX2(s.clientId ?? 0) &&
    c?.chapterType !== 2 &&
    c?.chapterType !== 3 &&
    s.chapterType !== 3;
  const hint = `请输入章节名称${c && c.chapterType === 2 && c.volumeContentType !== 0 ? '，最多20个字' : ''}`;
  return (
    <div className="ed-title-block" data-testid="classic-title-area">
      <div className="ed-title-row">
        {label && <span className="ed-title-prefix">第{s.nameIndex}章</span>}
        <TitleInput cubit={host} hint={hint} readOnly={bloc.readOnlyNotifier} menuCubit={menu} />
      </div>
      <IndexWarning bloc={bloc} />
    </div>
  );
}

type BodyBloc = Pick<ClassicBloc, 'core' | 'editorController' | 'isClosed' | 'isStoryMode' | 's'>;

/** The classic body's kernel: the page's placeholder and rules, the bloc's attach and detach. */
const classicKernelMount = (bloc: BodyBloc): KernelMount => ({
  options: {
    isStoryMode: bloc.isStoryMode(),
    placeholder: getPlaceholder(bloc),
    readOnly: bloc.s.isReadOnly,
    label: '正文',
    rules: classicRules,
  },
  attach: (kernel) => bloc.core.attachKernel(kernel),
  detach: () => bloc.core.detachKernel(),
});

function QuillBody({ bloc, onTapped }: { bloc: BodyBloc; onTapped: () => void }) {
  const host = useEditorKernel(bloc, classicKernelMount);
  // The tap places the caret first; the keyboard is asked for a little later. The word under
  // the caret is looked for once the browser has placed it.
  const tapped = () => {
    setTimeout(() => {
      if (!bloc.isClosed) onTapped();
    }, 0);
    setTimeout(() => {
      if (!bloc.isClosed) bloc.editorController?.focus();
    }, keyboardRequestDelay);
  };
  return <div ref={host} className="ed-body" data-testid="editor-body" onPointerUp={tapped} />;
}

/**
 * Drawn again only when what the title area shows changes (a load, a hot refresh), not on every
 * state the bloc emits while the author types: the editor and the title field follow their own
 * controllers.
 */
export const ClassicPageBody = memo(function ClassicPageBody({
  bloc,
  fixLayer,
  ai,
}: {
  bloc: Pick<
    ClassicBloc,
    | 'changes'
    | 'core'
    | 'editorController'
    | 'errors'
    | 'fix'
    | 'isClosed'
    | 'isStoryMode'
    | 'loader'
    | 'readOnlyNotifier'
    | 'review'
    | 's'
    | 'selectionNotifier'
  >;
  fixLayer: ClassicLayerHost;
  ai: AILayerPlace;
  info: ChapterDetailResponse | null;
  nameIndex: number;
}) {
  const area = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  // The classic page's own test of the remark under a tap: the first in list order.
  const [reviewHit] = useState(() => (p: number) => hitFirstReviewModel(bloc.review.reviewModels, p));
  useEffect(() => {
    FixLayerMixin.initFixDelegate(fixLayer);
    // After the shared delegate, which would route the bubble's choices through the sheet's.
    bloc.errors.setBubbleActionCallback();
  }, [bloc, fixLayer]);
  const fixBubble = bloc.fix.fixBubbleController;
  const [menu] = useState(() => new ClassicMenuHost(bloc, fixLayer));
  useEffect(() => () => menu.dispose(), [menu]);
  // The text ends above the floating button resting low, as in the current editor.
  useEffect(() => fitTextAboveAILayer(ai, frame, area), [ai]);
  useEffect(() => {
    bloc.changes.setScrollElement(area.current);
    return () => bloc.changes.setScrollElement(null);
  }, [bloc]);
  const story = bloc.isStoryMode();
  return (
    <div ref={frame} className="ed-area-frame">
      <div
        ref={area}
        className="ed-area"
        data-testid="classic-page-body"
        // The scrolled text gets an edge under the chip row instead of running up against it.
        onScroll={(e) => {
          fixBubble.hiddenBubble();
          markScrolled(frame.current, e.currentTarget);
          menu.onScroll();
        }}
        {...scrollRegion('正文')}
      >
        {!story && <TitleArea bloc={bloc} menu={menu} />}
        {!story && <hr className="ed-divider" />}
        <QuillBody
          bloc={bloc}
          onTapped={() => {
            menu.onTapEnd();
            const r = bloc.editorController?.quill.getSelection();
            if (r && r.length === 0) onErrorWordClickV2(bloc, frame.current, r.index);
          }}
        />
      </div>
      <ChapterEditorWarp bubbleCtrl={fixBubble} reviewCtrl={bloc.review.reviewBubbleController} />
      <ReviewBar cubit={fixLayer} hitAt={reviewHit} />
      <CustomAdaptiveTextSelectionToolbar
        cubit={menu}
        area={area}
        bottomReserve={() => menu.bottomReserve()}
      />
    </div>
  );
});
