/**
 * The reply page's state apart from its drawing: the reply draft taken in, the identities, the
 * pictures, the checks and the send, and the reply draft it leaves when it is left unsent.
 */

import type { SpecialTextController } from '@/common/special_text/emoji';
import { Notifier } from '@/platform/notifier/notifier';
import { OriginAppService } from '@/services/app/origin_app_service';
import { bbsService } from '@/services/bbs/bbs_service';
import type { IdentityModel } from '@/services/bbs/models/identity_model';
import { InputModel } from '@/services/bbs/models/input_model';
import type { PickerItem } from '@/services/bbs/picker_item';
import { MentionInputMixin } from '@/ui/bbs/mention/mention_input_mixin';
import { getPics, pictureRefusal } from '@/ui/bbs/publish/publish_rules';
import {
  defaultReplyMaxLength,
  replyLength,
  replyLengthToast,
  replyRefusal,
} from '@/ui/bbs/reply/reply_rules';
import { defaultIdentityOf } from '@/ui/bbs/reply/reply_sheet_state';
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

export class InputPageState {
  readonly version = new Notifier(0);
  readonly submitEnabled = new Notifier(false);
  readonly permissionState = new Notifier(-1);
  readonly mention: MentionInputMixin;
  pics: PickerItem[];
  identities: readonly IdentityModel[];
  identityModel: IdentityModel;
  submitted = false;
  private mounted = true;
  private offText: (() => void) | null = null;

  constructor(
    readonly args: InputPageArgs,
    readonly controller: SpecialTextController,
  ) {
    this.pics = [...args.pics];
    this.identities = args.list;
    this.identityModel = args.idModel;
    this.mention = new MentionInputMixin(controller, {
      isMounted: () => this.mounted,
      rebuild: () => this.rebuild(),
    });
  }

  get maxLength(): number {
    return this.args.maxLength ?? defaultReplyMaxLength;
  }
  get isMounted(): boolean {
    return this.mounted;
  }

  rebuild(): void {
    if (this.mounted) this.version.value += 1;
  }

  init(): void {
    const draft = bbsService.replyDraft;
    this.controller.setValue(draft?.content ?? '', draft?.content.length ?? 0);
    this.mention.restoreMentionResults(draft?.mentionResults ?? [], draft?.mentionPlaces);
    const follow = () => {
      this.submitEnabled.value = replyLength(this.controller.text) >= 2;
    };
    follow();
    this.offText = this.controller.addListener(follow);
    if (this.identities.length === 0) void this.loadRequest();
    void this.mention.loadDefaultMentionList();
    this.mention.mixinInit();
  }

  async loadRequest(): Promise<void> {
    const r = await bbsService.identityList();
    if (!this.mounted) return;
    if (!r.success || !r.data) return OriginAppService.showToast(r.errorMsg);
    this.identities = r.data.list;
    const chosen = defaultIdentityOf(this.identities);
    if (this.identityModel.name === '' && chosen) this.identityModel = chosen;
    this.rebuild();
  }

  addPicked(items: readonly PickerItem[]): void {
    this.pics = [...this.pics, ...items];
    this.rebuild();
  }

  removePic(item: PickerItem): void {
    this.pics = this.pics.filter((p) => p !== item);
    this.rebuild();
  }

  /** What a tap on the dimmed send button says. */
  disabledTap(): void {
    const length = replyLength(this.controller.text);
    OriginAppService.showToast(length === 0 ? '内容不能为空' : replyLengthToast(this.maxLength));
  }

  /** Sends the reply; answers its "detail" when it went out. */
  async onSubmit(): Promise<string | null> {
    const refusal =
      replyRefusal(this.controller.text, this.mention.mentionCount, this.maxLength) ??
      pictureRefusal(this.pics);
    if (refusal) {
      OriginAppService.showToast(refusal);
      return null;
    }
    const detail = await submitReply({
      identity: this.identityModel,
      content: this.mention.mixinToMentionHtml(),
      threadId: this.args.threadId,
      replyId: this.args.replyId,
      attachmentIds: getPics(this.pics),
      isMounted: () => this.mounted,
    });
    if (detail !== null) this.submitted = true;
    return detail;
  }

  /** Left unsent: the text, the pictures and the mentions become the reply draft. */
  dispose(): void {
    this.mounted = false;
    this.mention.mixinDispose();
    this.offText?.();
    this.version.dispose();
    if (this.submitted) return;
    const empty =
      this.controller.text === '' &&
      this.pics.length === 0 &&
      this.identities.length === 0 &&
      this.identityModel.name === '';
    if (empty) return;
    const m = this.mention.mentionDraft();
    bbsService.replyDraft = new InputModel('', this.controller.text, [], this.pics, null, m.users, m.ranges);
  }
}
