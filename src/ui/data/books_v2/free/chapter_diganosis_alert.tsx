/**
 * "章节数据解析": the server's chapter diagnosis in a full-height sheet that a tap outside does
 * not close. Chapter rows open the chapter page, course rows their link, and the last button the
 * writers' academy; the sheet stays open under them. Every text is the server's, drawn as text.
 */

import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { ImageViewWrap } from '@/common/common_ui/kx_widget/image_view_wrap';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { SheetCloseButton } from '@/common/common_widget/sheet_close_button';
import { useFullyVisible } from '@/common/common_widget/visibility/use_fully_visible';
import { useAppThemeMode } from '@/common/easy_theme/easy_color_extension';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { colorToCss } from '@/platform/text/hex_color';
import type {
  ChapterDiagnosisModel,
  Diagnosischapters,
  DiagnosisModel,
  DiagnosisThreads,
} from '@/services/data/chapter_diagnosis_model';
import { SeriesColors } from '@/ui/data/widget/chart/series_colors';
import { StatisticsTrack } from './statistics_track';
import './chapter_diganosis_alert.css';

/** Reports a row the first time it is fully visible during one opening of the sheet. */
function useRowExposure(exposed: Set<string>, key: string, report: () => void) {
  const [ref] = useFullyVisible<HTMLDivElement>(1, () => {
    // The set outlives the row because show creates it for the whole opening, so a row that
    // scrolls away and back, or is mounted anew, stays silent. Two rows with one key count as one.
    if (exposed.has(key)) return;
    exposed.add(key);
    report();
  });
  return ref;
}

/**
 * Draws a chapter's name and its retention drop. Exposure is reported once per opening through the
 * shared set, whereas a tap bypasses the set and is reported before the chapter page opens.
 */
function ChapterRow({
  c,
  props,
  dark,
}: {
  c: Diagnosischapters;
  props: ChapterDiganosisAlertProps;
  dark: boolean;
}) {
  // The lookup goes by object identity: c must be the very object colorsOf walked, and a copy with
  // the same fields would find nothing. Without an entry the drop gets no inline colour.
  const color = props.colors.get(c)?.pick(dark);
  // The prefix keeps chapter keys apart from course keys in the one set. A chapter listed under
  // two diagnoses shares its key, so its first sighting is the one reported.
  const ref = useRowExposure(props.exposed, `chapter:${c.chapterId}`, () =>
    StatisticsTrack.diagnosisRow(props.bookId, { chapterId: c.chapterId }, 'shown'),
  );
  return (
    <div ref={ref}>
      <MultipleClickGestureDetector
        className="diagnosis-card__row"
        role="button"
        tabIndex={0}
        data-testid="diagnosis-chapter"
        onTap={() => {
          StatisticsTrack.diagnosisRow(props.bookId, { chapterId: c.chapterId }, 'tap');
          void NavService.openPage('/chapter_detail', {
            bookId: props.bookId,
            chapterId: c.chapterId,
            client_id: props.clientId,
          });
        }}
      >
        <span className="diagnosis-card__name">{c.chapterName}</span>
        <span style={color === undefined ? undefined : { color: colorToCss(color) }}>
          {c.chapterRetainedRateDrop}
        </span>
      </MultipleClickGestureDetector>
    </div>
  );
}

/**
 * Works like the chapter row, but the course is recognised by its title while both reports carry
 * its link. Of two courses with one title, the first to be fully visible is reported.
 */
function CourseRow({ t, props }: { t: DiagnosisThreads; props: ChapterDiganosisAlertProps }) {
  const ref = useRowExposure(props.exposed, `course:${t.title}`, () =>
    StatisticsTrack.diagnosisRow(props.bookId, { link: t.url }, 'shown'),
  );
  return (
    <div ref={ref}>
      <MultipleClickGestureDetector
        className="diagnosis-card__row"
        role="button"
        tabIndex={0}
        data-testid="diagnosis-course"
        onTap={() => {
          StatisticsTrack.diagnosisRow(props.bookId, { link: t.url }, 'tap');
          // The target is a link from the answer, so it goes through the URL router and not
          // through a fixed page name.
          void NavService.openUrlRouter(t.url);
        }}
      >
        <span className="diagnosis-card__course">{t.title}</span>
        <span className="diagnosis-card__cover-box" aria-hidden>
          <ImageViewWrap
            url={t.cover}
            width={48}
            height={48}
            resizeToWidth={false}
            solidPlaceholder={false}
            className="diagnosis-card__cover"
          />
        </span>
      </MultipleClickGestureDetector>
    </div>
  );
}

/**
 * Handed down whole from the sheet to its cards and rows, so they share one exposure set and one
 * colour map. The map's keys are chapter objects inside chapterDiagnosisModel, so both must come
 * from the same answer.
 */
