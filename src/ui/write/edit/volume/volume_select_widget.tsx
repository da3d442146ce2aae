/**
 * The volume pickers: the publish confirmation's plain list (`VolumeSelectWidget`) and the
 * editor's sheet with create and edit (`VolumeListPage`). Both mark the picked volume on the
 * very list they were given and close with it.
 */
import { type ReactNode, useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { NavBar } from '@/common/common_ui/nav_bar';
import { NavWidgetTool } from '@/common/common_ui/nav_widget_tool';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { bus } from '@/platform/event_bus/event_bus';
import { writeService } from '@/services/write/write_service';
import { CreateVolumePage } from './create_volume_page';
import { UpdateVolumeListEvent } from './volume_events';
import { VolumeListModel, type VolumeModel } from './volume_model';
import { checkCanSelect } from './volume_rules';
import './volume.css';
import { SheetTitleBar } from '@/ui/write/widget/sheet_title_bar';

/**
 * `selectable` changes only the look of the row: a greyed row still passes its tap to `onTap`, so
 * the caller can tell the user why it can't be picked. Grey also wins over the picked colour,
 * because `--on` is considered only for a selectable row.
 */
function VolumeRow(p: { v: VolumeModel; selectable: boolean; onTap: () => void; trailing?: ReactNode }) {
  const cls = [
    'vol-row__title',
    p.selectable ? (p.v.isSelect ? 'vol-row__title--on' : '') : 'vol-row__title--off',
  ];
  return (
    <div className="vol-row">
      <MultipleClickGestureDetector className="vol-row__main" aria-pressed={p.v.isSelect} onTap={p.onTap}>
        <span className={cls.join(' ')}>{p.v.volumeTitle}</span>
        {p.v.volumeType === 1 && (
          <span className={p.selectable ? 'vol-row__sub' : 'vol-row__sub vol-row__title--off'}>
            不计入作品总字数
          </span>
        )}
      </MultipleClickGestureDetector>
      {p.trailing}
    </div>
  );
}

/**
 * Moves the mark to `list[index]` and closes the sheet with that volume. `allowed` is worked out
 * by the caller beforehand, so any toast about a refusal has its chance before this function runs.
 */
function pick(list: VolumeModel[], index: number, allowed: boolean, close: (v: VolumeModel) => void): void {
  const v = list[index];
  // A missing row, the row already marked and a refused row all leave the marks alone and the
  // sheet open.
  if (!v || v.isSelect || !allowed) return;
  // All marks are cleared before one is set, which leaves exactly one marked row. With marks
  // [true, false] and index 1 the list ends as [false, true]. The objects are changed in place, so
  // whoever shares them sees the new marks.
  for (const o of list) o.isSelect = false;
  v.isSelect = true;
  // Hands over the list's own object, not a copy, so a caller can compare it by identity.
  close(v);
}

function VolumeSelectView(p: { list: VolumeModel[]; isCreate: boolean; isDraft: boolean | undefined }) {
  // One function serves both ways out: without an argument from the title bar, with the volume
  // from `pick`.
  const close = useCloseOwnRoute();
  // Each row runs `checkCanSelect` twice for different ends: silently while drawing, to choose the
  // colour, and with `needToast` on a tap, so that drawing the list raises no toast.
  return (
    <div className="vol-sheet" data-testid="volume-select-sheet">
      <SheetTitleBar title="所属分卷" onClose={() => close()} />
      <div className="vol-sheet__list">
        {p.list.map((v, i) => (
          <VolumeRow
            key={`${v.volumeId}-${v.volumeTitle}`}
            v={v}
            selectable={checkCanSelect(p.list, i, p.isCreate, p.isDraft)}
            onTap={() =>
              pick(p.list, i, checkCanSelect(p.list, i, p.isCreate, p.isDraft, { needToast: true }), close)
            }
            trailing={
              v.isSelect ? (
                <KXSvgPicture
                  path="images/svg/icon_choose.svg"
                  width={csp(16)}
                  height={csp(16)}
                  color={tok('textFFFC9700')}
                />
              ) : null
            }
          />
        ))}
      </div>
    </div>
  );
}

export const VolumeSelectWidget = {
  show(list: VolumeModel[], _bookId: number, isCreate: boolean, isDraft: boolean | undefined) {
    // The promise settles when the sheet closes; its value is the picked volume, or nothing when
    // the title bar closed it.
    return NavService.showBottomSheet<VolumeModel>(
      () => <VolumeSelectView list={list} isCreate={isCreate} isDraft={isDraft} />,
      { name: 'VolumeSelectWidget' },
    );
  },
};

interface ListProps {
  volumes: VolumeModel[];
  bookId: number;
  isDraft: boolean | undefined;
  chapterVolumeId: number;
  /**
   * Takes away creating and editing of volumes here; picking a row does not look at it.
   */
  isType2: boolean;
}

function VolumeListView(p: ListProps) {
  const close = useCloseOwnRoute();
  // The state starts with the caller's own array, so marks set by `pick` show up there. After a
  // successful `reload` it holds freshly parsed volumes, and later marks go on those; the closing
  // value is what carries the choice in both cases.
  const [list, setList] = useState(p.volumes);
  // `isDraft` has three meanings: undefined for a chapter being created, true or false for one
  // that exists.
  const isCreate = p.isDraft === undefined;
  // Drawing calls this without a toast and a tap calls it with one. The tap tests `isSelect`
  // first, so touching the row already picked says nothing.
  const can = (i: number, needToast = false) =>
    checkCanSelect(list, i, isCreate, p.isDraft, { chapterVolumeId: p.chapterVolumeId, needToast });
  // After a create or edit sheet closed: the list again; kept as it was when the fetch fails.
  const reload = async () => {
    const res = await writeService.fetchVolumeList(p.bookId);
    // A successful answer that parses to null empties the list; it does not keep the old rows.
    if (res.success) setList(VolumeListModel.fromJson(res.data) ?? []);
    // Fired after a failed fetch too, since the sheet that just closed may have changed the
    // volumes anyway.
    bus.fire(new UpdateVolumeListEvent());
  };
  const openEdit = async (v: VolumeModel | null, canDelete: boolean) => {
    // The guard sits here because the edit icons are still drawn with `isType2`; only "新建" is left
    // out of the bar.
    if (p.isType2) return;
    // A null `v` means create, so id and title go as null. `canDelete` comes from the row: true
    // only for the last one, and only when its `firstChapterIndex` is -1. In a list of three, an
    // empty volume at index 1 gets false, the same volume at index 2 gets true.
    await CreateVolumePage.show(p.bookId, v ? String(v.volumeId) : null, v?.volumeTitle ?? null, canDelete);
    await reload();
  };
  // Row keys join id and title, so a renamed volume is mounted as a new row after `reload`. The
  // edit icon stands only on rows of `volumeType` 0.
  return (
    <div className="vol-sheet vol-sheet--editor" data-testid="volume-list-sheet">
      <NavBar
        isSheet
        title="分卷"
        titleWeight={500}
        centerMiddle
        leadBuilder={() => NavWidgetTool.sheetCloseSvg({ color: tok('svgFFBBBBBB') })}
        onBack={() => close()}
        actions={
          p.isType2
            ? [NavWidgetTool.navActionEmpty()]
            : [
                <MultipleClickGestureDetector
                  key="new"
                  data-testid="volume-new"
                  onTap={() => void openEdit(null, false)}
                >
                  {NavWidgetTool.actionText('新建', { color: tok('textFFFC9700') })}
                </MultipleClickGestureDetector>,
              ]
        }
      />
      <div className="vol-sheet__list">
        {list.map((v, i) => (
          <VolumeRow
            key={`${v.volumeId}-${v.volumeTitle}`}
            v={v}
            selectable={can(i)}
            onTap={() => pick(list, i, !list[i]?.isSelect && can(i, true), close)}
            trailing={
              v.volumeType === 0 ? (
                <MultipleClickGestureDetector
                  className="vol-row__edit"
                  aria-label={`编辑分卷${v.volumeTitle}`}
                  onTap={() => void openEdit(v, v.firstChapterIndex === -1 && i === list.length - 1)}
                >
                  <KXSvgPicture
                    path="images/svg/icon_volume_edit.svg"
                    width={csp(16)}
                    height={csp(16)}
                    color={tok('textFF999999')}
                  />
                </MultipleClickGestureDetector>
              ) : null
            }
          />
        ))}
      </div>
    </div>
  );
}

export const VolumeListPage = {
  /** Closes with the picked volume, or nothing. */
  show(p: ListProps) {
    return NavService.showBottomSheet<VolumeModel>(() => <VolumeListView {...p} />, {
      name: 'VolumeListPage',
    });
  },
};
