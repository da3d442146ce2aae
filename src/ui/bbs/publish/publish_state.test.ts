/*
 * Drives the real composer state against stubbed service calls and checks what survives in the two
 * drafts after leaving, posting or being refused. A test usually seeds a draft on bbsService,
 * opens a composer, types into it, perhaps submits, and closes it, because closing is what writes
 * the draft. Opening a second composer then shows that the draft is read back. The drafts live on
 * the shared service object, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { SpecialTextController } from '@/common/special_text/emoji';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { bbsService } from '@/services/bbs/bbs_service';
import { InputMessageResponse } from '@/services/bbs/models/bbs_answers';
import { Choice } from '@/services/bbs/models/choice';
import { InputModel } from '@/services/bbs/models/input_model';
import { FileUploadStatus, PickerItem } from '@/services/bbs/picker_item';
import { WordAlert } from '@/ui/write/widget/word_alert';
import { PublishPageCubit } from './publish_state';

/**
 * Carries neither data nor an error, and an empty message, so the loads started by init settle
 * without a network and leave their lists empty.
 */
const off = <T>() => new ClientResponse<T>(null, null, 0, '');
const failedPicture = () => {
  const p = new PickerItem(new Blob(['x']), 'bad.png');
  p.status = FileUploadStatus.failed;
  return p;
};

/**
 * The loads begun by init are not awaited. Arguments and drafts are taken in synchronously, so a
 * test may read the title straight after this returns.
 */
function open(feedBack: boolean, args: Record<string, unknown> = {}) {
  const s = new PublishPageCubit(feedBack, args, new SpecialTextController());
  s.init();
  return s;
}

describe('the thread composer’s drafts', () => {
  const toasts: string[] = [];
  beforeEach(() => {
    toasts.length = 0;
    // Restoring the mocks does not undo plain assignments, so without these two lines a draft
    // would leak into the next test.
    bbsService.threadDraft = null;
    bbsService.feedbackDraft = null;
    vi.spyOn(AppOverlay, 'showToast').mockImplementation((t: string) => void toasts.push(t));
    vi.spyOn(AppOverlay, 'showLoading').mockImplementation(() => undefined);
    vi.spyOn(AppOverlay, 'showLevelToast').mockImplementation(() => undefined);
    vi.spyOn(bbsService, 'searchMentionUsers').mockResolvedValue(off());
    vi.spyOn(bbsService, 'identityList').mockResolvedValue(off());
    vi.spyOn(bbsService, 'tabs').mockResolvedValue(off());
    vi.spyOn(bbsService, 'recommendColumnList').mockResolvedValue(off());
    vi.spyOn(bbsService, 'postComponentsList').mockResolvedValue(off());
  });
  afterEach(() => vi.restoreAllMocks());

  // The title goes in with a line break and comes out as one line. The only picture has failed, so
  // the draft's list ends up empty.
  it('leaving keeps title, content and category, and drops a failed picture', () => {
    const s = open(false, { type_id: '2', child_type_id: '201', type_name: '创作交流-写作技巧' });
    s.setTitle('标题\n一');
    s.controller.setValue('内容', 2);
    s.addPicked([failedPicture()]);
    s.close();
    const d = bbsService.threadDraft as InputModel | null;
    expect([d?.title, d?.content, d?.pics, d?.choice]).toEqual([
      '标题一',
      '内容',
      [],
      new Choice('2', '201', '创作交流-写作技巧'),
    ]);
    // The next composer opens with it.
    expect(open(false).state.title).toBe('标题一');
  });

  // The thread draft has a title, yet the feedback form opens with an empty one and its fixed
  // category. toBe then checks that the thread draft is still the very same object, not an equal
  // copy.
  it('the feedback form keeps its own draft and leaves the thread draft alone', () => {
    const thread = new InputModel('帖子', '正文', [], [], null, []);
    bbsService.threadDraft = thread;
    const s = open(true);
    expect([s.state.title, s.state.choice]).toEqual(['', Choice.feedBack]);
    s.setTitle('闪退');
    s.close();
    expect(bbsService.threadDraft).toBe(thread);
    expect(open(true).state.title).toBe('闪退');
  });

  // Closing after the post matters here: the text is still in the controller, and only the
  // published mark stops onClose from writing it back as a draft.
  it('a posted feedback clears its own draft, keeps the unsent thread and closes', async () => {
    const thread = new InputModel('帖子', '正文', [], [], null, []);
    bbsService.threadDraft = thread;
    vi.spyOn(bbsService, 'inputMessage').mockResolvedValue(
      new ClientResponse(new InputMessageResponse(1, 'ok', 5, '301'), null, 200, ''),
    );
    const s = open(true);
    s.setTitle('闪退');
    s.controller.setValue('打开就闪退', 5);
    expect(await s.onSubmit()).toEqual({ kind: 'close' });
    s.close();
    expect([bbsService.threadDraft, bbsService.feedbackDraft]).toEqual([thread, null]);
  });

  // The stored draft supplies title, content and category, so the check passes without any typing.
  // The test accepts either exit, since its subject is which draft gets cleared.
  it('a posted thread clears the thread draft and leaves a feedback draft', async () => {
    const feedback = new InputModel('闪退', '', [], [], Choice.feedBack, []);
    bbsService.feedbackDraft = feedback;
    const choice = new Choice('2', '201', '创作交流-写作技巧');
    bbsService.threadDraft = new InputModel('帖子', '正文足够长的内容', [], [], choice, []);
    vi.spyOn(bbsService, 'inputMessage').mockResolvedValue(
      new ClientResponse(new InputMessageResponse(1, 'ok', 5, '301'), null, 200, ''),
    );
    const s = open(false);
    expect(s.state.title).toBe('帖子');
    expect(await s.onSubmit()).not.toBeNull();
    s.close();
    expect([bbsService.threadDraft, bbsService.feedbackDraft]).toEqual([null, feedback]);
  });

  // The error's title is a JSON list in a string, and the alert receives its words joined by a
  // comma. The refused post leaves the composer unpublished, so closing it still stores the text.
  it('"40002001" shows the words and keeps everything as typed', async () => {
    const alert = vi.spyOn(WordAlert, 'show').mockResolvedValue(undefined as never);
    vi.spyOn(bbsService, 'inputMessage').mockResolvedValue(
      new ClientResponse<InputMessageResponse>(
        null,
        new ClientError({ code: '40002001', title: '["刷票","代充"]' }),
        200,
        '',
      ),
    );
    const s = open(false, { type_id: '2', child_type_id: '201', type_name: '创作交流-写作技巧' });
    s.setTitle('标题');
    s.controller.setValue('来刷票代充', 5);
    expect(await s.onSubmit()).toBeNull();
    expect(alert.mock.calls[0]?.[2]).toBe('刷票,代充');
    expect(s.controller.text).toBe('来刷票代充');
    s.close();
    expect(bbsService.threadDraft?.content).toBe('来刷票代充');
  });

  it('leaving the content collapses its selection and closes the mention panel', () => {
    const s = open(false);
    s.controller.setValue('你好@ab', 5);
    expect([s.mention.mentionPanelVisible.value, s.mention.mentionQuery]).toEqual([true, 'ab']);
    // A range dragged backwards over the whole text: its moving end is 0, so the cursor must land
    // there and not at 5.
    s.controller.selection = { base: 5, extent: 0 };
    s.leaveContent();
    expect(s.controller.selection).toEqual({ base: 0, extent: 0 });
    expect([s.mention.mentionPanelVisible.value, s.mention.mentionQuery]).toEqual([false, null]);
    s.close();
  });
});
