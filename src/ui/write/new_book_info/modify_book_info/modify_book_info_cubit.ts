/**
 * The book info editing page's logic: loads the detail and the options into the one form state,
 * checks and saves the form in the book's mode (unsigned: the whole form; signed: description,
 * pay wish and cover, through review), and asks before leaving with changes.
 */

import { client } from '@/client/core/client';
import { HorizontalTwoBtnDialog } from '@/common/alert/horizontal_two_btn_dialog';
import { Cubit } from '@/common/bloc/bloc';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { forbiddenWordsOfError } from '@/common/utils/forbidden_words';
import { ViewStateKind } from '@/common/utils/view_state';
import { NavService } from '@/nav/nav_service';
import type { ClientError } from '@/packages/kx_network/client_error';
import { Logger } from '@/platform/log/logger';
import { GeneralEvent } from '@/services/analytics/general_event';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { intOr, textOr } from '@/services/global/json_read';
import { ChangeTabEvent, TabBusinessType } from '@/services/tab/tab_events';
import { tabService } from '@/services/tab/tab_service';
import { DisclaimerType } from '@/services/write/disclaimer_model';
import { writeService } from '@/services/write/write_service';
import { WordAlert } from '@/ui/write/widget/word_alert';
import { type AcGirls, bookOptionFields } from '../model/book_option_fields';
import { SaveBookInfoRequest, shortStoryClientId } from '../model/save_book_info_request';
import { onEditCoverClick } from './modify_book_info_cover';
import { ModifyBookInfoState } from './modify_book_info_state';
import {
  checkBookNameValidate,
  coverNameToast,
  keptSnapshot,
  signedSave,
  unsignedSaveMap,
  validateUnsigned,
} from './save_maps';

const log = Logger.get('book_info');
type ModifyViewState =
  typeof ViewStateKind.loading | typeof ViewStateKind.normal | typeof ViewStateKind.netFail;

/**
 * The one form object is changed in place, by this class and by the page's widgets, and updateView
 * publishes a clone of it. A change that is not followed by updateView stays undrawn until the
 * next publication.
 */
export class ModifyBookInfoCubit extends Cubit<ModifyBookInfoState> {
  readonly bookId: number;
  clientId: number;
  readonly activityId: number | undefined;
  readonly type: string | undefined;
  readonly locatePay: number;
  loadedTitle = '';
  viewState: ModifyViewState = ViewStateKind.loading;
  /** The form itself; the published copies share its controllers and lists. */
  readonly form: ModifyBookInfoState;

  /**
   * The form is built before super because the base class needs a first state, which is a clone,
   * while the original is kept as the working form. A missing bookId or client_id becomes 0.
   */
  constructor(args: Readonly<Record<string, unknown>>) {
    const form = ModifyBookInfoState.init();
    super(form.clone());
    this.form = form;
    this.bookId = intOr(args.bookId, 0);
    this.clientId = intOr(args.client_id, 0);
    this.activityId = intOr(args.activityId, undefined);
    this.type = textOr(args.type, undefined);
    this.locatePay = intOr(args.locate_pay, 0);
  }

  get isSigned(): boolean {
    return this.form.detail?.is_sign === 1;
  }

  /**
   * Either source is enough: the client id the page was opened with, which loading replaces with
   * the detail's, or the one in the detail itself.
   */
  get isShortStory(): boolean {
    return this.clientId === shortStoryClientId || this.form.detail?.client_id === shortStoryClientId;
  }

  /**
   * Loads and saves can finish after the page has gone, for instance when a successful save pops
   * it before the last updateView, so a closed cubit publishes nothing.
   */
  updateView(): void {
    if (!this.isClosed) this.emit(this.form.clone());
  }

