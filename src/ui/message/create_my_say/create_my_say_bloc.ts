/**
 * The say composer's logic: the topics, components and activity configuration it starts with,
 * its pictures' compression and uploads, the per-account draft and the publish.
 */

import { Bloc } from '@/common/bloc/bloc';
import { Status } from '@/common/status/status';
import { chinaNow } from '@/common/utils/china_time';
import { forbiddenWordsCode, refusalWordsText } from '@/common/utils/forbidden_words';
import type { FilesLayer } from '@/platform/files/files';
import type { PreferenceStore } from '@/platform/preferences/preferences';
import type { BookListItem } from '@/services/data/book_list_model';
import type { ComponentItem } from '@/services/message/create_say_models';
import { ComponentName } from '@/services/message/create_say_models';
import type { CreateMySayParts } from '@/services/message/create_say_requests';
import type { MessageService } from '@/services/message/message_service';
import type { SayTopic } from '@/services/message/say_models';
import { type CompressDeps, compressPic, picFile } from './compress_pic';
import {
  type CreateMySayEvent,
  type CreateMySayFields,
  CreateMySayState,
  uniqueId,
} from './create_my_say_state';
import type { PicItem } from './pic_item';
import { writeDraft } from './say_draft';
import type { VoteModel } from './vote/vote_model';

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
  withLoading: <T>(work: () => Promise<T>) => Promise<T>;
  track: (eventId: string, params: Record<string, unknown>) => void;
  ipLookup: () => Promise<string>;
  wordAlert: (words: string) => Promise<void>;
  log: (line: string) => void;
  now?: () => Date;
  encode?: CompressDeps['encode'];
}

export type PublishOutcome = 'stopped' | 'failed' | 'published';

export class CreateMySayBloc extends Bloc<CreateMySayEvent, CreateMySayState> {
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
      (v) => this.change({ showVoteGuide: v === null }),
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
    if (r.success && r.data) this.change({ topics: [...r.data.topicList] });
  }

  private async loadCampaign(): Promise<void> {
    const [info, comps] = await Promise.all([
      this.deps.service.campaignInfo(),
      this.deps.service.campaignComponents(),
    ]);
    if (this.isClosed) return;
    const next = this.state.copyWith({
      ...(info.success && info.data ? { campaignConfig: info.data } : {}),
      ...(comps.success && comps.data ? { components: comps.data.componentsItem } : {}),
    });
    if (comps.success && comps.data && next.hasVote)
      void this.deps.prefs.set(voteGuideKey, 'true').catch(() => undefined);
    this.emit(next);
    this.trackButtonShow(next.components);
  }

  /** Every change of the state goes through here: a new state, and none once the page is gone. */
  private change(patch: Partial<CreateMySayFields>): void {
    this.emit(this.state.copyWith(patch));
  }

  /** The unsent say's pictures and books, as the draft kept them. */
  takeDraft(d: { pictures: readonly PicItem[]; books: readonly BookListItem[] }): void {
    this.change({
      pics: [...this.state.pics, ...d.pictures],
      ...(d.books.length > 0 ? { recommendBooks: d.books } : {}),
    });
  }

  setRecommendBooks(books: readonly BookListItem[]): void {
    this.change({ recommendBooks: books });
  }

  removeRecommendBook(book: BookListItem): void {
    this.change({ recommendBooks: this.state.recommendBooks.filter((b) => b.bookId !== book.bookId) });
  }

  selectTopic(topic: SayTopic | null): void {
    this.change({ selectedTopic: topic });
  }

  setVote(vote: VoteModel): void {
    this.change({ voteModel: vote });
  }

  /** The vote button's guide is shown once. */
  hideVoteGuide(): void {
    this.change({ showVoteGuide: false });
  }

  /** Pictures picked, each waiting for its upload, after those already there. */
  addPics(items: readonly PicItem[]): void {
    this.change({ pics: [...this.state.pics, ...items] });
  }

  removePic(item: PicItem): void {
    this.change({ pics: this.state.pics.filter((p) => p !== item) });
  }

  /** An upload's outcome; a picture removed meanwhile stays removed. */
  private replacePic(item: PicItem, next: PicItem): void {
    if (!this.state.pics.includes(item)) return;
    this.change({ pics: this.state.pics.map((p) => (p === item ? next : p)) });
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
   * Uploads one picture's stored file (or the given source); the state holds its outcome before
   * the caller hears of it. The client's toast is off: a refusal is toasted here, once.
   */
  async uploadPic(item: PicItem, source?: Blob): Promise<boolean> {
    const file = source ?? (await picFile(this.deps.files, item.filePath));
    const r = file
      ? await this.deps.service.uploadPhotoFile(file, file instanceof File ? file.name : 'picture.jpg', false)
      : null;
    const okAnswer = !!r && (r.statusCode === null || r.statusCode === 200 || r.statusCode === 304);
    if (r && okAnswer && r.success && r.data && r.data.key !== '') {
      this.replacePic(item, item.uploaded(r.data.key, r.data.info));
      return true;
    }
    const title = r?.error?.title;
    if (title) this.deps.toast(title);
    this.replacePic(item, item.withStatus(Status.failed));
    return false;
  }

  /**
   * The route's picture: the compressed copy goes into the grid while the page is open, the
   * source file itself is uploaded. A missing source is toasted once, by the compression.
   */
  async addRoutePicture(source: Blob | null): Promise<boolean> {
    const item = await this.compressPic(source);
    if (!item || !source || this.isClosed) return false;
    this.addPics([item]);
    return this.uploadPic(item, source);
  }

  /** Compresses the picked files in order, adds the kept ones, then uploads them one by one. */
  async addPictures(picked: readonly (Blob | null)[]): Promise<void> {
    const kept: PicItem[] = [];
    for (const f of picked) {
      const item = await this.compressPic(f);
      if (item) kept.push(item);
    }
    if (this.isClosed) return;
    this.addPics(kept);
    for (const item of kept) await this.uploadPic(item);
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

  async onSubmit(content: string, pictures: readonly PicItem[] = this.state.pics): Promise<PublishOutcome> {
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
    const vote = this.state.voteModel;
    const voteValid = vote.isValid;
    // A vote end that has passed while the say was written is refused here, not by the server.
    if (voteValid && !vote.isEndTimeValidate(this.deps.now?.() ?? chinaNow())) {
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
    const r = await this.deps.withLoading(() => this.deps.service.createMySay(parts));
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
