/**
 * A chapter's online history versions: the version list at the right, the chosen version's
 * title and text at the left, and "还原此版本", which hands the version back to the editor.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { HorizontalTwoBtnDialog } from '@/common/alert/horizontal_two_btn_dialog';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXActivityIndicator } from '@/common/common_ui/kx_widget/kx_activity_indicator';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { NavBar } from '@/common/common_ui/nav_bar';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { VLErrorWidget } from '@/common/common_widget/placeholders';
import { CustomPopUpWidget } from '@/common/common_widget/pop_up/custom_pop_up_widget';
import { chinaTimeText, chinaZoneNote } from '@/common/utils/china_time';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { useCurrentRoute } from '@/nav/route_context';
import type { WholeMapProps } from '@/nav/route_rows';

import { writeService } from '@/services/write/write_service';
import { StoryParser } from '@/ui/write/edit/document/story_parser';
import { EditorKernel } from '@/ui/write/edit/kernel/editor_kernel';
import { bindReadOnlyMenu } from '../chapter_find_replace/custom_read_only_context_menu';
import { HistoryCubit } from './history_cubit';
import { displayChapterTitle, type HistoryListItem, readHistoryArgs, restoreResult } from './history_models';
import '../chapter_find_replace/read_only_text.css';
import './history_record_page.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/** The version column fits the widest line of the first short time (or the first time), plus margins. */
function useColumnWidth(
  list: readonly HistoryListItem[],
  measured: boolean,
): [number, React.RefObject<HTMLSpanElement | null>] {
  // Points at a hidden copy of the sample text, which the browser lays out so that its real width
  // can be read.
  const probe = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState(csp(100));
  // A time under 15 characters stays on one line and so needs more room than a broken one. The
  // page's probe element repeats this expression; the two must stay the same, or the effect would
  // watch one text and measure another.
  const sample = (list.find((i) => i.createTime.length < 15) ?? list[0])?.createTimeWarp ?? '';
  // A layout effect runs before the browser paints, so the column doesn't appear at one width and
  // jump to the next. `measured` is a dependency because the probe is not mounted while the page
  // is loading.
  useLayoutEffect(() => {
    if (!measured || !probe.current || sample === '') return;
    // A sample 70 pixels wide gives 73 plus `csp(27)`. With no sample the starting `csp(100)`
    // stays.
    setWidth(probe.current.getBoundingClientRect().width + 3 + csp(27));
  }, [sample, measured]);
  return [width, probe];
}

