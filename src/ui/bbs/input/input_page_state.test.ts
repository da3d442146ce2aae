/*
 * Drives InputPageCubit without drawing it, through the order the page uses: construct, init,
 * edit, submit, close. The draft lives on the bbsService object, which outlasts a single cubit, so
 * the tests seed it before opening and read it after closing. Overlays and service calls are
 * stubbed, and the toasts are collected to show which check refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { SpecialTextController } from '@/common/special_text/emoji';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { bbsService } from '@/services/bbs/bbs_service';
import { ReplyMessageResponse } from '@/services/bbs/models/bbs_answers';
import { IdentityModel } from '@/services/bbs/models/identity_model';
import { InputModel } from '@/services/bbs/models/input_model';
import type { MentionSearchResponseData } from '@/services/bbs/models/mention_models';
import { FileUploadStatus, PickerItem } from '@/services/bbs/picker_item';
import { type InputPageArgs, InputPageCubit } from './input_page_state';

const me = new IdentityModel(7, '', '青柠作者', '', 1, 0, 1);
/**
 * Status and id are set by hand, which stands for an upload at a given stage without running one.
 */
const picture = (status: FileUploadStatus, id: string) => {
  const p = new PickerItem(new Blob(['x']), 'a.png');
  p.status = status;
  p.attachmentId = id;
  return p;
};
/**
 * The list holds one identity, so init() has no reason to load identities; an undefined maxLength
 * selects the default limit.
 */
const args = (over: Partial<InputPageArgs> = {}): InputPageArgs => ({
  hint: '',
  replyId: '',
  threadId: '207',
  autoPick: '',
  list: [me],
  idModel: me,
  pics: [],
  maxLength: undefined,
  ...over,
});
/**
 * init() is part of opening: it takes in the draft, starts listening to the text and works out
 * submitEnabled.
 */
function open(over: Partial<InputPageArgs> = {}) {
  const s = new InputPageCubit(args(over), new SpecialTextController());
  s.init();
  return s;
}

describe('the reply page', () => {
  const toasts: string[] = [];
  beforeEach(() => {
    toasts.length = 0;
    // Reset before each test, since a draft left by one close() would otherwise be taken in by the
    // next init().
    bbsService.replyDraft = null;
    vi.spyOn(AppOverlay, 'showToast').mockImplementation((t: string) => void toasts.push(t));
    vi.spyOn(AppOverlay, 'showLoading').mockImplementation(() => undefined);
    vi.spyOn(AppOverlay, 'showLevelToast').mockImplementation(() => undefined);
    vi.spyOn(bbsService, 'searchMentionUsers').mockResolvedValue(
      new ClientResponse<MentionSearchResponseData>(null, null, 0, 'off'),
    );
  });
  afterEach(() => vi.restoreAllMocks());

  it('takes the sheet’s draft, and left unsent its own draft keeps its pictures and edits', () => {
    bbsService.replyDraft = new InputModel('', '从面板来', [me], null, null, []);
    const s = open({ autoPick: '1' });
    expect(s.controller.text).toBe('从面板来');
    const shot = picture(FileUploadStatus.success, 'a1');
    s.addPicked([shot]);
    // The edited text has 7 characters, so the caret is placed at its end.
    s.controller.setValue('从面板来，改过', 7);
    s.close();
    const d = bbsService.replyDraft as InputModel | null;
    // The identity list is saved as [] although the incoming draft carried one: only text,
    // pictures and mentions are kept on leaving.
    expect([d?.content, d?.list, d?.pics]).toEqual(['从面板来，改过', [], [shot]]);
  });

  it('an empty page with an identity chosen still leaves a draft', () => {
    // Text and pictures are empty, but the identity list and name are not, so the page does not
    // count as empty and a draft is written.
    open().close();
    expect(bbsService.replyDraft?.content).toBe('');
  });

  it('refuses while a picture uploads, then sends the ids in order and clears the draft', async () => {
    const send = vi
      .spyOn(bbsService, 'replyMessage')
      .mockResolvedValue(
        new ClientResponse(new ReplyMessageResponse(1, 'ok', '{"post_id":1}', 0), null, 200, ''),
      );
    // The cubit copies the array but not the items, so changing this object later also changes the
    // picture it holds.
    const waiting = picture(FileUploadStatus.wait, '');
    const s = open({ pics: [picture(FileUploadStatus.success, 'a1'), waiting] });
    s.controller.setValue('好的呀', 3);
    // The refused submit leaves the page unsent, so the same cubit can submit again once the
    // upload is done.
    expect(await s.onSubmit()).toBeNull();
    expect(toasts).toEqual(['请等待图片上传完成后再发表']);
    expect(send).not.toHaveBeenCalled();
    waiting.status = FileUploadStatus.success;
    waiting.attachmentId = 'b2';
    expect(await s.onSubmit()).toBe('{"post_id":1}');
    expect(send.mock.calls[0]?.[0].attachmentIds).toEqual(['a1', 'b2']);
    // The successful send has marked the cubit as submitted, so closing it writes no draft.
    s.close();
    expect(bbsService.replyDraft).toBeNull();
  });

  // The emoji counts as 1 though its string length is 2, so it gets the length toast; three spaces
  // count as 0 and get the empty one.
  it.each([
    ['😀', '内容必须介于 2~1000 个字符之间'],
    ['   ', '内容不能为空'],
  ])('a dimmed tap on %j says %j', (text, toast) => {
    const s = open();
    s.controller.setValue(text, text.length);
    expect(s.state.submitEnabled).toBe(false);
    s.disabledTap();
    expect(toasts).toEqual([toast]);
  });
});
