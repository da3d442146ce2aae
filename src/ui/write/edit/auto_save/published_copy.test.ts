// @vitest-environment happy-dom
/**
 * The published chapter's offline copy, in both editor generations: written as the author types
 * though no text is auto-saved, offered when the chapter opens again, gone once "更新章节" stored
 * it or the author chose to drop the changes, and kept whenever the text is nowhere else.
 */
import Delta from 'quill-delta';
import { describe, expect, it, vi } from 'vitest';
import {
  HorizontalTwoBtnDialog,
  type HorizontalTwoBtnOptions,
} from '@/common/alert/horizontal_two_btn_dialog';
import { NavService } from '@/nav/nav_service';
import type { RouteArgs } from '@/nav/route_args';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { AskForLeaveResponse } from '@/services/write/ask_for_leave_model';
import { writeService } from '@/services/write/write_service';
import { ChapterEditorBloc } from '../classic/classic_blocs';
import { classicPageKinds } from '../classic/classic_page_kinds';
import { initEvent } from '../classic/editor_events';
import { leave } from '../classic/view/classic_leave';
import { updateChapter } from '../classic/view/classic_update_chapter';
import { quietHost } from '../classic/view/fixtures/submit_fixture';
import { readEditorArgs } from '../cubit/editor_args';
import { EditorCubit } from '../cubit/editor_cubit';
import { StoryParser } from '../document/story_parser';
import { writeCurrentCopy } from '../offline_copy/classic_copy';
import { offlineCopy } from '../offline_copy/offline_copy';
import { EditorLeave } from '../submit/editor_leave';
import { EditorSubmitActions } from '../submit/editor_submit_actions';
import type { AutoSaveUIDelegate } from './auto_save_core';
import type { AutoSaveCubitMixin } from './auto_save_cubit_mixin';
import {
  base,
  failed,
  fakePlatform,
  ok,
  recordingPage,
  setUpAutoSaveFixture,
} from './fixtures/auto_save_fixture';

setUpAutoSaveFixture();

/** Past the copy's quiet time and its idle slice. */
const copyWritten = () => vi.advanceTimersByTimeAsync(700);
/** Long enough for "更新章节"'s length check. */
const stored = Array.from({ length: 120 }, (_, i) => `旧文${i}句`).join('，');
const typed = `${stored}。渡口的灯亮了`;

/** One published chapter (book 7, chapter 42) open in an editor generation. */
interface Opened {
  readonly auto: AutoSaveCubitMixin;
  /** The author's edit of the body. */
  typeBody(text: string): void;
  /** The body as the editor holds it. */
  body(): string;
  /** "更新章节"; true when stored. */
  update(): Promise<boolean>;
  /** Back, and "直接退出" in the leave dialog. */
  leaveDroppingChanges(): Promise<void>;
  close(): void;
}

async function openCurrent(page: AutoSaveUIDelegate): Promise<Opened> {
  const c = new EditorCubit(readEditorArgs({ book_id: 7, chapter_id: 42, editor_type: 3, client_id: 1 }));
  c.autoSave.autoSaveUIDelegate = page;
  await c.loadRequest();
  return {
    auto: c.autoSave,
    typeBody(text) {
      c.resetDocument(c.titleController.text, text);
      c.autoSave.onTitleOrContentChange();
    },
    body: () => c.autoSave.currentText(),
    update: () => new EditorSubmitActions(c).onNavUpdateChapterClick(),
    async leaveDroppingChanges() {
      await new EditorLeave(c, async () => false).onNavBackClick();
    },
    close: () => c.close(),
  };
}

async function openClassic(page: AutoSaveUIDelegate): Promise<Opened> {
  const b = ChapterEditorBloc();
  Object.assign(b.state, { bookId: 7, chapterId: 42, clientId: 1 });
  b.autoSave.autoSaveUIDelegate = page;
  await b.add(initEvent);
  await vi.advanceTimersByTimeAsync(0);
  const kind = classicPageKinds.chapter;
  return {
    auto: b.autoSave,
    typeBody(text) {
      b.core.resetDocument(StoryParser.parse(text, false));
      (b as unknown as { onDocumentChange(d: Delta): void }).onDocumentChange(new Delta().insert(text));
    },
    body: () => b.autoSave.currentText(),
    update: () => updateChapter(b, quietHost()),
    async leaveDroppingChanges() {
      const ctx = { kindName: 'chapter' as const, kind, overlay: quietHost().overlay, args: {} as RouteArgs };
      await leave(b, { ...ctx, update: async () => false });
    },
    close: () => b.close(),
  };
}

/**
 * Each generation with the history versions its auto-save keeps in 200 s: the current editor's
 * every 180 s; the classic page keeps its own by a timer of its view, so its auto-save none.
 */
const generations = [
  ['current editor', openCurrent, 1],
  ['classic page', openClassic, 0],
] as const;

/** The platform's chapter, with "更新章节" storing what it is sent (or refusing it). */
function platform() {
  const p = fakePlatform(stored, 3);
  const updates: string[] = [];
  let refuse = false;
  let whileSending: (() => void) | null = null;
  vi.spyOn(writeService, 'reviewList').mockResolvedValue(ok({ list: [] }) as never);
  vi.spyOn(writeService, 'saveChapter').mockImplementation(async (_book, _name, content) => {
    whileSending?.();
    if (refuse) return failed('1') as never;
    updates.push(content);
    p.content = content;
    return ok(new AskForLeaveResponse(1)) as never;
  });
  return {
    p,
    updates,
    refuseUpdates: () => {
      refuse = true;
    },
    onSend: (fn: () => void) => {
      whileSending = fn;
    },
  };
}

