/**
 * How long the author stays on a published chapter that has review remarks: the time in the
 * foreground since the page opened (a spell in the background is left out), reported on leaving,
 * after an update by its button, and when the page goes. Nothing is reported while the chapter
 * holds no remarks (a successful update empties them).
 */
import { AppLifecycleState, lifecycle } from '@/platform/lifecycle/lifecycle';
import { EditorType } from '../model/editor_enums';
import { WidgetCoreTrackMixin } from './widget_core_track_mixin';

/** What the timer reads of its page: both editors' published pages give it. */
export interface StayHost {
  readonly editorType: EditorType;
  readonly review: { readonly reviewMap: ReadonlyMap<number, unknown> };
}

/** "1" the page went away, "2" the author left or updated. */
export type StayReportType = '1' | '2';

export class StayTimer {
  private start: number;
  private accumulated = 0;
  private paused = false;
  private readonly off: () => void;

  constructor(
    private readonly c: StayHost,
    private readonly now: () => number = Date.now,
  ) {
    this.start = now();
    this.off = lifecycle.listen((s) => this.updateStayDuration(s));
  }

  private seconds(): number {
    return Math.floor((this.now() - this.start) / 1000);
  }

  updateStayDuration(state: AppLifecycleState): void {
    if (this.c.editorType !== EditorType.published) return;
    if (state === AppLifecycleState.paused && !this.paused) {
      this.accumulated += this.seconds();
      this.paused = true;
    } else if (state === AppLifecycleState.resumed) {
      this.start = this.now();
      this.paused = false;
    }
  }

  /** The foreground seconds so far. */
  get stayDuration(): number {
    // NOTE: while in the background the time since the pause is not stay time; it was counted.
    return (this.paused ? 0 : this.seconds()) + this.accumulated;
  }

  reportStayDurationWarp(type: StayReportType): void {
    WidgetCoreTrackMixin.reportStayDuration(this.c.review.reviewMap.size > 0, type, this.stayDuration);
  }

  dispose(): void {
    this.off();
  }
}