  async loadInitInfo(): Promise<void> {
    const s = this.form;
    this.viewState = ViewStateKind.loading;
    this.updateView();
    const res = await writeService.bookDetailInfo(this.bookId);
    if (!res.success) {
      const title = res.error?.title ?? '';
      log.info(`error ${title}`);
      // The request's own toast already showed the title.
      if (!title) AppOverlay.showToast('error');
    } else if (res.data) {
      const d = res.data;
      // An empty category name leaves the row's initial text in place, while the ids in choice are
      // taken over regardless.
      if (d.category_name !== '') s.categoryName = d.category_name;
      s.choice = { category1: d.new_category_1, category2: d.new_category_2, name: d.category_name };
      s.bookActivityId = d.book_activity_id;
      s.isTraining = d.is_training;
      s.isGirl = d.is_girl;
      s.tags = [...(d.tags ?? [])];
      if (d.characters !== '') s.characters = d.characters;
      s.titleController.text = d.title;
      s.coverBookName = d.title;
      this.loadedTitle = d.title;
      s.recommend = d.recommend;
      s.coverType = d.cover_type ?? undefined;
      s.descController.text = d.book_desc;
      s.imageLink = d.image_link;
      s.bookUpdatedAt = d.updated_at;
      s.isEditCover = d.is_edit_cover ?? undefined;
      s.coverEditUrl = d.cover_edit_url ?? undefined;
      s.detail = d;
      s.isOver = String(d.is_over);
      s.payWishText = d.pay_wishes.content;
      this.clientId = d.client_id;
      // On a first load the options are still absent, so this returns without effect and
      // loadOption repeats it; on a reload with options present it takes hold here.
      this.setDisclaimer();
    }
    // Started after the detail so that the request carries the client id just read from it, and
    // not awaited, so the page can show before the options arrive. It also runs when the detail
    // failed.
    void this.loadOption();
    if (this.type === 'book_cover') onEditCoverClick(this);
    this.markLoaded();
    this.viewState = res.success ? ViewStateKind.normal : ViewStateKind.netFail;
    this.updateView();
  }

  async loadOption(): Promise<void> {
    const res = await writeService.newBookOption(this.bookId, this.clientId, { activityId: this.activityId });
    if (res.success && res.data) {
      this.form.options = res.data;
      this.setDisclaimer();
      this.dealTargetReader();
    } else if (!res.error?.title) AppOverlay.showToast('error');
    this.updateView();
  }

  /**
   * Needs both the detail and the options, which arrive separately, so each load calls it. A
   * stored value the options do not list is kept under an empty label instead of being lost.
   */
  private setDisclaimer(): void {
    const s = this.form;
    if (!s.detail || !s.options) return;
    const value = s.detail.disclaimer_type;
    const list = s.options.disclaimer_type;
    s.disclaimer = list.find((t) => t.value === value) ?? new DisclaimerType('', value);
  }

  dealTargetReader(): void {
    const list = bookOptionFields(this.form.options).isGirlList;
    // With a single audience on offer there is nothing to choose, so it is set for the user; a
    // value that is not a number counts as 0. With none or several, the form keeps its own.
    if (list.length !== 1) return;
    const n = Number.parseInt(list[0]?.value ?? '', 10);
    this.form.isGirl = Number.isNaN(n) ? 0 : n;
  }

  checkBookNameValidate(name: string): boolean {
    return checkBookNameValidate(name, this.loadedTitle, this.form.titleController.composing);
  }

  getShowActivityList(): AcGirls[] {
    const c2 = this.form.choice.category2;
    // The entry with id 0 fits every category. Another contest needs the chosen child category in
    // its list: with category2 at 11, one listing 11 and 12 stays and one listing just 12 goes.
    return this.form.activityList.filter((a) => a.id === 0 || a.category_ids.includes(c2));
  }

  /** A different audience empties the category and the tags. */
  changeTargetReader(value: number): void {
    const s = this.form;
    if (value === s.isGirl) return;
    s.isGirl = value;
    s.categoryName = '请选择';
    // The value -1 marks a category not yet chosen; the tag picker refuses to open while category1
    // holds it.
    s.choice = { category1: -1, category2: -1, name: '' };
    s.tags = [];
    this.updateView();
  }

  /** Another category empties the tags; the contest becomes the first one offered. */
  changeCategory(c: { category1: number; category2: number; name: string }): void {
    const s = this.form;
    if (c.name === '') return;
    s.categoryName = c.name;
    // Both ids are compared, so moving from 1/11 to 1/12 empties the tags, while choosing 1/11
    // again keeps them.
    if (c.category1 !== s.choice.category1 || c.category2 !== s.choice.category2) {
      s.choice = { ...c };
      s.tags = [];
    }
    // This must follow the update of choice, since the contests are filtered by its category2.
    // When none fits, the present contest id stays.
    const offered = this.getShowActivityList();
    if (offered.length > 0) s.bookActivityId = offered[0]?.id ?? s.bookActivityId;
    this.updateView();
  }

  async modifyBookInfo(): Promise<void> {
    if (this.isSigned) return this.modifySignedBook();
    const s = this.form;
    const check = validateUnsigned(s, this.loadedTitle);
    if (check.coverToast) AppOverlay.showToast(coverNameToast);
    if (!check.ok) {
      this.updateView();
      return;
    }
    await AppOverlay.withLoading(async () => {
      const res = await client.post(
        new SaveBookInfoRequest(unsignedSaveMap(s, this.bookId, this.clientId)),
        false,
      );
      if (res.success && res.data) {
        // A successful request can still carry a refusal: a status other than 1 means the book was
        // not changed, and the page stays open.
        if (res.data.status !== 1) AppOverlay.showToast('修改失败');
        else {
          AppOverlay.showToast('修改成功');
          // Without a book id but with a contest id, the page asks for the write tab instead of
          // closing; otherwise it closes and hands the status to its opener.
          if (this.bookId === 0 && (this.activityId ?? 0) > 0) {
            tabService.fire(new ChangeTabEvent(TabBusinessType.write, {}));
          } else this.onPop(res.data.status);
        }
      } else if (res.error) this.checkResp(res.error);
      void KXAnalyticsMinx.trackV2(
        'bookinfocreate_save_#_click',
        { page: 'bookinfocreate', position: 'save', is_success: res.success },
        GeneralEvent.buttonClick,
      );
    });
    this.updateView();
  }

