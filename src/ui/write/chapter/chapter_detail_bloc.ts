/**
 * The logic behind the chapter detail page: loads one chapter, turns it into sections, records
 * the page-show events, and for a draft fetches the book's volumes quietly so that publishing can
 * offer one. Each load builds its own list; only the last load started may show its answer.
 */
import { Bloc, type BlocEvent } from '@/common/bloc/bloc';
import { LatestOnly } from '@/common/utils/latest_only';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import type { UserInfo } from '@/services/db/user_info';
import type { ChapterDetailResponse } from '@/services/write/chapter_detail_model';
import { VolumeListModel, VolumeModel } from '../edit/volume/volume_model';
import { type ChapterDetailConfig, combineList } from './chapter_detail_sections';
import { trackPageShow } from './chapter_detail_track';

/**
 * The two flags are independent: loading decides whether the read runs inside withLoading, refresh
 * suppresses the page-show events. A reload after an author's say is saved sets both.
 */
export class ChapterDetailFetchEvent implements BlocEvent {
  readonly type = 'fetch';
  constructor(
    readonly bookId: number,
    readonly chapterId: number,
    readonly loading: boolean,
    readonly refresh: boolean,
  ) {}
}

/** What the chapter detail page asks of its logic; a fetch is the one kind so far. */
export type ChapterDetailEvent = ChapterDetailFetchEvent;

export class ChapterDetailState {}
export class ChapterDetailInitState extends ChapterDetailState {}
export class ChapterDetailSuccessState extends ChapterDetailState {
  constructor(
    readonly sections: readonly ChapterDetailConfig[],
    readonly publishType: number,
  ) {
    super();
  }
}
/**
 * Extends the success state so that the old sections and publish type stay readable after a
 * failure. Code that tells the two apart with instanceof must therefore test for this class first.
 */
export class ChapterDetailErrorState extends ChapterDetailSuccessState {
  constructor(
    sections: readonly ChapterDetailConfig[],
    publishType: number,
    readonly message: string,
    readonly code: string,
  ) {
    super(sections, publishType);
  }
  get isNoChapter(): boolean {
    return this.code === '40003025';
  }
}

/**
 * What the bloc needs from outside, passed in so that the page can supply services and a test can
 * supply fakes.
 */
export interface ChapterDetailDeps {
  chapterDetail(bookId: number, chapterId: number): Promise<ClientResponse<ChapterDetailResponse>>;
  fetchVolumeList(bookId: number): Promise<ClientResponse<unknown>>;
  withLoading<T>(work: () => Promise<T>): Promise<T>;
  toast(text: string): void;
  userInfo(): Promise<UserInfo>;
  nowSeconds(): number;
  scale(): number;
}

export class ChapterDetailBloc extends Bloc<ChapterDetailEvent, ChapterDetailState> {
  /**
   * The last successful answer. A failed reload leaves it in place, and it is set before the
   * success state is emitted, so a listener already finds the new one.
   */
  info: ChapterDetailResponse | null = null;
  /**
   * Stays empty until a draft's volume fetch succeeds, which can be after the chapter is shown.
   */
  volumes: VolumeModel[] = [];
  /** Set by the page: the next content section asks for the search highlight. */
  locate = false;
  private readonly latest = new LatestOnly();

  constructor(
    public bookId: number,
    public chapterId: number,
    private readonly deps: ChapterDetailDeps,
  ) {
    super(new ChapterDetailInitState());
    this.on('fetch', async (e, emit) => {
      this.bookId = e.bookId;
      this.chapterId = e.chapterId;
      await this.loadRequest(e, emit);
    });
    // Comes after the handler is registered, since this event needs it. The load is not awaited,
    // so the creator can still set locate before the answer is handled.
    void this.add(new ChapterDetailFetchEvent(bookId, chapterId, true, false));
  }

  private async loadRequest(e: ChapterDetailFetchEvent, emit: (s: ChapterDetailState) => void) {
    const ticket = this.latest.bump('load');
    const read = () => this.deps.chapterDetail(e.bookId, e.chapterId);
    const res = await (e.loading ? this.deps.withLoading(read) : read());
    // A later load makes this ticket stale, and the page may have closed during the wait; either
    // way the answer is dropped without a toast or a state.
    if (this.isClosed || !this.latest.isCurrent(ticket)) return;
    const answer = res.data;
    if (res.success && answer) {
      // Taken and cleared together, so one answer uses the flag. A failed load does not reach this
      // point and leaves it set for the next.
      const locate = this.locate;
      this.locate = false;
      const sections = await combineList({
        answer,
        locate,
        nowSeconds: this.deps.nowSeconds(),
        scale: this.deps.scale(),
        userInfo: this.deps.userInfo,
      });
      // Checked again because building the sections also waits, and a newer load may have started
      // meanwhile.
      if (this.isClosed || !this.latest.isCurrent(ticket)) return;
      this.info = answer;
      // Not awaited, so a slow volume list does not hold back the chapter.
      void this.fetchPublishVolumeListSilently(answer);
      if (!e.refresh) trackPageShow(answer);
      emit(new ChapterDetailSuccessState(sections, answer.chapterInfo.publishType));
      return;
    }
    this.deps.toast(res.errorMsg);
    // An error state counts as a success state here, so sections survive several failures in a
    // row; after the initial state the list is empty.
    const current = this.state instanceof ChapterDetailSuccessState ? this.state.sections : [];
    emit(
      new ChapterDetailErrorState(
        current,
        answer?.chapterInfo.publishType ?? 1,
        res.errorMsg,
        typeof res.error?.code === 'string' ? res.error.code : '',
      ),
    );
  }

  private async fetchPublishVolumeListSilently(answer: ChapterDetailResponse): Promise<void> {
    const c = answer.chapterInfo;
    // Volumes are fetched for publish type 0 with chapter type 1, and a missing chapter type
    // counts as 1.
    if (c.publishType !== 0 || (c.chapterType ?? 1) !== 1) return;
    const res = await this.deps.fetchVolumeList(this.bookId);
    // A failed fetch shows no message and keeps the volumes already held.
    if (this.isClosed || !res.success) return;
    this.volumes = VolumeListModel.fromJson(res.data) ?? [];
  }

  /** The volume publishing offers: the latest chapter's, else the first, else "请选择". */
  resolveDraftPublishVolumeModel(): VolumeModel | null {
    if (!this.info) return null;
    if (this.volumes.length === 0) return new VolumeModel(null, '请选择');
    const latest = this.info.latestChapter;
    const id = latest.volumeId;
    // With volumes 3 and 12, a latest id of 12 and a null chapter type give volume 12; an id of 0
    // or null skips the search and gives volume 3. Number() puts the id in the form volumeId is
    // compared in.
    if (id !== null && Number(id) > 0 && (latest.chapterType ?? 1) === 1) {
      const hit = this.volumes.find((v) => v.volumeId === Number(id));
      if (hit) return hit;
    }
    return this.volumes[0] ?? null;
  }
}
