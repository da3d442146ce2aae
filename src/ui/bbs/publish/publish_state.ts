/**
 * The thread composer's state apart from its drawing: what it takes from its arguments or the
 * thread draft, its four loads, the pictures, the checks and the post, and the draft it leaves
 * behind. The same state serves the feedback form, which posts into the fixed category and
 * keeps no draft.
 */

import { AppOverlay } from '@/common/overlay/app_overlay';
import type { SpecialTextController } from '@/common/special_text/emoji';
import { GeneralEvent } from '@/services/analytics/general_event';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { reportSentryException } from '@/services/app/exception_collect';
import { bsLogger } from '@/services/bbs/bbs_logger';
import { bbsService } from '@/services/bbs/bbs_service';
import { BBSColumnItem, type BBSComponentsItem } from '@/services/bbs/models/bbs_column_item';
import type { Items } from '@/services/bbs/models/category_model';
import { Choice } from '@/services/bbs/models/choice';
import { IdentityModel } from '@/services/bbs/models/identity_model';
import { InputModel } from '@/services/bbs/models/input_model';
import { FileUploadStatus, PickerItem } from '@/services/bbs/picker_item';
import { uploadService } from '@/services/upload/upload_service';
import { detailUrl } from '@/ui/bbs/cell/bbs_links';
import { showForumWordAlert } from '@/ui/bbs/reply/forum_word_alert';
import { ForumComposerCubit, type ForumComposerState } from './forum_composer_cubit';
import { intakeArguments } from './publish_intake';
import {
  getPics,
  normalizeTitle,
  publishRefusal,
  publishTexts,
  selectionAfterLeaving,
} from './publish_rules';

/** Where the composer goes once the thread is posted. */
export type PublishExit =
  { kind: 'close' } | { kind: 'openAndClear'; uri: string } | { kind: 'replace'; uri: string };

/**
 * The content is not part of this state: it lives in the text controller, so the check, the post
 * and the draft each read it from there.
 */
export interface PublishPageState extends ForumComposerState {
  /** The title in its posted form: one line. */
  readonly title: string;
  /**
   * A column with an empty columnName counts as none chosen, and the post then sends null for it.
   */
  readonly selectedColumn: BBSColumnItem;
  readonly recommendColumns: readonly BBSColumnItem[];
  readonly categories: readonly Items[];
  /**
   * The check looks at its typeName, while the post sends its childTypeId.
   */
  readonly choice: Choice;
  readonly components: readonly BBSComponentsItem[];
}

const initialState: PublishPageState = {
  pics: [],
  identities: [],
  identityModel: IdentityModel.empty,
  mentionDefaults: [],
  title: '',
  selectedColumn: new BBSColumnItem(),
  recommendColumns: [],
  categories: [],
  choice: Choice.empty,
  components: [],
};

/**
 * Expects init once after construction, then edits and submits, then a close. Closing writes the
 * draft unless a post succeeded, so a page that never closes its cubit loses what was typed.
 */
export class PublishPageCubit extends ForumComposerCubit<PublishPageState> {
  /**
   * Picks the exit of a posted thread: true opens the thread and clears, false replaces. The
   * feedback form returns before it is read.
   */
  private cleanHistory = true;
  /**
   * Set once a post is accepted, so that onClose does not store the posted text again.
   */
  private published = false;

  constructor(
    readonly feedBack: boolean,
    readonly args: Readonly<Record<string, unknown>>,
    controller: SpecialTextController,
  ) {
    super(initialState, controller, {
      onMixinShowMentionPandel: () => void KXAnalyticsMinx.trackV3('app-fbztt_atyhlb_#_show'),
    });
  }

  get typeName(): string {
    return this.state.choice.typeName;
  }
  /**
   * Looks at the title alone; the other rules answer by toast on submit. A title of three spaces
   * enables the button and is then refused as empty.
   */
  get publishEnabled(): boolean {
    return this.state.title !== '';
  }

  /**
   * Normalizing on each edit keeps the stored title within 30 code units, so what is checked,
   * posted and drafted is the same string.
   */
  setTitle(text: string): void {
    this.change({ title: normalizeTitle(text) });
  }

  chooseColumn(column: BBSColumnItem): void {
    this.change({ selectedColumn: column });
  }

  chooseCategory(choice: Choice): void {
    this.change({ choice });
  }

  /** The content lost the focus: a selected range collapses and a mention being typed ends. */
  leaveContent(): void {
    // Set quietly: a notified cursor move would run the query detection again.
    this.controller.selection = selectionAfterLeaving(this.controller.text, this.controller.selection);
    // The quiet assignment above does not end the query, so it is ended by hand; this also hides
    // the panel.
    this.mention._cancelMentionQuery();
  }

