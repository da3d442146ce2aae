/**
 * The say composer's logic: the topics, components and activity configuration it starts with,
 * its pictures' compression and uploads, the per-account draft and the publish.
 */
import { Bloc } from '@/common/bloc/bloc';
import { Status } from '@/common/status/status';
import { forbiddenWordsCode, refusalWordsText } from '@/common/utils/forbidden_words';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import type { FilesLayer } from '@/platform/files/files';
import type { PreferenceStore } from '@/platform/preferences/preferences';
import type { ComponentItem, CreateMySayResponse } from '@/services/message/create_say_models';
import { ComponentName } from '@/services/message/create_say_models';
import type { CreateMySayParts } from '@/services/message/create_say_requests';
import type { MessageService } from '@/services/message/message_service';
import { type CompressDeps, compressPic, picFile } from './compress_pic';
import { type CreateMySayEvent, CreateMySayState, uniqueId } from './create_my_say_state';
import type { PicItem } from './pic_item';
import { writeDraft } from './say_draft';
import { VoteModel } from './vote/vote_model';

export const voteGuideKey = 'vote_guide';

export const publishTexts = {
  empty: '内容不可为空',
  waitUpload: '请等待图片上传完成后再发表',
  endPassed: '截止时间不可早于当前时间',
  success: '发表成功',
  fixWords: '去修改',
} as const;

type Service = Pick<
  MessageService,
  'createMySay' | 'uploadPhotoFile' | 'topicShowListRequest' | 'campaignInfo' | 'campaignComponents'
>;

/** What the bloc reaches outside itself; the page gives the app's, a test its own. */
export interface CreateMySayDeps {
  service: Service;
  prefs: PreferenceStore;
  files: FilesLayer;
  accountId: () => string;
  toast: (text: string) => void;
  showLoading: () => void;
  hideLoading: () => void;
  track: (eventId: string, params: Record<string, unknown>) => void;
  ipLookup: () => Promise<string>;
  wordAlert: (words: string) => Promise<void>;
  log: (line: string) => void;
  now?: () => Date;
  encode?: CompressDeps['encode'];
}

export type PublishOutcome = 'stopped' | 'failed' | 'published';

export class CreateMySayBloc extends Bloc<CreateMySayEvent, CreateMySayState> {
  voteModel = VoteModel.empty();
  showVoteGuide = false;
  ip = '';
  isPublished = false;
  /** Resolves once the vote-guide preference has been read. */
  readonly ready: Promise<void>;

  constructor(
    readonly routeArgs: Readonly<Record<string, unknown>>,
    readonly deps: CreateMySayDeps,
  ) {
    super(new CreateMySayState());
    this.ready = deps.prefs.get(voteGuideKey).then(
      (v) => {
        this.showVoteGuide = v === null;
      },
      () => undefined,
    );
    // Both start-ups run side by side: each handler starts its work and returns.
    this.on('CreateMySayInitEvent', () => void this.init());
    this.on('GetCampaignConfigEvent', () => void this.loadCampaign());
  }

  private async init(): Promise<void> {
    this.deps.ipLookup().then(
      (ip) => {
        this.ip = ip;
      },
      () => undefined,
    );
    const r = await this.deps.service.topicShowListRequest();
    if (!r.success || !r.data || this.isClosed) return;
    const next = this.state.clone();
    next.topics = [...r.data.topicList];
    this.emit(next);
  }

  private async loadCampaign(): Promise<void> {
    const [info, comps] = await Promise.all([
      this.deps.service.campaignInfo(),
      this.deps.service.campaignComponents(),
    ]);
    if (this.isClosed) return;
    const next = this.state.clone();
    if (info.success && info.data) next.campaignConfig = info.data;
    if (comps.success && comps.data) {
      next.components = comps.data.componentsItem;
      if (next.hasVote) void this.deps.prefs.set(voteGuideKey, 'true').catch(() => undefined);
    }
    this.emit(next);
    this.trackButtonShow(next.components);
  }

  private trackButtonShow(components: readonly ComponentItem[]): void {
    const params = { account_id: this.deps.accountId() };
    for (const c of components) {
      if (c.name === ComponentName.postBook)
        this.deps.track('publishastatement_recommendbook_button_show', params);
      if (c.name === ComponentName.vote) this.deps.track('publishastatement_vote_button_show', params);
    }
  }

  /** The components the composer has a button for, in the server's order. */
  get filterSupportItem(): ComponentItem[] {
    const names: string[] = Object.values(ComponentName);
    return this.state.components.filter((c) => names.includes(c.name));
  }

