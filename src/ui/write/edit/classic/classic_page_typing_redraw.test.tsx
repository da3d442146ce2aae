import { act, render, screen } from '@testing-library/react';
import Quill from 'quill';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { installFiles, memoryFiles } from '@/platform/files/files';
import { installPreferences, memoryPreferences } from '@/platform/preferences/preferences';
import { ChapterDetailResponse } from '@/services/write/chapter_detail_model';
import { chapterDetailJson } from '@/services/write/fixtures/chapter_detail_fixture';
import { WriteService, writeService } from '@/services/write/write_service';
import { ChapterEditorPage } from './classic_editor_pages';

/** How often the page drew its tool bar and its status row (whose correction button it always draws). */
const { drawn, counted } = vi.hoisted(() => {
  const drawn = { bar: 0, row: 0 };
  /** The component drawn through a counter of its draws. */
  const counted = async <P extends object>(C: ComponentType<P>, key: keyof typeof drawn) => {
    const { createElement } = await import('react');
    return (p: P) => {
      drawn[key] += 1;
      return createElement(C, p);
    };
  };
  return { drawn, counted };
});
vi.mock('../toolbar/tool_bar', async (real) => {
  const m = await real<typeof import('../toolbar/tool_bar')>();
  return { ...m, ToolBar: await counted(m.ToolBar, 'bar') };
});
vi.mock('../correction/fix_error_button', async (real) => {
  const m = await real<typeof import('../correction/fix_error_button')>();
  return { ...m, FixErrorButton: await counted(m.FixErrorButton, 'row') };
});

const ok = <T,>(data: T) => new ClientResponse<T>(data, null, 200);
const text = '灯下门开着';

beforeEach(() => {
  installPreferences(memoryPreferences());
  installFiles(memoryFiles());
  WriteService.disclaimerTips = null;
  const detail = chapterDetailJson({
    book: {},
    chapter: { content: text },
    latest: {},
    rest: { chapter_config: {} },
  });
  vi.spyOn(writeService, 'chapterDetail').mockResolvedValue(
    ok(ChapterDetailResponse.fromJson(detail)) as never,
  );
  vi.spyOn(writeService, 'chapterToolBox').mockResolvedValue(ok({ list: [] }) as never);
  vi.spyOn(writeService, 'reviewList').mockResolvedValue(ok({ list: [] }) as never);
  vi.spyOn(writeService, 'newBookOption').mockResolvedValue(ok({}) as never);
  vi.spyOn(writeService, 'requestAIToolConfig').mockResolvedValue(ok({}) as never);
  vi.spyOn(writeService, 'requestShortCutList').mockResolvedValue(ok({ list: [] }) as never);
  vi.spyOn(writeService, 'fetchVolumeList').mockResolvedValue(
    ok({ list: [{ volume_id: 7, volume_title: '第一卷', first_chapter_index: 1 }] }) as never,
  );
});
afterEach(() => vi.restoreAllMocks());

/** Past the paint a typed key's redraw waits for, and the state emitted after it. */
const painted = () => act(() => new Promise((r) => setTimeout(r, 50)));
const wordCount = () => screen.getByTestId('editor-word-count').textContent;

describe('the classic page while the author types', () => {
  it('each key redraws the word count; the page does not draw its tool bar or status row again', async () => {
    render(<ChapterEditorPage args={{ bookId: 2001, chapterId: 11, client_id: 1 }} />);
    await vi.waitFor(() => expect(wordCount()).toBe(`${text.length}字`));
    const quill = Quill.find(screen.getByTestId('editor-body')) as Quill;
    await painted();
    const before = { ...drawn };
    for (const [i, key] of [...'甲乙丙'].entries()) {
      act(() => {
        quill.insertText(quill.getLength() - 1, key, 'user');
      });
      await painted();
      expect(wordCount()).toBe(`${text.length + i + 1}字`);
    }
    expect(drawn).toEqual(before);
    // The counter sees the views: the page drew each at least once when the text came.
    expect(before.bar).toBeGreaterThan(0);
    expect(before.row).toBeGreaterThan(0);
  });
});
