/**
 * The reply sheet's state apart from its drawing: the identities, the open identity list, the
 * mentions over its text, the send and what it leaves as the reply draft when it closes.
 */

import { AppOverlay } from '@/common/overlay/app_overlay';
import type { SpecialTextController } from '@/common/special_text/emoji';
import { Notifier } from '@/platform/notifier/notifier';
import { bbsService } from '@/services/bbs/bbs_service';
import type { IdentityModel } from '@/services/bbs/models/identity_model';
import { InputModel } from '@/services/bbs/models/input_model';
import { MentionInputMixin } from '@/ui/bbs/mention/mention_input_mixin';
import { defaultReplyMaxLength, replyRefusal, replySubmitEnabled } from './reply_rules';
import { submitReply } from './reply_submit';

export interface ReplySheetArgs {
  threadId: string;
  replyId: string;
  floor: string;
  nickname: string;
  list: readonly IdentityModel[];
  idModel: IdentityModel;
  maxLength?: number | null | undefined;
}

/** The identity a list posts under: the default one, else the first. */
export const defaultIdentityOf = (list: readonly IdentityModel[]) =>
  list.find((i) => i.isDefault === 1) ?? list[0];

export class ReplySheetState {
  readonly submitEnabled = new Notifier(false);
  /** Bumped whenever the sheet must draw again. */
  readonly version = new Notifier(0);
  identities: readonly IdentityModel[];
  identityModel: IdentityModel;
  identityListExpanded = false;
  submitted = false;
  readonly mention: MentionInputMixin;
  private mounted = true;
  private offText: (() => void) | null = null;

  constructor(
    readonly args: ReplySheetArgs,
    readonly controller: SpecialTextController,
  ) {
    this.identities = args.list;
    this.identityModel = args.idModel;
    this.mention = new MentionInputMixin(controller, {
      isMounted: () => this.mounted,
      rebuild: () => this.rebuild(),
      onMixinShowMentionPandel: () => {
        this.identityListExpanded = false;
        this.rebuild();
      },
    });
  }

  get maxLength(): number {
    return this.args.maxLength ?? defaultReplyMaxLength;
  }

  private rebuild(): void {
    this.version.value += 1;
  }

  init(): void {
    const draft = bbsService.replyDraft;
    this.controller.setValue(draft?.content ?? '', draft?.content.length ?? 0);
    this.mention.restoreMentionResults(draft?.mentionResults ?? [], draft?.mentionPlaces);
    const follow = () => {
      this.submitEnabled.value = replySubmitEnabled(this.controller.text);
    };
    follow();
    this.offText = this.controller.listen(follow);
    if (this.identities.length === 0) void this.loadRequest();
    void this.mention.loadDefaultMentionList();
    this.mention.mixinInit();
  }

  async loadRequest(): Promise<void> {
    const r = await bbsService.identityList();
    if (!r.success || !r.data) {
      AppOverlay.showToast(r.errorMsg);
      return;
    }
    this.identities = r.data.list;
    const chosen = defaultIdentityOf(this.identities);
    if (chosen) this.identityModel = chosen;
    if (this.mounted) this.rebuild();
  }

  onIdentityClick(): void {
    if (this.identities.length === 0) return;
    this.identityListExpanded = !this.identityListExpanded;
    this.mention.mentionPanelVisible.value = false;
    this.rebuild();
  }

  chooseIdentity(identity: IdentityModel): void {
    this.identityModel = identity;
    this.identityListExpanded = false;
    this.rebuild();
  }

  /** Sends the reply; answers its "detail" when it went out. */
  async onSubmitClick(): Promise<string | null> {
    const refusal = replyRefusal(this.controller.text, this.mention.mentionCount, this.maxLength);
    if (refusal) {
      AppOverlay.showToast(refusal);
      return null;
    }
    const detail = await submitReply({
      identity: this.identityModel,
      content: this.mention.mixinToMentionHtml(),
      threadId: this.args.threadId,
      replyId: this.args.replyId,
      attachmentIds: [],
      isMounted: () => this.mounted,
    });
    if (detail !== null) this.submitted = true;
    return detail;
  }

  /** The draft handed to the reply page before it opens. */
  handOver(): void {
    this.mention.removeUnreferencedMentionResults();
    bbsService.replyDraft = this.draft();
  }

  private draft(): InputModel {
    const m = this.mention.mentionDraft();
    return new InputModel('', this.controller.text, this.identities, null, null, m.users, m.ranges);
  }

  /**
   * Closing. NOTE: after a hand-over to the reply page the page's own draft (with its pictures and
   * edits) is the newer one, so the sheet leaves it alone.
   */
  dispose({ handedOver = false }: { handedOver?: boolean } = {}): void {
    this.mounted = false;
    this.mention.mixinDispose();
    this.offText?.();
    if (this.submitted || handedOver) return;
    const empty =
      this.controller.text === '' &&
      this.identities.length === 0 &&
      this.identityModel.name === '' &&
      this.mention.mentionResults.length === 0;
    if (!empty) bbsService.replyDraft = this.draft();
  }
}