  init(): void {
    if (this.feedBack) this.restoreFeedback();
    else this.initArguments();
    // Started after the text is restored and not awaited: init returns with the draft in place,
    // and the lists arrive later through change.
    void this.loadRequestWarp();
    void this.mention.loadDefaultMentionList();
    this.mention.mixinInit();
    void KXAnalyticsMinx.trackV2(
      'publicationtopic_publish_#_view',
      { page: 'publicationtopic', position: 'publish' },
      GeneralEvent.pageView,
    );
  }

  private initArguments(): void {
    const a = intakeArguments(this.args, bbsService.threadDraft);
    this.controller.setValue(a.content, a.content.length);
    // The places belong to the content just set, so the mentions are put back after it.
    this.mention.restoreMentionResults(a.mentionResults, a.mentionPlaces);
    this.change({
      choice: a.choice,
      title: normalizeTitle(a.title),
      pics: [...a.pics],
      ...(a.column ? { selectedColumn: a.column } : {}),
    });
    this.cleanHistory = a.cleanHistory;
    // Must follow the change above: uploadPic adds its item to the current pictures, and setting
    // pics afterwards would drop it.
    for (const source of a.imageList) void this.uploadPic(source);
  }

  /**
   * NOTE: the feedback form keeps its unsent text too (in a draft of its own, so the thread
   * draft is untouched); leaving the page asks nothing and must not throw the text away.
   */
  private restoreFeedback(): void {
    // Comes before the draft is looked up, so a form without a draft has its category too. The
    // draft's own choice is not read.
    this.change({ choice: Choice.feedBack });
    const d = bbsService.feedbackDraft;
    if (!d) return;
    this.controller.setValue(d.content, d.content.length);
    this.mention.restoreMentionResults(d.mentionResults, d.mentionPlaces);
    this.change({ title: normalizeTitle(d.title), pics: [...(d.pics ?? [])] });
  }

  async loadRequestWarp(): Promise<void> {
    try {
      // The four run side by side, and the first to throw brings the one toast while the others
      // carry on. A response that merely reports failure does not throw and is dealt with in its
      // own method.
      await Promise.all([
        this.loadRequest(),
        this.loadCategoryIdRequest(),
        this.loadTopicRequest(),
        this.loadPostComponentsRequest(),
      ]);
    } catch (e) {
      bsLogger.info(`[BBS][publish page][loadRequestWarp][error] ${String(e)}`);
      AppOverlay.showToast(publishTexts.loadFailed);
    }
  }

  private async loadRequest(): Promise<void> {
    if (!(await this.loadIdentities())) return;
    // An empty list after a successful load is only reported; the user sees no message.
    if (this.state.identities.length === 0)
      reportSentryException(
        '[BBS][publish page][identity list is empty]',
        '[BBS][publish page][identity list is empty]',
      );
  }

  private async loadCategoryIdRequest(): Promise<void> {
    const r = await bbsService.tabs();
    // The composer may have been closed during the wait; then neither the state nor a toast is
    // touched.
    if (this.isClosed) return;
    if (r.success && r.data) this.change({ categories: r.data.list });
    else AppOverlay.showToast(r.errorMsg);
  }

  /**
   * An unsuccessful answer passes silently and leaves the columns as they were, unlike the
   * categories, whose failure shows a toast.
   */
  private async loadTopicRequest(): Promise<void> {
    const r = await bbsService.recommendColumnList();
    if (r.success && r.data) this.change({ recommendColumns: r.data.list });
  }

  private async loadPostComponentsRequest(): Promise<void> {
    const r = await bbsService.postComponentsList();
    if (r.success && r.data) this.change({ components: r.data.list });
  }

  /** A prepared picture: a file, or an address the page can read. */
  async uploadPic(source: Blob | string): Promise<void> {
    const path = typeof source === 'string' ? source : source instanceof File ? source.name : 'picture';
    const fileName = path.split('/').pop() ?? path;
    // An address has no bytes yet, so an empty blob holds the place and the picture is listed
    // before it has been read. The real bytes replace it below.
    const item = new PickerItem(typeof source === 'string' ? new Blob() : source, fileName);
    this.addPicked([item]);
    bsLogger.info(`[uploadPic][add item] filePath: ${path} fileName: ${fileName}`);
    try {
      if (typeof source === 'string') {
        const read = await fetch(source);
        // fetch resolves even for a status such as 404, so it takes a throw to reach the catch
        // that marks the picture failed.
        if (!read.ok) throw new Error(`${read.status}`);
        item.file = await read.blob();
      }
      bsLogger.info(`[uploadPic][upload] filePath: ${path} fileName: ${fileName}`);
      const r = await uploadService.fileUpload(item.file, fileName, {
        convertCallback: (file, name) => item.useFile(file, name),
      });
      const success = r.success && r.data !== null;
      if (success && r.data) item.copyFrom(r.data);
      // Set after copyFrom, so the outcome decided here stands whatever the copy brings along.
      item.status = success ? FileUploadStatus.success : FileUploadStatus.failed;
      bsLogger.info(
        `[uploadPic][upload][res : ${success ? 'success' : 'failed'}] filePath: ${path} fileName: ${fileName}`,
      );
    } catch (e) {
      bsLogger.info(`[uploadPic][upload][error] filePath: ${path} fileName: ${fileName} error: ${String(e)}`);
      // The error ends here because initArguments does not await the upload; the failed status is
      // what later makes publishRefusal turn the post down.
      item.status = FileUploadStatus.failed;
    }
    this.pictureSettled();
  }

