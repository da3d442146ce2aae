import { describe, expect, it, vi } from 'vitest';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { NavService } from '@/nav/nav_service';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { writeService } from '@/services/write/write_service';
import { ChapterEditorBloc, DraftEditorBloc } from '../classic_blocs';
import { onClassicSearchReplaceClick } from './classic_tool_box';
import { checkReviewDone } from './classic_update_chapter';
import { mountClassic } from './fixtures/classic_kernel_fixture';

const ids = { bookId: 2001, chapterId: 36102, clientId: 1 };

/**
 * Both roads put a whole body back in the platform's form over everything but its last line
 * break: the text must come back with as many paragraphs as it has, none empty at its end.
 */
describe('a body put back in the platform form keeps its shape', () => {
  it.each([
    [
      'a replace',
      '　　夜渡口。\n　　灯下门开着。',
      '　　夜渡口。\n　　灯下门关着。\n',
      '　　夜渡口。\n　　灯下门关着。\n',
    ],
    ['a replace of spaced text', '　　夜渡口。', '夜 渡口。\n\n 风停了。 \n', '　　夜渡口。\n　　风停了。\n'],
  ])('find and replace: %s', async (_n, text, replaced, body) => {
    vi.spyOn(NavService, 'openPage').mockResolvedValue(replaced);
    vi.spyOn(writeService, 'produceHistory').mockResolvedValue(new ClientResponse({}, null, 200) as never);
    const { b, k } = mountClassic(DraftEditorBloc(), text, ids);
    await onClassicSearchReplaceClick(b);
    expect(k.plainText()).toBe(body);
    expect(k.quill.getSelection()?.index ?? 0).toBe(0);
  });

  it('the refused update tidies a remarked line without adding a paragraph', async () => {
    vi.spyOn(AppOverlay, 'showToast').mockImplementation(() => undefined);
    vi.spyOn(writeService, 'reviewList').mockResolvedValue(
      new ClientResponse<unknown>(
        { list: [{ id: 2, line_content: '灯下门开着。', remark: '改一下', created_at: 2 }] },
        null,
        200,
      ) as never,
    );
    // The remarked line is there, but with a space the platform form drops.
    const { b, k } = mountClassic(ChapterEditorBloc(), '　　夜渡口。\n　　灯下 门开着。', ids);
    vi.spyOn(b, 'isPublishedPage').mockReturnValue(true);
    await b.review.requestReviewInfo();
    expect(b.review.reviewModels).toEqual([]);
    expect(checkReviewDone(b)).toBe(false);
    expect(k.plainText()).toBe('　　夜渡口。\n　　灯下门开着。\n');
  });
});