  compressPic(file: Blob | null | undefined): Promise<PicItem | null> {
    return compressPic(file, {
      files: this.deps.files,
      toast: this.deps.toast,
      now: this.deps.now,
      encode: this.deps.encode,
    });
  }

  /**
   * Uploads one picture's stored file (or the given source); its status is set before the caller
   * hears of it. The client's toast is off: a refusal is toasted here, once.
   */
  async uploadPic(item: PicItem, source?: Blob): Promise<boolean> {
    const file = source ?? (await picFile(this.deps.files, item.filePath));
    const r = file
      ? await this.deps.service.uploadPhotoFile(file, file instanceof File ? file.name : 'picture.jpg', false)
      : null;
    const okAnswer = !!r && (r.statusCode === null || r.statusCode === 200 || r.statusCode === 304);
    if (r && okAnswer && r.success && r.data && r.data.key !== '') {
      item.key = r.data.key;
      item.info = r.data.info;
      item.status = Status.success;
      return true;
    }
    const title = r?.error?.title;
    if (title) this.deps.toast(title);
    item.status = Status.failed;
    return false;
  }

  /**
   * The route's picture: the compressed copy goes into the grid (when `onPicked` still wants it),
   * the source file itself is uploaded. A missing source is toasted once, by the compression.
   */
  async addRoutePicture(source: Blob | null, onPicked: (item: PicItem) => boolean): Promise<boolean> {
    const item = await this.compressPic(source);
    if (!item || !source || !onPicked(item)) return false;
    return this.uploadPic(item, source);
  }

  /** Compresses the picked files in order, hands the kept ones over, then uploads them one by one. */
  async addPictures(
    picked: readonly (Blob | null)[],
    onPicked: (items: PicItem[]) => void,
    onUploaded: (item: PicItem, ok: boolean) => void,
  ): Promise<void> {
    const kept: PicItem[] = [];
    for (const f of picked) {
      const item = await this.compressPic(f);
      if (item) kept.push(item);
    }
    onPicked(kept);
    for (const item of kept) onUploaded(item, await this.uploadPic(item));
  }

  /** Writes the draft, or clears it after a publish. */
  saveData(
    clear: boolean,
    { pics = [], text = '' }: { pics?: readonly PicItem[]; text?: string } = {},
  ): Promise<void> {
    return writeDraft(this.deps.prefs, this.deps.accountId(), clear, {
      text,
      pics,
      books: this.state.recommendBooks,
    }).catch((e) => this.deps.log(`draft not written ${String(e)}`));
  }

  async onSubmit(content: string, pictures: readonly PicItem[]): Promise<PublishOutcome> {
    const { toast } = this.deps;
    if (content === '') {
      toast(publishTexts.empty);
      return 'stopped';
    }
    const collected: PicItem[] = [];
    for (const p of pictures) {
      if (p.status === Status.wait) {
        toast(publishTexts.waitUpload);
        return 'stopped';
      }
      if (p.key !== '') collected.push(p);
    }
    const vote = this.voteModel;
    const voteValid = vote.isValid;
    // A vote end that has passed while the say was written is refused here, not by the server.
    if (voteValid && !vote.isEndTimeValidate(this.deps.now?.() ?? new Date())) {
      toast(publishTexts.endPassed);
      return 'stopped';
    }
    const books = this.state.recommendBooks;
    const parts: CreateMySayParts = {
      content,
      ip: this.ip,
      pictures: collected,
      bookIds: books.map((b) => b.bookId),
      topicId: this.state.selectedTopic?.topicId ?? null,
      voteInfo: voteValid ? vote.toRequestJson() : null,
    };
    this.deps.showLoading();
    let r: ClientResponse<CreateMySayResponse>;
    try {
      r = await this.deps.service.createMySay(parts);
    } finally {
      this.deps.hideLoading();
    }
    const success = r.success && r.data !== null;
    if (success) {
      this.isPublished = true;
      void this.saveData(true);
      toast(publishTexts.success);
    } else {
      // The forum composer's rule: the words when the title lists them, else the title itself.
      const words = refusalWordsText(r.error, forbiddenWordsCode);
      if (words !== null) void this.deps.wordAlert(words);
      else {
        const title = r.error?.title ?? '';
        this.deps.log(`error ${title}`);
        if (title !== '') toast(title);
      }
    }
    this.deps.track('publishastatement_publish_button_click', {
      phrase: content,
      is_success: success,
      book_id: books.map((b) => b.bookId).join(','),
      unique_id: uniqueId(books.length > 0, voteValid),
    });
    return success ? 'published' : 'failed';
  }
}
