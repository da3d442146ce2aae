/**
 * What the thread composer and the reply page share: the pictures, the identity the text goes
 * out under and the mention candidates, held as immutable state that only the cubit changes.
 * A change after the page closed is dropped, as every emit of the base promises.
 */
import { Cubit } from '@/common/bloc/bloc';
import { AppOverlay } from '@/common/overlay/app_overlay';
import type { SpecialTextController } from '@/common/special_text/emoji';
import { Notifier } from '@/platform/notifier/notifier';
import { bbsService } from '@/services/bbs/bbs_service';
import type { IdentityModel } from '@/services/bbs/models/identity_model';
import type { MentionUser } from '@/services/bbs/models/mention_models';
import type { PickerItem } from '@/services/bbs/picker_item';
import { type MentionHost, MentionInputMixin } from '@/ui/bbs/mention/mention_input_mixin';
import { defaultIdentityOf } from '@/ui/bbs/reply/reply_sheet_state';

export interface ForumComposerState {
  /** The text's pictures in order; the picker writes each upload's outcome into its item. */
  readonly pics: readonly PickerItem[];
  readonly identities: readonly IdentityModel[];
  readonly identityModel: IdentityModel;
  /** The mention candidates offered before anything is typed. */
  readonly mentionDefaults: readonly MentionUser[];
}

export abstract class ForumComposerCubit<S extends ForumComposerState> extends Cubit<S> {
  readonly permissionState = new Notifier(-1);
  readonly mention: MentionInputMixin;

  constructor(
    initial: S,
    readonly controller: SpecialTextController,
    host: Omit<MentionHost, 'isMounted' | 'rebuild'> = {},
  ) {
    super(initial);
    this.mention = new MentionInputMixin(controller, {
      ...host,
      isMounted: () => !this.isClosed,
      rebuild: () => this.change({ mentionDefaults: [...this.mention.defaultMentionList] }),
    });
  }

  get isMounted(): boolean {
    return !this.isClosed;
  }

  /** Every change of the state: a new object with `patch` over the current one, if it differs. */
  protected change(patch: Partial<S> | Partial<ForumComposerState>): void {
    const now = new Map(Object.entries(this.state));
    if (Object.entries(patch).every(([k, v]) => Object.is(now.get(k), v))) return;
    // NOTE: a patch of the shared fields keeps their types, so the result is still an `S`.
    this.emit({ ...this.state, ...patch } as S);
  }

  /** Pictures the picker handed over, all waiting, before their uploads start. */
  addPicked(items: readonly PickerItem[]): void {
    this.change({ pics: [...this.state.pics, ...items] });
  }

  removePic(item: PickerItem): void {
    this.change({ pics: this.state.pics.filter((p) => p !== item) });
  }

  /** An upload ended: its item holds the outcome, the list is drawn again. */
  pictureSettled(): void {
    this.change({ pics: [...this.state.pics] });
  }

  chooseIdentity(identity: IdentityModel): void {
    this.change({ identityModel: identity });
  }

  /** The author's identities; the default one is chosen where none was yet. */
  protected async loadIdentities(): Promise<boolean> {
    const r = await bbsService.identityList();
    if (this.isClosed) return false;
    if (!r.success || !r.data) {
      AppOverlay.showToast(r.errorMsg);
      return false;
    }
    const list = r.data.list;
    const chosen = defaultIdentityOf(list);
    const keep = this.state.identityModel.name !== '' || !chosen;
    this.change({ identities: list, identityModel: keep ? this.state.identityModel : chosen });
    return true;
  }
}
