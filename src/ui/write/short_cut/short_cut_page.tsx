/** "管理快捷短语": a book's phrases as chips; long-press drags to reorder, a tap deletes. */
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  PointerSensor,
  TouchSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import { rectSortingStrategy, SortableContext, useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useEffect } from 'react';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { TapLock } from '@/common/common_ui/gesture/tap_lock';
import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { csp } from '@/common/utils/screen_scale';
import { arg } from '@/nav/route_args';
import type { WholeMapProps } from '@/nav/route_rows';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import type { ShortCutItem } from '@/services/write/models/short_cut_model';
import { writeService } from '@/services/write/write_service';
import { FixFilterDeleteAlert } from '@/ui/write/edit/fix/fix_alerts';
import { WordChipBody, WordChipsPage } from '@/ui/write/widget/word_chips_page';
import { AddShortCutView } from './add_short_cut_view';
import { ShortCutCubit } from './short_cut_cubit';

/**
 * One lock at module level serves all the chips, so quick taps on two different chips meet the
 * same lock, and it outlives a remount of the page.
 */
const deleteLock = new TapLock(1000);

/**
 * One button is both the drag handle and the delete target. The page's sensors tell the two apart
 * by time: a short tap stays a click, and a held press becomes a drag.
 */
function PhraseChip({ item, onTap }: { item: ShortCutItem; onTap: () => void }) {
  // This id must be the same value as in the SortableContext items and in the lookups of
  // onDragEnd, or the chip cannot be matched to its phrase.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: item.id,
  });
  return (
    <button
      type="button"
      ref={setNodeRef}
      {...attributes}
      {...listeners}
      aria-label={`删除${item.words}`}
      className={`word-chip${isDragging ? ' word-chip--dragging' : ''}`}
      style={{ transform: CSS.Transform.toString(transform), transition }}
      data-testid="phrase-chip"
      onClick={() => void deleteLock.tap(onTap)}
    >
      <WordChipBody text={item.words} />
    </button>
  );
}

export function ShortCutPage({ args }: WholeMapProps) {
  const bkId = arg.int(args, 'bkId');
  const cpId = arg.int(args, 'cpId');
  // The factory hands the cubit its services as plain functions, so the cubit itself imports no
  // service, overlay or alert. The tracking function adds the page name and both ids, which leaves
  // the cubit to pass only the event and the position.
  const cubit = useOwnBloc(
    () =>
      new ShortCutCubit(bkId, cpId, {
        list: (b) => writeService.requestShortCutList(b),
        del: (b, id) => writeService.requestShortCutDel(b, id),
        update: (b, items) => writeService.requestShortCutUpdate(b, items),
        confirmDelete: () => FixFilterDeleteAlert.show(),
        withLoading: (work) => AppOverlay.withLoading(work),
        track: (eventId, position) =>
          void KXAnalyticsMinx.trackV2(
            eventId,
            { page: 'phrasesmanage', position, book_id: String(bkId), chapter_id: String(cpId) },
            'Velloranapp_Button_Click',
          ),
      }),
  );
  const s = useBloc(cubit);
  // The void keeps the promise from being returned to React, which accepts only a cleanup function
  // or nothing from an effect. The load runs again only if the cubit instance changes.
  useEffect(() => void cubit.loadList(), [cubit]);
  // A drag starts after the press has been held for 300 ms. Moving more than 8 px before that
  // cancels it, so scrolling over the chips does not pick one up.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { delay: 300, tolerance: 8 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 300, tolerance: 8 } }),
  );
  // The drag library reports ids while the cubit works with positions, so both ends are looked up
  // in the list now on screen. Dropping a chip on its own place gives equal indexes, which the
  // cubit ignores.
  const onDragEnd = (e: DragEndEvent) => {
    if (!e.over) return;
    const from = s.list.findIndex((p) => p.id === e.active.id);
    const to = s.list.findIndex((p) => p.id === e.over?.id);
    cubit.onReorder(from, to);
  };
  // The tap is tracked before the sheet opens, so it counts even if nothing is added. A null
  // answer means the sheet was closed by its icon, and the list then stays as it is; an empty
  // array still passes the test.
  const onAdd = () => {
    trackAdd(bkId, cpId);
    void AddShortCutView.show((list) => {
      if (list) cubit.onAdded(list);
    }, bkId);
  };

  // Stays null for 'loading' and 'normal', which the page shows through the loading flag and the
  // chips. Only the failure placeholder has a button, because an empty list is filled with the add
  // button of the page itself.
  let placeholder = null;
  if (s.status === 'netFail')
    placeholder = (
      <KXEmptyWidget
        icon={KXEmptyIcon.noNet}
        iconSize={KXEmptyIconSize.s140x140}
        title="无网络，请检查网络连接后重试"
        buttonText="重试"
        buttonLevel={KXButtonLevel.t12h28}
        fixedHeight={false}
        onRetry={() => void cubit.loadList()}
      />
    );
  else if (s.status === 'empty')
    placeholder = (
      // The long hint keeps clear of the screen's edges.
      <div
        data-testid="short-cut-empty"
        style={{ height: '100%', padding: `0 ${csp(30)}px`, boxSizing: 'border-box' }}
      >
        <KXEmptyWidget
          icon={KXEmptyIcon.nothing}
          iconSize={KXEmptyIconSize.s140x140}
          title="试试点击下方按钮添加快捷短语吧，如主角名、地名、武器名等"
          titleSize={csp(14)}
          buttonLevel={KXButtonLevel.t12h28}
          fixedHeight={false}
        />
      </div>
    );

  // The ids given to SortableContext must be in the same order as the rendered chips, since the
  // sorting strategy computes the shifts from that order; both come from the same list. The drag
  // hint in the banner shows only when there are phrases to drag.
  return (
    <WordChipsPage
      title="管理快捷短语"
      testId="short-cut-page"
      banner={s.status === 'normal' ? '长按拖拽单条可调整快捷排序哦～' : null}
      loading={s.status === 'loading'}
      placeholder={placeholder}
      addText="添加快捷短语"
      onAdd={onAdd}
    >
      <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
        <SortableContext items={s.list.map((p) => p.id)} strategy={rectSortingStrategy}>
          {s.list.map((p) => (
            <PhraseChip key={p.id} item={p} onTap={() => void cubit.onItemDeleteClick(p)} />
          ))}
        </SortableContext>
      </DndContext>
    </WordChipsPage>
  );
}

/**
 * Counts taps on the add button, not phrases added. It stands apart from the cubit's tracking
 * because opening the sheet does not go through the cubit.
 */
function trackAdd(bkId: number, cpId: number) {
  void KXAnalyticsMinx.trackV2(
    'phrasesmanage_addphrases_#_click',
    { page: 'phrasesmanage', position: 'addphrases', book_id: String(bkId), chapter_id: String(cpId) },
    'Velloranapp_Button_Click',
  );
}
