/**
 * The new-book form's state: the options load, every edit and picker result with the create
 * check after it, and "创建" with its answers. Drawing and navigation stay with the page.
 */
import { Cubit } from '@/common/bloc/bloc';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { forbiddenWordsCode, forbiddenWordsOfError } from '@/common/utils/forbidden_words';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import { bus } from '@/platform/event_bus/event_bus';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { activityIdOf } from '@/services/write/book_request';
import { DisclaimerType } from '@/services/write/disclaimer_model';
import type { TagItem } from '@/services/write/models/book_tag_model';
import type { AcGirls } from '@/services/write/models/new_book_options_model';
import { SaveRes } from '@/services/write/models/save_res_model';
import { typed } from '@/services/write/models/typed_answer';
import { writeService } from '@/services/write/write_service';
import { RefreshBookListEvent } from '@/ui/write/write_events';
import type { SelCategory } from './book_category_rules';
import {
  applyCategory,
  applyOptions,
  applyReader,
  checkCreateEnable,
  createFields,
  emptyForm,
  type NewBookForm,
  sameTags,
  storyClientId,
} from './new_book_rules';
import { toastedByClient } from './one_toast';

export type OptionsStatus = 'loading' | 'ready' | 'failed';

export interface NewBookState {
  readonly form: NewBookForm;
  /** Only dims or lights "创建". */
  readonly enabled: boolean;
  readonly options: OptionsStatus;
}

/** What "创建" came to: a created book's map for the opener, or nothing to do. */
export type CreateOutcome = { kind: 'created'; map: Record<string, unknown> } | { kind: 'stay' };

export interface NewBookArgs {
  clientId: number;
  /** Non-empty: the form was opened for this contest. */
  activityId: string;
  fromH5: boolean;
}

export class NewBookCubit extends Cubit<NewBookState> {
  constructor(readonly args: NewBookArgs) {
    super({ form: emptyForm, enabled: false, options: 'loading' });
  }

  get forContest(): boolean {
    return this.args.activityId !== '';
  }

  track(position: string): void {
    void KXAnalyticsMinx.trackV2Click(
      {
        page: 'bookinfocreatenew',
        position,
        client: String(this.args.clientId),
        genre: this.args.clientId === storyClientId ? '2' : '1',
      },
      `bookinfocreatenew_${position}_#_click`,
    );
  }

  async loadRequest(): Promise<void> {
    const id = this.args.activityId.trim();
    const contest = /^[-+]?\d+$/.test(id) ? activityIdOf(id) : null;
    this.emit({ ...this.state, options: 'loading' });
    const res = await writeService.newBookOption(0, this.args.clientId, { activityId: contest });
    if (this.isClosed) return;
    if (res.success && res.data) {
      this.update(applyOptions(this.state.form, res.data, this.forContest), 'ready');
    } else {
      if (!toastedByClient(res)) AppOverlay.showTopToast(res.errorMsg);
      this.emit({ ...this.state, options: 'failed' });
    }
  }

  /** Every change goes through the create check, presets included, so "创建" never lags behind. */
  private update(form: NewBookForm, options = this.state.options): void {
    this.emit({ form, enabled: checkCreateEnable(form)[0], options });
  }

  setName = (name: string) => this.update({ ...this.state.form, name });
  setIntro = (intro: string) => this.update({ ...this.state.form, intro });
  setNames = (names: string) => this.update({ ...this.state.form, names });
  setContest = (contest: AcGirls) => this.update({ ...this.state.form, contest });
  setDisclaimer = (disclaimer: DisclaimerType) => this.update({ ...this.state.form, disclaimer });
  setCategory = (c: SelCategory) => this.update(applyCategory(this.state.form, c));
  setTags = (tags: readonly TagItem[]) => {
    if (!sameTags(tags, this.state.form.tags)) this.update({ ...this.state.form, tags });
  };

  onDescReaderChange(value: string): void {
    if (value === this.state.form.reader) return;
    this.track('reader');
    this.update(applyReader(this.state.form, value, this.forContest));
  }

  async onCreateBookClick(): Promise<CreateOutcome> {
    this.track('create');
    const [ok, message] = checkCreateEnable(this.state.form);
    if (!ok) {
      AppOverlay.showTopToast(message);
      return { kind: 'stay' };
    }
    const fields = createFields(this.state.form, this.args.clientId, DisclaimerType.defaultType);
    const res = typed(
      await AppOverlay.withLoading(() => writeService.requestAddBook(fields)),
      SaveRes.fromJson,
    );
    if (this.isClosed) return { kind: 'stay' };
    if (!res.success || !res.data) return this.refused(res);
    const saved = res.data;
    if (saved.status === 1 && saved.book_id !== '') {
      bus.fire(new RefreshBookListEvent());
      return { kind: 'created', map: saved.toMap() };
    }
    AppOverlay.showTopToast(saved.toast);
    return { kind: 'stay' };
  }

  /** The platform's forbidden words are marked in the form and listed in the alert. */
  private refused(res: ClientResponse<unknown>): CreateOutcome {
    const words = forbiddenWordsOfError(res.error);
    if (res.error?.code === forbiddenWordsCode && words !== undefined) {
      this.update({ ...this.state.form, words });
      if (words.length > 0) void this.onWords(words.join(', '));
    } else {
      // A refusal whose title is not a list of words is shown as any other error, once.
      AppOverlay.showTopToast(res.errorMsg);
    }
    return { kind: 'stay' };
  }

  /** The sensitive-word alert; set by the page. */
  onWords: (words: string) => Promise<void> = async () => undefined;
}