export interface ChapterDiganosisAlertProps {
  bookId: string;
  chapterDiagnosisModel: ChapterDiagnosisModel;
  clientId: number;
  /** Each chapter's drop colours, read once per answer. */
  colors: ReadonlyMap<object, SeriesColors>;
  /** The rows reported shown during this opening. */
  exposed: Set<string>;
}

/**
 * The chapter box is drawn even for an empty chapter list, while the course heading and its box
 * appear together once there is at least one course.
 */
function DiagnosisCard({ d, props }: { d: DiagnosisModel; props: ChapterDiganosisAlertProps }) {
  const dark = useAppThemeMode().brightness === 'dark';
  return (
    <div className="diagnosis-card" data-testid="diagnosis-card">
      <div className="diagnosis-card__title">
        <span>{d.indexDesc}</span>
        <img
          className="diagnosis-card__line"
          alt=""
          src={dark ? 'images/png/bg_line_dark.png' : 'images/png/bg_line_light.png'}
        />
      </div>
      <div className="diagnosis-card__content">{d.content}</div>
      <div className="diagnosis-card__box">
        {d.chapters.map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: chapters may repeat; their order is fixed.
          <ChapterRow key={i} c={c} props={props} dark={dark} />
        ))}
      </div>
      {d.threads.length > 0 ? (
        <>
          <div className="diagnosis-card__heading">课程推荐</div>
          <div className="diagnosis-card__box">
            {d.threads.map((t, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: courses may repeat; their order is fixed.
              <CourseRow key={i} t={t} props={props} />
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}

export function ChapterDiganosisAlertView(props: ChapterDiganosisAlertProps) {
  // A tap outside is ignored, so the close button is the way out that this view draws.
  const close = useCloseOwnRoute();
  // An empty summary leaves out the warning strip; with no diagnoses the title bar and the academy
  // button still show.
  const info = props.chapterDiagnosisModel.diagnosisInfo;
  return (
    <div className="diagnosis-sheet" role="dialog" aria-label="章节数据解析" data-testid="diagnosis-sheet">
      <div className="diagnosis-sheet__bar">
        <div className="diagnosis-sheet__title">章节数据解析</div>
        <SheetCloseButton testId="diagnosis-sheet-close" onTap={() => close()} />
      </div>
      <div className="diagnosis-sheet__list">
        {info.summary !== '' ? (
          <div className="diagnosis-sheet__warn" data-testid="diagnosis-summary">
            <KXSvgPicture path="images/svg/icon_notice_caution.svg" width={csp(14)} height={csp(14)} />
            <span>{info.summary}</span>
          </div>
        ) : null}
        {info.diagnoses.map((d, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order is the sheet's order.
          <DiagnosisCard key={i} d={d} props={props} />
        ))}
        <MultipleClickGestureDetector
          className="diagnosis-sheet__more"
          role="button"
          tabIndex={0}
          onTap={() => void NavService.openPage('/lean_school_page')}
        >
          去作家学院学习更多
          <KXSvgPicture path="images/svg/icon_arrow_more.svg" width={csp(12)} height={csp(12)} />
        </MultipleClickGestureDetector>
      </div>
    </div>
  );
}

/** Each answer's drop colours, read once however often its sheet opens. */
const colorsByModel = new WeakMap<ChapterDiagnosisModel, Map<object, SeriesColors>>();

/**
 * Returns the map kept for this answer, or builds it on the first opening. With two diagnoses of
 * three chapters each, the first call parses six colour pairs and the second parses none. An equal
 * answer in a new object is parsed again.
 */
function colorsOf(model: ChapterDiagnosisModel): Map<object, SeriesColors> {
  let colors = colorsByModel.get(model);
  if (!colors) {
    // Keyed by chapter object and not by chapterId, so a chapter repeated in two diagnoses can
    // have different colours in each.
    colors = new Map();
    for (const d of model.diagnosisInfo.diagnoses)
      for (const c of d.chapters) colors.set(c, SeriesColors.parse(c.lightColor, c.darkColor));
    // Stored after the loop, so an exception while parsing leaves no half-filled map for the next
    // opening.
    colorsByModel.set(model, colors);
  }
  return colors;
}

export const ChapterDiganosisAlert = {
  /** A full-height sheet; a tap outside leaves it open. Completes when it closes. */
  show(_context: unknown, model: ChapterDiagnosisModel, bookId: string, clientId = 0): Promise<unknown> {
    const colors = colorsOf(model);
    // Created outside the builder, so running the builder again keeps what was already reported.
    // Another call to show starts with an empty set and its rows report anew, while the colours
    // carry over between openings.
    const exposed = new Set<string>();
    return NavService.showBottomSheet(
      () => (
        <ChapterDiganosisAlertView
          bookId={bookId}
          chapterDiagnosisModel={model}
          clientId={clientId}
          colors={colors}
          exposed={exposed}
        />
      ),
      { barrierDismissible: false, name: 'ChapterDiganosisAlert' },
    );
  },
};
