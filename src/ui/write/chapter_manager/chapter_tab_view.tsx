/**
 * One tab of the chapter manager: the sub-type bar, the platform's notice, the rows of the tab's
 * kind with pull-to-refresh and paging, and the row actions (open, edit, delete, move a draft).
 */
import { useEffect, useRef } from 'react';
import { HorizontalTwoBtnDialog } from '@/common/alert/horizontal_two_btn_dialog';
import { useBloc } from '@/common/bloc/use_bloc';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXDividerWidget } from '@/common/common_ui/kx_widget/kx_divider_widget';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { KXRefreshList } from '@/common/common_ui/kx_widget/kx_refresh_list';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import type { Item } from '@/services/write/chapter_info_model';
import { ChapterTabType } from '@/services/write/chapter_tab_option_model';
import { draftActionOf, extraTipsText, getShowChapterName } from './chapter_display';
import { lockedToast } from './chapter_manager_texts';
import { BookThoughtRow, ChapterRow, DraftRow, RelationRow } from './chapter_rows';
import { ChapterSortSheet } from './chapter_sort_sheet';
import type { ChapterTabModel } from './chapter_tab_model';
import { TabSuccess } from './tab_state';

/**
 * The model outlives this view, because the page keeps it while tabs are switched. The other
 * values come from the page and may change between renders without a new model.
 */
export interface ChapterTabViewProps {
  model: ChapterTabModel;
  /**
   * The value 1 makes onEdit stop with a toast; other values let the editor open.
   */
  isLock: number;
  clientId: number;
  /**
   * An empty string hides the whole notice, and with it tipsExtra, which is drawn inside it.
   */
  tips: string;
  tipsExtra: string;
  tipsLink: string;
  chapterIndexRule: number;
  /**
   * Compared for change and nothing else: a different value from the last one seen triggers a
   * reload, whatever the number is.
   */
  draftCounter: number;
  scrollParent: HTMLElement | null;
}

/**
 * Each entry is one line of the empty state, joined by a line break when shown. Kinds without an
 * entry fall back to the general text chosen below.
 */
const emptyTexts: Record<string, string[]> = {
  [ChapterTabType.draft]: ['暂无草稿'],
  [ChapterTabType.bookThought]: ['暂无作品感言内容', '作品达到相应阶段后，即可发布入V感言等内容'],
};

/**
 * Draws what the model's cubit holds: useBloc supplies the state, and refresh, paging and sub-type
 * taps go back through the model, which asks the cubit to load. Row actions open pages or sheets
 * and then update either the one row or the whole list.
 */
