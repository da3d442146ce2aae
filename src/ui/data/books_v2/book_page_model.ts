/**
 * The statistics page's selection flow: the data tab's book id, the loaded detail both channel
 * tabs share, the channel tab for the book and the colours of its header. Only the latest detail
 * load applies, so a late answer for a book no longer selected never replaces the newer one.
 */
import { LatestOnly } from '@/common/utils/latest_only';
import { Notifier } from '@/platform/notifier/notifier';
import { StringExtension } from '@/platform/text/string_extension';
import { AccountManager } from '@/services/account/account_manager';
import { BookDetail } from '@/services/data/book_detail_model';
import { ColorTuple } from '@/services/data/color_tuple';
import { DataService } from '@/services/data/data_service';
import { BookListSheet } from '@/ui/data/book_list/book_list_sheet';
import { BookType } from '@/ui/data/book_list/book_type';
import type { ColorBetween } from './color_between';

/** The "no book" marker: the author has no book with data. */
export const noBookId = '0';

export interface BookPageHooks {
  showToast(text: string): void;
  /** The data-old notice; it decides itself whether to show. */
  showOldAlert(): void;
  /** The page's exposure event for the selected book. */
  pageExposeTrack(bookId: string): void;
  /** Brings the cover header back into view. */
  scrollOuterToTop(): void;
}

const talvaneClientId = 3;

export class BookPageModel {
  readonly bkDetailNotifier = new Notifier<BookDetail | null>(null);
  readonly tabIndex = new Notifier(0);
  colorTuple = ColorTuple.defaults();
  private readonly latest = new LatestOnly();

  constructor(
    readonly bookIdNotifier: Notifier<string>,
    readonly colorBetween: ColorBetween,
    private readonly hooks: BookPageHooks,
  ) {}

  /** Listens to the book id and account switches and loads the list; returns the teardown. */
  start(): () => void {
    const offId = this.bookIdNotifier.listen(() => this.onBookIdChange());
    const offAccount = AccountManager.switchStream.listen(
      () => void this.loadBookList({ switchAccount: true }),
    );
    void this.loadBookList();
    return () => {
      offId();
      offAccount();
      this.latest.bump('detail');
    };
  }

  private cachedFirstId(): string | undefined {
    const warp = BookListSheet.cacheMap.get(BookType.dataTab);
    return warp?.list[0]?.bookId;
  }

  async loadBookList({ switchAccount = false } = {}): Promise<void> {
    await BookListSheet.loadBookList(BookType.dataTab);
    const first = this.cachedFirstId();
    if (first === undefined) {
      this.select(noBookId);
      return;
    }
    if (this.bookIdNotifier.value !== '' && !switchAccount) {
      this.onBookIdChange();
      return;
    }
    this.select(first);
    this.hooks.pageExposeTrack(first);
  }

  /** The empty view's pull-to-refresh. */
  async refreshBookList(): Promise<void> {
    await BookListSheet.loadBookList(BookType.dataTab);
    const first = this.cachedFirstId();
    if (first === undefined) {
      this.select(noBookId);
      return;
    }
    const current = this.bookIdNotifier.value;
    if (current !== '' && current !== noBookId) {
      this.onBookIdChange();
      return;
    }
    this.select(first);
    this.hooks.pageExposeTrack(first);
  }

  /** Sets the id; runs the change itself when the notifier stays the same (it tells only changes). */
  private select(id: string): void {
    if (this.bookIdNotifier.value === id) this.onBookIdChange();
    else this.bookIdNotifier.value = id;
  }

  onBookIdChange(force = false): void {
    const id = this.bookIdNotifier.value;
    if (!force && this.bkDetailNotifier.value?.bookId === id) {
      // Back to the shown book while another one loads: that load must not land afterwards.
      this.latest.bump('detail');
      return;
    }
    if (id !== noBookId && id !== '') {
      void this.loadBookDetail(id);
      this.hooks.scrollOuterToTop();
      return;
    }
    this.latest.bump('detail');
    this.bkDetailNotifier.value = BookDetail.empty();
    this.colorTuple = ColorTuple.defaults();
    this.colorBetween.changeStart(
      StringExtension.bgColor('0xFFFFFF'),
      StringExtension.bgDarkColor('0x1E1E1E'),
    );
  }

  async loadBookDetail(bookId: string): Promise<void> {
    const ticket = this.latest.bump('detail');
    const res = await DataService.bookDetail(bookId);
    if (!this.latest.isCurrent(ticket)) return;
    if (res.success && res.data) {
      const detail = res.data;
      this.bkDetailNotifier.value = detail;
      this.tabIndex.value = detail.clientId === talvaneClientId ? 1 : 0;
      this.colorTuple = detail.colorTuple;
      if (detail.oldData) this.hooks.showOldAlert();
    } else {
      if (this.bkDetailNotifier.value === null) this.bkDetailNotifier.value = BookDetail.empty();
      this.hooks.showToast(res.errorMsg);
      this.colorTuple = ColorTuple.defaults();
    }
    this.colorBetween.changeStart(
      StringExtension.bgColor(this.colorTuple.imageColor),
      StringExtension.bgDarkColor(this.colorTuple.darkImageColor),
    );
  }
}
