/*
 * Follows a reply draft through the life of ReplySheetState: init restores it from
 * bbsService.replyDraft and dispose writes it back, unless the reply page has taken it over. The
 * slot is shared by all the cases, so it is emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpecialTextController } from '@/common/special_text/emoji';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { bbsService } from '@/services/bbs/bbs_service';
import { IdentityModel } from '@/services/bbs/models/identity_model';
import { InputModel } from '@/services/bbs/models/input_model';
import { type MentionSearchResponseData, MentionUser } from '@/services/bbs/models/mention_models';
import { PickerItem } from '@/services/bbs/picker_item';
import { mentionEndMark as M } from '@/ui/bbs/mention/mention_text';
import { type ReplySheetArgs, ReplySheetState } from './reply_sheet_state';

const me = new IdentityModel(7, '', '青柠作者', '', 1);
const args = (over: Partial<ReplySheetArgs> = {}): ReplySheetArgs => ({
  threadId: '207',
  replyId: '',
  floor: '3',
  nickname: 'Abby',
  list: [me],
  idModel: me,
  ...over,
});

/**
 * Builds and initialises the state as the sheet's effect does. A draft to be restored must
 * therefore be in place before this call.
 */
function open(over: Partial<ReplySheetArgs> = {}) {
  const s = new ReplySheetState(args(over), new SpecialTextController());
  s.init();
  return s;
}

describe('ReplySheetState drafts', () => {
  beforeEach(() => {
    bbsService.replyDraft = null;
    // The mention search is stubbed with an unsuccessful answer, so typing "@" sends no request
    // and no candidates are needed.
    vi.spyOn(bbsService, 'searchMentionUsers').mockResolvedValue(
      new ClientResponse<MentionSearchResponseData>(null, null, 0, 'off'),
    );
  });
  afterEach(() => vi.restoreAllMocks());

  it('closing unsent keeps the text, the identities and the mentioned users, no pictures', () => {
    const s = open();
    s.controller.setValue('@A', 2);
    s.mention.onMixinMentionClick(new MentionUser(34, 'Abby'));
    s.dispose();
    const d = bbsService.replyDraft as InputModel | null;
    expect(d?.content).toBe(`@Abby${M}`);
    expect(d?.list).toEqual([me]);
    expect(d?.pics).toBeNull();
    expect(d?.mentionResults.map((u) => u.id)).toEqual([34]);
  });

  it('an empty sheet without identities leaves no draft', () => {
    const s = open({ list: [me] });
    // The identities are emptied as well as the text, since an empty text alone is not the case
    // under test: identities are part of what a draft keeps.
    s.identities = [];
    s.identityModel = IdentityModel.empty;
    s.dispose();
    expect(bbsService.replyDraft).toBeNull();
  });

  it('after handing over to the reply page, the page’s draft (with its pictures) stays', () => {
    const s = open();
    s.controller.setValue('older text', 10);
    s.handOver();
    // The page was left unsent and wrote its own draft with a picture.
    const pageDraft = new InputModel(
      '',
      'edited on the page',
      [],
      [new PickerItem(new Blob(['x']), 'a.jpg')],
      null,
      [],
    );
    bbsService.replyDraft = pageDraft;
    // The controller still holds "older text" here. The check is on the same object, so a
    // rewritten draft with equal content would fail too.
    s.dispose({ handedOver: true });
    expect(bbsService.replyDraft).toBe(pageDraft);
  });

  it('the restored draft opens with the send button active', () => {
    // Three characters meet the minimum of 2, and the button must be active right after init,
    // before any typing.
    bbsService.replyDraft = new InputModel('', '好的呀', [], null, null, []);
    expect(open().submitEnabled.value).toBe(true);
  });
});