export function ChapterTabView(p: ChapterTabViewProps) {
  const { model, clientId } = p;
  const cubit = model.cubit;
  const state = useBloc(cubit);
  const type = model.tab.tabType;
  const bookId = model.bookId;
  // The model guards against a second start, so mounting the view again for the same model does
  // not repeat the first load.
  useEffect(() => model.start(), [model]);

  // A new draft counter means a new chapter was turned into a draft: reload, keeping only this sub-type.
  const lastCounter = useRef(p.draftCounter);
  // The ref starts with the counter at mount, so the first run loads nothing. If the counter then
  // goes from 3 to 4, the comparison 3 against 4 triggers one reload and the ref becomes 4, so
  // later runs with 4 stay quiet.
  useEffect(() => {
    if (type === ChapterTabType.draft && lastCounter.current !== p.draftCounter)
      void model.onPullRefresh({ isExternalRefresh: true });
    lastCounter.current = p.draftCounter;
  }, [p.draftCounter, type, model]);

  // Until the cubit reaches TabSuccess there is no list or selected position to draw. The check
  // also narrows the type, which the code below relies on for state.list and state.position.
  if (!(state instanceof TabSuccess)) {
    return (
      <div className="cm-tab__loading">
        <KXActivityIndicator size={csp(40)} />
      </div>
    );
  }

  const rows = state.list;
  const name = (item: Item) => getShowChapterName(item, clientId, p.chapterIndexRule);
  // A null chapter id is sent as an empty string, since String(null) would put the word "null"
  // into the event.
  const trackParams = (item: Item) => ({
    page: 'bookmanage',
    position: 'chapter',
    chapter_id: item.chapterId === null ? '' : String(item.chapterId),
    book_id: String(item.bookId ?? ''),
    client: String(clientId),
  });
  // Hands the cubit one item to update instead of going through the model's onPullRefresh, which
  // reloads the tab.
  const refreshRow = (item: Item) => void cubit.loadRequestForUpdate(item);
  // The row is refreshed after the awaited page call has settled, so that changes made on that
  // page can show in the list. Refreshing before the await would read the old data.
  const openDetail = async (item: Item, isDraft: boolean) => {
    await NavService.openPage('/chapter_detail', {
      bookId,
      client_id: clientId,
      chapterId: item.chapterId,
      isDraft,
    });
    refreshRow(item);
  };
  const onChapterItemClick = (item: Item) => {
    void KXAnalyticsMinx.trackWarp('', {
      strategyEventId: 'Velloranapp_Button_Click',
      params: trackParams(item),
    });
    void openDetail(item, false);
  };
  const draftTrack = (item: Item, position: string) =>
    void KXAnalyticsMinx.trackV2(
      `draft-tabulation_${position}_#_click`,
      { page: 'draft-tabulation', position, book_id: bookId, chapter_id: item.chapterId ?? 0 },
      'Velloranapp_Button_Click',
    );
  // The click is tracked before the lock check, so taps on a locked book are counted as well. The
  // route decides which editor opens; relation rows and draft rows share the rest of the path.
  const onEdit = async (item: Item, route: string) => {
    draftTrack(item, 'modify');
    if (p.isLock === 1) {
      AppOverlay.showToast(lockedToast);
      return;
    }
    await NavService.openPage(route, {
      bookId,
      chapterId: item.chapterId,
      client_id: clientId,
      nameIndex: item.nameIndex,
    });
    refreshRow(item);
  };
  // Opening the dialog deletes nothing. The deletion hangs on the right-hand button's callback, so
  // the left-hand button leaves the chapter alone.
  const onDeleteClick = (item: Item) => {
    draftTrack(item, 'delete');
    void HorizontalTwoBtnDialog.show(null, {
      title: '章节删除确认',
      content: `即将永久删除章节“${name(item)}”，删除后内容将无法恢复，请确认是否继续`,
      center: true,
      leftText: '取消',
      rightText: '永久删除',
      onRight: () => {
        // Null and the number 0 both fail this test, so a row without a real chapter id sends no
        // delete request.
        if (item.chapterId) void cubit.deleteChapter(item.chapterId);
      },
    });
  };
  // The sheet gets a full reload as its success callback, because a move changes the order of
  // several rows and refreshing one would not show it. The click event goes out right after the
  // sheet is opened, without waiting for its result.
  const onSort = (item: Item) => {
    void ChapterSortSheet.show(
      null,
      () => void model.onPullRefresh(),
      bookId,
      item.chapterId ?? 0,
      name(item),
    );
    void KXAnalyticsMinx.trackV3('draft-tabulation_reorder_button_click', {
      params: { book_id: bookId, chapter_id: item.chapterId ?? 0 },
    });
  };
  // An empty link is ignored, so rows and the notice can pass theirs on unchecked.
  const openUrl = (url: string) => {
    if (url) void NavService.openUrlRouter(url);
  };

  // The kind belongs to the tab, so the rows of one tab share the same branch. The index matters
  // for drafts alone, where the available action depends on the position.
  const row = (index: number, item: Item) => {
    switch (type) {
      case ChapterTabType.chapterManage:
      case ChapterTabType.specialVolume:
        return (
          <ChapterRow
            item={item}
            name={name(item)}
            onTap={() => onChapterItemClick(item)}
            onShown={() =>
              void KXAnalyticsMinx.trackWarp('', {
                strategyEventId: 'Velloranapp_Page_View',
                params: trackParams(item),
              })
            }
            onOpenUrl={openUrl}
          />
        );
      case ChapterTabType.bookRelation:
        return (
          <RelationRow
            item={item}
            name={name(item)}
            onTap={() => onChapterItemClick(item)}
            onEdit={() => void onEdit(item, '/chapter_editor_page')}
            onDelete={() => onDeleteClick(item)}
          />
        );
      // The action is worked out from the number of rows currently in the list and this row's
      // index, so it can change as pages are added or rows are removed.
      case ChapterTabType.draft:
        return (
          <DraftRow
            item={item}
            name={name(item)}
            onTap={() => void openDetail(item, true)}
            action={draftActionOf(p.chapterIndexRule, clientId, rows.length, index)}
            onEdit={() => void onEdit(item, '/draft_editor_page')}
            onDelete={() => onDeleteClick(item)}
            onSort={() => onSort(item)}
          />
        );
      case ChapterTabType.bookThought:
        return (
          <BookThoughtRow
            item={item}
            name={name(item)}
            onOpenUrl={openUrl}
            onTap={() => {
              // An entry with isSetting 1 exists and opens as a chapter. Otherwise the speech
              // editor opens for a new one: chapterId and nameIndex are 0, and the volumeId tells
              // it which entry is being written.
              if (item.isSetting === 1) void openDetail(item, false);
              else
                void NavService.openPage('/create_speech_editor_page', {
                  bookId,
                  chapterId: 0,
                  client_id: clientId,
                  nameIndex: 0,
                  volumeId: item.volumeId,
                });
            }}
          />
        );
      // An unknown kind of tab gets a blank row instead of an error, so the list still renders.
      default:
        return <div className="cm-row cm-row--blank" />;
    }
  };

  const empty = emptyTexts[type] ?? ['暂无章节'];
  // Built apart from the list, so the sub-type bar and the notice stay visible when a sub-type has
  // no rows and the author can still switch away. The selected sub-type is matched by position,
  // not by value.
  const head = (
    <>
      {model.subTabs.length > 0 && (
        <div className="cm-subtabs" role="tablist" aria-label="章节状态">
          {model.subTabs.map((s, i) => (
            <MultipleClickGestureDetector
              key={`${s.value}-${s.label}`}
              role="tab"
              aria-selected={i === state.position}
              duration={2000}
              className={`cm-subtabs__item${i === state.position ? ' cm-subtabs__item--on' : ''}`}
              onTap={() => void model.onSubTabClick(i, s)}
            >
              {s.label}
            </MultipleClickGestureDetector>
          ))}
        </div>
      )}
      {p.tips !== '' && (
        <div className="cm-notice" data-testid="chapter-notice">
          <span className="cm-notice__icon" aria-hidden="true">
            !
          </span>
          <span className="cm-notice__text">
            {p.tips}
            {p.tipsExtra !== '' && (
              <button type="button" className="cm-notice__extra" onClick={() => openUrl(p.tipsLink)}>
                {extraTipsText(p.tipsExtra)} ›
              </button>
            )}
          </span>
        </div>
      )}
    </>
  );

  // The load-more handler is passed in only when there are rows, so an empty list cannot ask for a
  // next page. The divider belongs to the row below it: three rows get two dividers, and none
  // stands above the first.
  return (
    <div className="cm-tab" data-testid={`chapter-tab-${type}`}>
      {head}
      <KXRefreshList
        data={rows}
        customScrollParent={p.scrollParent}
        hasMore={!cubit.noMre}
        onRefresh={() => model.onPullRefresh()}
        {...(rows.length > 0 ? { onLoad: () => model.onLoadMore() } : {})}
        itemContent={(i, item) => (
          <div>
            {i > 0 && <KXDividerWidget indent={csp(16)} />}
            {row(i, item)}
          </div>
        )}
        empty={
          <KXEmptyWidget
            icon={KXEmptyIcon.nothing}
            iconSize={KXEmptyIconSize.s120x120}
            title={empty.join('\n')}
            buttonLevel={KXButtonLevel.t12h28}
            fixedHeight={false}
          />
        }
      />
    </div>
  );
}