  /**
   * The checks run from what blocks any edit to what the user can correct: a review in progress,
   * no edits left this month, then an empty description or pay wish. A missing modify_num counts
   * as 0 and blocks. The first failing check ends the save before a request is sent.
   */
  async modifySignedBook(): Promise<void> {
    const s = this.form;
    const d = s.detail;
    if (d?.review_status === 1) return AppOverlay.showToast('信息修改审核中');
    if ((d?.modify_num ?? 0) <= 0) {
      return AppOverlay.showToast('本月无剩余修改机会，不可提交修改，如有疑问请联系责编');
    }
    if (s.descController.text.trim() === '') {
      s.descError = '请输入作品简介';
      return this.updateView();
    }
    if (d?.pay_wishes.is_show === 1 && s.payWishText.trim() === '') {
      s.payWishError = '请输入付费抢先看寄语';
      return this.updateView();
    }
    const save = signedSave(s, this.bookId);
    const res = await AppOverlay.withLoading(() =>
      writeService.saveBook(
        save.title,
        save.isGirl,
        save.category1,
        save.category2,
        save.tagIds,
        save.record,
      ),
    );
    if (res.success && res.data) {
      if (res.data.status === 1) {
        // Counted here from the loaded detail, not read from the answer: 3 chances left before the
        // save are announced as 2. The check above guarantees at least 1, so it cannot go below 0.
        const left = (d?.modify_num ?? 0) - 1;
        AppOverlay.showToast(`作品信息修改提交成功，审核通过后生效。本月剩余修改机会：${left}`);
        this.onPop(res.data.status);
      } else AppOverlay.showToast('修改失败');
      return;
    }
    const words = forbiddenWordsOfError(res.error);
    if (words !== undefined) {
      if (words.length > 0)
        void WordAlert.show(null, () => undefined, words.join(', '), { btnText: '我知道了' });
      return;
    }
    this.toastError(res.error);
  }

  /**
   * Three outcomes: undefined means the error is not about forbidden words and its title is shown;
   * an empty list shows nothing; otherwise the words are kept in the form, where the text rows
   * receive them, and listed in an alert.
   */
  checkResp(error: ClientError): void {
    const words = forbiddenWordsOfError(error);
    if (words === undefined) {
      this.toastError(error);
      return;
    }
    if (words.length === 0) return;
    this.form.forbiddenWords = [...words];
    void WordAlert.show(null, () => this.updateView(), words.join(', '));
  }

  /** A "40002002" whose title is no word list is shown once, as it is. */
  private toastError(error: ClientError | null | undefined): void {
    const title = error?.title ?? '';
    log.info(`error ${title}`);
    AppOverlay.showToast(title);
  }

  /** What leaving compares against: the form as loading left it. */
  markLoaded(): void {
    this.form.initialParams = this.form.convertParamsToJson();
    this.form.initialSaved = keptSnapshot(this.form);
  }

  /** The change snapshot differs, or a typed pay wish or an uploaded cover would be lost. */
  get hasChanges(): boolean {
    const s = this.form;
    // The first comparison covers the change snapshot and the second covers what keptSnapshot
    // records, so a difference in either one makes leaving ask.
    return s.convertParamsToJson() !== s.initialParams || keptSnapshot(s) !== s.initialSaved;
  }

  /** Resolves false at once while the question is open, so a system back closes nothing by itself. */
  async quit(): Promise<boolean> {
    // An unchanged form closes at once and answers true. Otherwise the dialog's right button does
    // the closing later, through onPop.
    if (!this.hasChanges) {
      this.onPop();
      return true;
    }
    void HorizontalTwoBtnDialog.show(null, {
      title: '确定退出吗？',
      content: '退出后编辑的内容不会被保存',
      center: true,
      onRight: () => this.onPop(),
    });
    return false;
  }

  onPop(result?: unknown): void {
    // A page opened for the cover returns to the app's entry page, and the result is dropped on
    // that route.
    if (this.type === 'book_cover') NavService.closePageTo('/app_entry');
    else NavService.closePage(result);
  }
}
