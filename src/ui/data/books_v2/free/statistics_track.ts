/** The free tab cards' analytics: what each card reports when shown and when tapped. */
import { GeneralEvent } from '@/services/analytics/general_event';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';

export const StatisticsTrack = {
  /** The retention card fully visible, each time. */
  analysisShown(bookId: string): void {
    void KXAnalyticsMinx.trackV2(
      'appbookdata_contentqualityanalysis_#_show',
      { page: 'appbookdata', position: 'contentqualityanalysis', book_id: bookId },
      GeneralEvent.popupShow,
    );
  },
  segmentTap(bookId: string, index: number): void {
    void KXAnalyticsMinx.trackV2(
      'appbookdata_retentionfiltering_#_click',
      { page: 'appbookdata', position: 'retentionfiltering', book_id: bookId, unique_id: String(index) },
      GeneralEvent.buttonClick,
    );
  },
  /** The diagnosis strip: shown once per answer, and its "去查看". */
  diagnosis(bookId: string, kind: 'shown' | 'tap'): void {
    void KXAnalyticsMinx.trackWarp('', {
      strategyEventId: kind === 'shown' ? GeneralEvent.pageView : GeneralEvent.buttonClick,
      params: { page: 'data', position: 'chapteranalysis', book_id: bookId },
    });
  },
  chapterHeaderShown(bookId: string): void {
    void KXAnalyticsMinx.trackV2(
      'appbookdata_chapterdata_#_show',
      { page: 'appbookdata', position: 'chapterdata', book_id: bookId },
      GeneralEvent.popupShow,
    );
  },
  sortPopup(bookId: string, tapped?: string): void {
    const click = tapped !== undefined;
    void KXAnalyticsMinx.trackV2(
      `chapterdatasorting_chaptersorting_#_${click ? 'click' : 'show'}`,
      {
        page: 'chapterdatasorting',
        position: 'chaptersorting',
        book_id: bookId,
        unique_id: tapped ?? bookId,
      },
      click ? GeneralEvent.popupClick : GeneralEvent.popupShow,
    );
  },
  /** A row of the diagnosis sheet: a chapter or a course, shown (once per opening) or tapped. */
  diagnosisRow(bookId: string, row: { chapterId: number } | { link: string }, kind: 'shown' | 'tap'): void {
    const extra =
      'chapterId' in row
        ? { position: 'chapter', chapter_id: String(row.chapterId) }
        : { position: 'collegecourses', link: row.link };
    void KXAnalyticsMinx.trackWarp('', {
      strategyEventId: kind === 'shown' ? GeneralEvent.pageView : GeneralEvent.buttonClick,
      params: { page: 'data-chapteranalysis', book_id: bookId, ...extra },
    });
  },
};
