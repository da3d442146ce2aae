/**
 * The reply page's state apart from its drawing: the reply draft taken in, the identities, the
 * pictures, the checks and the send, and the reply draft it leaves when it is left unsent.
 */

import { AppOverlay } from '@/common/overlay/app_overlay';
import type { SpecialTextController } from '@/common/special_text/emoji';
import { bbsService } from '@/services/bbs/bbs_service';
import type { IdentityModel } from '@/services/bbs/models/identity_model';
import { InputModel } from '@/services/bbs/models/input_model';
import type { PickerItem } from '@/services/bbs/picker_item';
import { ForumComposerCubit, type ForumComposerState } from '@/ui/bbs/publish/forum_composer_cubit';
import { getPics, pictureRefusal } from '@/ui/bbs/publish/publish_rules';
import {
  defaultReplyMaxLength,
  replyLength,
  replyLengthToast,
  replyRefusal,
} from '@/ui/bbs/reply/reply_rules';
import { submitReply } from '@/ui/bbs/reply/reply_submit';

export interface InputPageArgs {
  hint: string;
  replyId: string;
  threadId: string;
  autoPick: string;
  list: readonly IdentityModel[];
  idModel: IdentityModel;
  pics: readonly PickerItem[];
  maxLength: number | undefined;
}

export interface InputPageState extends ForumComposerState {
  /** The reply is long enough to be sent. */
  readonly submitEnabled: boolean;
}

export class InputPageCubit extends ForumComposerCubit<InputPageState> {
  private submitted = false;
  private offText: (() => void) | null = null;

  constructor(
    readonly args: InputPageArgs,
    controller: SpecialTextController,
  ) {
    super(
      {
        pics: [...args.pics],
        identities: args.list,
        identityModel: args.idModel,
        mentionDefaults: [],
        submitEnabled: false,
      },
      controller,
    );
  }

  get maxLength(): number {
    return this.args.maxLength ?? defaultReplyMaxLength;
  }

  init(): void {
    const draft = bbsService.replyDraft;
    this.controller.setValue(draft?.content ?? '', draft?.content.length ?? 0);
    this.mention.restoreMentionResults(draft?.mentionResults ?? [], draft?.mentionPlaces);
    const follow = () => this.change({ submitEnabled: replyLength(this.controller.text) >= 2 });
    follow();
    this.offText = this.controller.listen(follow);
    if (this.state.identities.length === 0) void this.loadIdentities();
    void this.mention.loadDefaultMentionList();
    this.mention.mixinInit();
  }

  /** What a tap on the dimmed send button says. */
  disabledTap(): void {
    const length = replyLength(this.controller.text);
    AppOverlay.showToast(length === 0 ? '内容不能为空' : replyLengthToast(this.maxLength));
  }

  /** Sends the reply; answers its "detail" when it went out. */
  async onSubmit(): Promise<string | null> {
    const { pics, identityModel } = this.state;
    const refusal =
      replyRefusal(this.controller.text, this.mention.mentionCount, this.maxLength) ?? pictureRefusal(pics);
    if (refusal) {
      AppOverlay.showToast(refusal);
      return null;
    }
    const detail = await submitReply({
      identity: identityModel,
      content: this.mention.mixinToMentionHtml(),
      threadId: this.args.threadId,
      replyId: this.args.replyId,
      attachmentIds: getPics(pics),
      isMounted: () => this.isMounted,
    });
    if (detail !== null) this.submitted = true;
    return detail;
  }

  /** Left unsent: the text, the pictures and the mentions become the reply draft. */
  protected override onClose(): void {
    this.mention.mixinDispose();
    this.offText?.();
    if (this.submitted) return;
    const { pics, identities, identityModel } = this.state;
    const empty =
      this.controller.text === '' &&
      pics.length === 0 &&
      identities.length === 0 &&
      identityModel.name === '';
    if (empty) return;
    const m = this.mention.mentionDraft();
    bbsService.replyDraft = new InputModel('', this.controller.text, [], [...pics], null, m.users, m.ranges);
  }
}