const copyText = async () => (await offlineCopy.read(base))?.content ?? null;

describe.each(generations)('a published chapter in the %s', (_g, open, histories) => {
  /** The chapter opened, the text typed, and its copy written. */
  const openTyped = async (): Promise<Opened> => {
    const ed = await open(recordingPage().page);
    ed.typeBody(typed);
    await copyWritten();
    return ed;
  };

  it('keeps a copy as the author types, and sends no text of its own', async () => {
    const w = platform();
    const ed = await openTyped();
    expect(await copyText()).toContain('渡口的灯亮了');
    // Past the change timer and the periodic one: nothing goes to the chapter but by "更新章节".
    await vi.advanceTimersByTimeAsync(200_000);
    expect(w.p.saves).toEqual([]);
    expect(w.updates).toEqual([]);
    expect(w.p.content).toBe(stored);
    expect(w.p.history).toHaveLength(histories);
    ed.close();
  });

  it('reopened, offers the copy; "继续本地版本" puts it in unsaved, "更新章节" stores it and the copy goes', async () => {
    const w = platform();
    const first = await openTyped();
    // A reload: the page is gone without an update.
    first.close();
    await vi.advanceTimersByTimeAsync(0);
    const rec = recordingPage();
    const ed = await open(rec.page);
    expect(rec.calls).toEqual(['cache']);
    expect(ed.auto.localSavedModel.content).toContain('渡口的灯亮了');
    expect(await ed.auto.keepLocalCopy()).toBe(true);
    expect(ed.body()).toContain('渡口的灯亮了');
    expect(ed.auto.hasUnsavedText).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    // Not sent: the stored chapter is as it was, the copy still holds the text.
    expect(w.p.saves).toEqual([]);
    expect(w.p.content).toBe(stored);
    expect(await copyText()).toContain('渡口的灯亮了');
    expect(await ed.update()).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(w.updates.at(-1)).toContain('渡口的灯亮了');
    expect(await offlineCopy.exists(base)).toBe(false);
    ed.close();
  });

  it('"选择云端版本" keeps the stored text, the copy as a history version, and removes the copy', async () => {
    const w = platform();
    await writeCurrentCopy(7, 42, '标题', typed);
    const rec = recordingPage();
    const ed = await open(rec.page);
    expect(rec.calls).toEqual(['cache']);
    expect(await ed.auto.useCloudInsteadOfCopy()).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(ed.body()).not.toContain('渡口的灯亮了');
    expect(w.p.history.map((h) => h.content).join('')).toContain('渡口的灯亮了');
    expect(await offlineCopy.exists(base)).toBe(false);
    expect(w.p.content).toBe(stored);
    ed.close();
  });

  it('"继续本地版本" of a copy made over no known version asks nothing more: nothing on the server is replaced', async () => {
    const w = platform();
    await writeCurrentCopy(7, 42, '标题', typed);
    const rec = recordingPage();
    const ed = await open(rec.page);
    expect(await ed.auto.keepLocalCopy()).toBe(true);
    expect(rec.calls).toEqual(['cache']);
    expect(ed.body()).toContain('渡口的灯亮了');
    expect(w.p.history).toEqual([]);
    expect(w.p.content).toBe(stored);
    ed.close();
  });

  it('a copy that holds the stored text is removed without a question', async () => {
    platform();
    await writeCurrentCopy(7, 42, '标题', stored);
    const rec = recordingPage();
    const ed = await open(rec.page);
    await vi.advanceTimersByTimeAsync(0);
    expect(rec.calls).toEqual([]);
    expect(await offlineCopy.exists(base)).toBe(false);
    ed.close();
  });

  it('a refused update keeps the copy', async () => {
    const w = platform();
    const ed = await openTyped();
    w.refuseUpdates();
    expect(await ed.update()).toBe(false);
    await vi.advanceTimersByTimeAsync(700);
    expect(await copyText()).toContain('渡口的灯亮了');
    ed.close();
  });

  it('text typed while the update runs stays in the copy', async () => {
    const w = platform();
    const ed = await openTyped();
    w.onSend(() => ed.typeBody(`${typed}，又一句`));
    expect(await ed.update()).toBe(true);
    await copyWritten();
    expect(w.updates.at(-1)).not.toContain('又一句');
    expect(await copyText()).toContain('又一句');
    ed.close();
  });

  it('"直接退出" drops the changes and their copy; closing writes none again', async () => {
    platform();
    vi.spyOn(NavService, 'closePage').mockImplementation(() => {});
    vi.spyOn(KXAnalyticsMinx, 'trackWarp').mockResolvedValue();
    vi.spyOn(KXAnalyticsMinx, 'trackV2Click').mockResolvedValue();
    const dialogs: HorizontalTwoBtnOptions[] = [];
    vi.spyOn(HorizontalTwoBtnDialog, 'show').mockImplementation(async (_c, b) => {
      dialogs.push(b);
      b.onLeft?.();
    });
    const ed = await openTyped();
    expect(await copyText()).toContain('渡口的灯亮了');
    await ed.leaveDroppingChanges();
    ed.close();
    await vi.advanceTimersByTimeAsync(700);
    expect(dialogs.map((d) => d.leftText)).toEqual(['直接退出']);
    expect(await offlineCopy.exists(base)).toBe(false);
  });

  it('the copy is kept when the page goes without an answer (a reload, a crash)', async () => {
    platform();
    const ed = await open(recordingPage().page);
    ed.typeBody(typed);
    // Before the copy's timer: the page going away writes it at once.
    ed.auto.flushCopyNow();
    ed.close();
    await vi.advanceTimersByTimeAsync(700);
    expect(await copyText()).toContain('渡口的灯亮了');
  });
});