  /** Posts the thread; answers where to go once it went out, else null. */
  async onSubmit(): Promise<PublishExit | null> {
    // Feedback clicks are tracked before the check, so refused ones count. Thread clicks are
    // tracked after the response, with its success, so a refused one is not counted.
    if (this.feedBack)
      void KXAnalyticsMinx.trackV2Click(
        { page: 'writefeedback', position: 'publish' },
        'writefeedback_publish_#_click',
      );
    // Read once, so the values checked are the values posted, even if the state changes while the
    // request runs.
    const { title, pics, identityModel: id, selectedColumn: column, choice } = this.state;
    const refusal = publishRefusal({
      title,
      content: this.controller.text,
      mentionCount: this.mention.mentionCount,
      typeName: choice.typeName,
      pics,
    });
    if (refusal) {
      AppOverlay.showToast(refusal);
      return null;
    }
    // The content goes out as mention HTML, though its length was checked on the plain text. The
    // category id is turned from text into a number, '201' into 201. The attachment ids can be
    // sent as they are because the check has ruled out empty ones.
    const r = await AppOverlay.withLoading(() =>
      bbsService.inputMessage({
        userType: String(id.userType),
        isAnonymous: String(id.isAnonymous),
        title,
        content: this.mention.mixinToMentionHtml(),
        categoryId: Number(choice.childTypeId),
        attachmentIds: getPics(pics),
        name: id.name,
        bbsColumnXid: column.columnName === '' ? null : column.xid,
      }),
    );
    if (!this.feedBack)
      void KXAnalyticsMinx.trackV2Click(
        { page: 'publicationtopic', position: 'publish', is_success: r.success },
        'publicationtopic_publish_#_click',
      );
    // Handled before the closed check below: if the composer was closed during the request,
    // onClose has already stored a draft, and the success must still clear it.
    if (r.success && r.data) {
      const score = r.data.authorLevelScore;
      if (score === 0) AppOverlay.showToast(publishTexts.posted);
      else AppOverlay.showLevelToast(score);
      // A post clears only its own draft: a feedback sent keeps the unsent thread.
      if (this.feedBack) bbsService.feedbackDraft = null;
      else bbsService.threadDraft = null;
      this.published = true;
      if (this.feedBack) return { kind: 'close' };
      const uri = detailUrl(r.data.threadId, false);
      return this.cleanHistory ? { kind: 'openAndClear', uri } : { kind: 'replace', uri };
    }
    if (this.isClosed) return null;
    // A true answer means the word alert has dealt with the error, so no toast follows. Otherwise
    // the message is shown, unless it is empty.
    if (!showForumWordAlert(r.error, publishTexts.fixWords)) {
      bsLogger.info(`error ${r.error?.title ?? ''}`);
      if (r.errorMsg !== '') AppOverlay.showToast(r.errorMsg);
    }
    return null;
  }

  /** Leaving: a thread composer that did not post keeps what was typed as the thread draft. */
  protected override onClose(): void {
    // Runs whether or not the thread was posted. The draft below still asks for the mentions, so
    // disposing must leave the users and ranges readable.
    this.mention.mixinDispose();
    if (this.published) return;
    const { title, identities, identityModel } = this.state;
    // Pictures still uploading are kept. The draft holds the same item objects, so an upload that
    // finishes later updates them there.
    const pics = this.state.pics.filter((p) => p.status !== FileUploadStatus.failed);
    const typed = this.controller.text !== '' || title !== '' || pics.length > 0;
    if (this.feedBack) {
      // Emptying the form and leaving removes the stored feedback, so it does not come back next
      // time.
      bbsService.feedbackDraft = typed ? this.draft(pics) : null;
      return;
    }
    // Once identities are loaded or a name is set, an emptied form overwrites the old draft with
    // an empty one. Before that, leaving with nothing typed keeps the old draft.
    if (typed || identities.length > 0 || identityModel.name !== '')
      bbsService.threadDraft = this.draft(pics);
  }

  private draft(pics: PickerItem[]): InputModel {
    // Users and ranges come from one call so that they match each other. The chosen column and the
    // identity are not put into the draft.
    const m = this.mention.mentionDraft();
    return new InputModel(
      this.state.title,
      this.controller.text,
      [],
      pics,
      this.state.choice,
      m.users,
      m.ranges,
    );
  }
}