export function HistoryRecordPage({ args: raw }: WholeMapProps) {
  const dark = useKitDarkMode();
  const route = useCurrentRoute();
  // Read once on the first render. The cubit's dependencies below are built around this object, so
  // later changes of `raw` have no effect.
  const [args] = useState(() => readHistoryArgs(raw));
  const host = useRef<HTMLDivElement>(null);
  const area = useRef<HTMLDivElement>(null);
  // Held in a ref because `onShown` belongs to a cubit built once and has to find whichever kernel
  // exists when it is called.
  const kernel = useRef<EditorKernel | null>(null);
  const cubit = useOwnBloc(
    () =>
      new HistoryCubit({
        list: () =>
          writeService.chapterHistoryList(
            Number(args.bookId),
            Number(args.chapterId),
            args.chapterType === null ? '' : String(args.chapterType),
            args.volumeContentType ?? 0,
          ),
        detail: (id) =>
          writeService.chapterHistoryDetail(Number(args.bookId), Number(id), args.useLegacyChapterVersion),
        withLoading: (work) => AppOverlay.withLoading(work),
        onShown: (d) => {
          // Serves switches between versions while the text is already on screen. After the first
          // load or a failure there is no kernel yet, the call is skipped, and the effect that
          // builds the kernel puts the text in.
          kernel.current?.setContents(StoryParser.parse(d.chapterContent, args.clientId === 5));
          // Without this a new version would open at the scroll position of the one before.
          if (area.current) area.current.scrollTop = 0;
        },
      }),
  );
  const s = useBloc(cubit);
  const [width, probe] = useColumnWidth(s.list, s.view !== 'loading');
  // The versions' times are China times: named so where the device's zone reads another.
  const zone = chinaZoneNote();

  useEffect(() => {
    void cubit.loadRequest();
  }, [cubit]);

  // Tapping another row keeps the view at "normal" while its version loads, so this stays true and
  // the kernel is reused. A failure or a full reload makes it false and takes the kernel down.
  const showText = s.view === 'normal';
  useEffect(() => {
    const el = host.current;
    if (!el || !showText) return;
    const k = new EditorKernel(el, {
      isStoryMode: args.clientId === 5,
      readOnly: true,
      label: '历史版本正文',
    });
    // Reads the cubit's current state instead of `s`, so the version isn't a dependency and a
    // switch doesn't rebuild the editor.
    k.setContents(StoryParser.parse(cubit.state.shown.chapterContent, args.clientId === 5));
    kernel.current = k;
    // The area is passed as a function, so the menu asks for the element when it needs it.
    const unbind = bindReadOnlyMenu(k.quill.root, () => area.current);
    // The menu is unbound while the kernel's root still exists. The ref is cleared before
    // `destroy`, so `onShown` can't reach a destroyed kernel. Emptying the host last gives a later
    // kernel a clean element to build in.
    return () => {
      unbind();
      kernel.current = null;
      k.destroy();
      el.replaceChildren();
    };
  }, [showText, args.clientId, cubit]);

  const canRestore = cubit.canRestore;
  const restore = () => {
    // The button is marked with `aria-disabled`, not `disabled`, so clicks arrive even when it
    // looks off and have to be stopped here.
    if (!canRestore) return;
    const item = s.list[s.selected];
    void HorizontalTwoBtnDialog.show(null, {
      title: '版本恢复',
      content: `是否还原到 ${chinaTimeText(item?.createTime ?? '')} 的版本`,
      leftText: '取消',
      rightText: '确认',
      // The state is asked again on confirming, because it may have changed while the dialog was
      // open. The version handed over is the one shown at that moment.
      onRight: () => {
        // Closing with a value is what gives the editor the text and title; the back button closes
        // the same route without one.
        if (route && cubit.canRestore) NavService.closeRoute(route, restoreResult(args, cubit.state.shown));
      },
    });
  };

  // The bubble shows the cubit's starting "10" until a list answer brings its own `history_num`.
  const lead = (
    <span className="hr-lead">
      <span className="hr-lead__title">历史记录</span>
      <CustomPopUpWidget
        testId="history-help"
        title=""
        items={[]}
        iconDy={0}
        iconDx={20}
        dismissSeconds={3}
        anchorBuilder={() => (
          <span className="hr-help" title="说明">
            <KXSvgPicture
              path="images/svg/icon_user_income_help.svg"
              width={14}
              height={14}
              color={tok('svg3FF666666')}
            />
          </span>
        )}
        contentBuilder={() => (
          <span className="hr-bubble">每章最多可保留最近{s.historyNum}个线上历史版本</span>
        )}
      />
    </span>
  );
  const action = (
    <button
      key="restore"
      type="button"
      data-testid="history-restore"
      className={`hr-restore${canRestore ? ' hr-restore--on' : ''}`}
      aria-disabled={!canRestore}
      onClick={restore}
    >
      还原此版本
    </button>
  );

  // After a failure the version list stays beside the error, so another row can be tapped instead
  // of "重新获取". Row 0 bears the badge "当前", matching `canRestore`, which refuses that row. The text
  // host is mounted only in the normal view, which the kernel effect relies on.
  return (
    <BaseScaffold
      backgroundColor={tok('color3FFF8F8F8')}
      builder={() => (
        <div className={`hr-page${dark ? ' dark' : ''}`} data-testid="history-page">
          <NavBar
            onBack={() => route && NavService.closeRoute(route)}
            centerMiddle={false}
            middleBuilder={() => lead}
            actions={[action]}
            backgroundColor={tok('color3FFF8F8F8')}
            leadColor={tok('text3FF222222')}
          />
          {s.view === 'loading' ? (
            <div className="hr-loading">
              <KXActivityIndicator />
            </div>
          ) : (
            <div className="hr-body">
              <div className="hr-version">
                {s.view === 'netFail' ? (
                  <VLErrorWidget
                    message="历史记录获取失败，请重试"
                    buttonText="重新获取"
                    imageSize={csp(120)}
                    onRetry={() => void cubit.retry()}
                  />
                ) : (
                  <>
                    <h2 className="hr-title" data-testid="history-title">
                      {displayChapterTitle(args, s.shown)}
                    </h2>
                    <div className="hr-divider" />
                    <div className="hr-area" ref={area}>
                      <div className="ro-text hr-text" ref={host} data-testid="history-text" />
                    </div>
                  </>
                )}
              </div>
              <div className="hr-column" style={{ width }} data-testid="history-list">
                <span className="hr-column__probe" ref={probe} aria-hidden="true">
                  {(s.list.find((i) => i.createTime.length < 15) ?? s.list[0])?.createTimeWarp ?? ''}
                </span>
                <p className="hr-column__head">版本列表</p>
                {zone !== '' && (
                  <p className="hr-column__zone" data-testid="history-zone">
                    {zone}
                  </p>
                )}
                {s.list.map((item, i) => (
                  <button
                    key={item.id}
                    type="button"
                    data-testid="history-row"
                    aria-pressed={i === s.selected}
                    className={`hr-row${i === s.selected ? ' hr-row--sel' : ''}`}
                    onClick={() => void cubit.onHistoryItemClick(i)}
                  >
                    {i === 0 && <span className="hr-row__badge">当前</span>}
                    <span className="hr-row__time">{item.createTimeWarp}</span>
                    {'\n'}
                    {item.words}
                  </button>
                ))}
              </div>
            </div>
          )}
        </div>
      )}
    />
  );
}
