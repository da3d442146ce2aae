/** "设置过滤词": a book's filter words, added and deleted one at a time. */
import { useEffect } from 'react';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { assetUrl, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { writeService } from '@/services/write/write_service';
import { WordChipBody, WordChipsPage } from '@/ui/write/widget/word_chips_page';
import type { FixWordListPageProps } from '../../page_props';
import { FixFilterAddAlert, FixFilterDeleteAlert } from './fix_alerts';
import { FixWordListCubit } from './fix_word_list_cubit';

/**
 * The void drops whatever the analytics call returns, so this one function serves both the cubit's
 * track dependency and the page's own open event.
 */
const track = (id: string) => void KXAnalyticsMinx.track(id);

export function FixWordListPage({ bookId }: FixWordListPageProps) {
  const dark = useKitDarkMode();
  // The cubit reaches the network, the dialogs and the toasts only through these functions, so its
  // logic can run without a page. The book id is the one held when this factory runs.
  const cubit = useOwnBloc(
    () =>
      new FixWordListCubit(bookId, {
        list: (b) => writeService.fixFilterList(b),
        add: (b, w) => writeService.fixFilterAdd(b, w),
        del: (b, ids) => writeService.fixFilterDelete(b, ids),
        askWord: () => FixFilterAddAlert.show(),
        confirmDelete: () => FixFilterDeleteAlert.show(),
        toast: (t) => AppOverlay.showToast(t),
        withLoading: (work) => AppOverlay.withLoading(work),
        track,
      }),
  );
  const s = useBloc(cubit);
  // The load starts after the first render, which therefore shows the cubit's starting 'loading'
  // state. Having the cubit as the dependency means a new cubit instance is loaded too.
  useEffect(() => {
    void cubit.initLoadFilter();
    track('filterwords_#_#_open');
  }, [cubit]);

  // Null while the list is loading, so the "no words yet" picture does not appear before an answer
  // has come.
  const empty =
    s.status === 'empty' ? (
      <div className="word-page__empty" data-testid="filter-empty">
        <img alt="" src={assetUrl(`images/png/img_empty_remind_nothing${dark ? '_dark' : ''}.png`)} />
        暂未添加过滤词
      </div>
    ) : null;

  // Chips are keyed by the word's id, so deleting one leaves the elements of the others in place.
  // The tap handlers do not wait for the cubit: a finished add or delete shows up through the
  // state it emits.
  return (
    <WordChipsPage
      title="设置过滤词"
      testId="filter-word-page"
      banner="添加到该处的词语，将不再进行纠错；例如：角色名称等(新添加的过滤词会在下次纠错时生效）"
      loading={s.status === 'loading'}
      placeholder={empty}
      addText="添加过滤词"
      onAdd={() => void cubit.onAddFilterClick()}
    >
      {s.items.map((i) => (
        <MultipleClickGestureDetector
          key={i.id}
          className="word-chip"
          aria-label={`删除${i.words}`}
          onTap={() => void cubit.onFilterItemClick(i)}
        >
          <WordChipBody text={i.words} />
        </MultipleClickGestureDetector>
      ))}
    </WordChipsPage>
  );
}
