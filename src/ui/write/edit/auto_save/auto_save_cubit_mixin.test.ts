import DiffMatchPatchEngine from 'diff-match-patch';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { files, installFiles, memoryFiles } from '@/platform/files/files';
import { installPreferences, memoryPreferences, preferences } from '@/platform/preferences/preferences';
import { OriginAppService } from '@/services/app/origin_app_service';
import { ChapterDetailResponse } from '@/services/write/chapter_detail_model';
import type { AutoSaveFields, ProduceHistoryFields } from '@/services/write/chapter_tool_request';
import { writeService } from '@/services/write/write_service';
import { readEditorArgs } from '../cubit/editor_args';
import { EditorCubit } from '../cubit/editor_cubit';
import { SaveStatus } from '../model/editor_enums';
import { offlineCopy } from '../offline_copy/offline_copy';
import { serverNewerToast } from './auto_save_conflicts';
import type { AutoSaveUIDelegate } from './auto_save_copy';
import { SyncNetQueue } from './sync_net_queue';

const ok = <T>(data: T) => new ClientResponse<T>(data, null, 200);
const failed = (code: string) =>
  new ClientResponse<never>(null, new ClientError({ code, title: '失败' }), 200);
const engine = new DiffMatchPatchEngine();
const base = 'localCacheKey_7_42';

/** A platform of one chapter: versions, deltas applied as the real one does, history kept. */
function fakePlatform(content: string, version: number) {
  const p = {
    content,
    version,
    saves: [] as AutoSaveFields[],
    history: [] as ProduceHistoryFields[],
    /** Answers to give before the platform's own, one per save. */
    next: [] as ClientResponse<never>[],
    historyFails: 0,
  };
  vi.spyOn(writeService, 'autoSave').mockImplementation(async (f) => {
    p.saves.push(f);
    const forced = p.next.shift();
    if (forced) return forced;
    if (f.version !== null && f.version !== '' && Number(f.version) !== p.version)
      return ok({
        version: String(p.version),
        is_conflict: true,
        chapter_content: p.content,
        chapter_name: '云端',
      });
    if (f.contentDelta !== null) {
      try {
        p.content = engine.diff_text2(engine.diff_fromDelta(p.content, f.contentDelta));
      } catch {
        return failed('40002015');
      }
    } else p.content = f.content ?? '';
    p.version += 1;
    return ok({ version: String(p.version), is_conflict: false });
  });
  vi.spyOn(writeService, 'produceHistory').mockImplementation(async (f) => {
    if (p.historyFails > 0) {
      p.historyFails -= 1;
      return failed('500');
    }
    p.history.push(f);
    return ok({});
  });
  vi.spyOn(writeService, 'chapterDetail').mockImplementation(async () =>
    ok(
      ChapterDetailResponse.fromJson({
        book_info: { chapter_index_rule: 0 },
        chapter_info: { content: p.content, version: p.version, chapter_type: 1, chapter_name: '标题' },
        chapter_config: {},
      }),
    ),
  );
  for (const m of [
    'chapterToolBox',
    'requestShortCutList',
    'fetchVolumeList',
    'requestAIToolConfig',
  ] as const)
    vi.spyOn(writeService, m).mockResolvedValue(ok({ list: [] }) as never);
  vi.spyOn(writeService, 'newBookOption').mockResolvedValue(ok({}) as never);
  return p;
}

function recordingPage() {
  const calls: string[] = [];
  const choices: { cloud?: () => void; local?: () => void } = {};
  const page: AutoSaveUIDelegate = {
    onDraftConflict: () => calls.push('draft'),
    onSaveConflict: (cloud, local) => {
      calls.push('save');
      Object.assign(choices, { cloud, local });
    },
    onLoadCacheConflict: () => calls.push('cache'),
  };
  return { page, calls, choices };
}

async function openDraft(page?: AutoSaveUIDelegate) {
  const c = new EditorCubit(readEditorArgs({ book_id: 7, chapter_id: 42, editor_type: 2, client_id: 1 }));
  if (page) c.autoSave.autoSaveUIDelegate = page;
  await c.loadRequest();
  return c;
}

/** The author's edit: body and title as typed, then the change the editor reports. */
function type(c: EditorCubit, text: string, title = '标题') {
  c.resetDocument(title, text);
  c.autoSave.onTitleOrContentChange();
}

const settle = () => vi.advanceTimersByTimeAsync(1600);

beforeEach(() => {
  vi.useFakeTimers();
  installPreferences(memoryPreferences());
  installFiles(memoryFiles());
  SyncNetQueue.instance.clear();
  vi.spyOn(OriginAppService, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('auto-save triggers and saves', () => {
  it('a burst of typing makes one save 1.5 s after the last change; first whole, then deltas', async () => {
    const p = fakePlatform('', 0);
    const c = await openDraft();
    type(c, '一');
    await vi.advanceTimersByTimeAsync(1000);
    type(c, '一二');
    await vi.advanceTimersByTimeAsync(1000);
    expect(p.saves).toHaveLength(0);
    await settle();
    expect(p.saves.map((s) => [s.content !== null, s.contentDelta !== null])).toEqual([[true, false]]);
    expect(c.saveStatusNotifier.value).toBe(SaveStatus.saved);
    type(c, '一二三');
    await settle();
    expect(p.saves[1]?.contentDelta).toBe('=2\t+%E4%B8%89');
    expect(p.saves[1]?.version).toBe('1');
    expect(p.content).toBe(c.autoSave.currentText());
    c.close();
  });

  it('unchanged text on the periodic firing sends only a history request', async () => {
    const p = fakePlatform('　　旧文', 3);
    const c = await openDraft();
    await vi.advanceTimersByTimeAsync(180_000);
    expect(p.saves).toHaveLength(0);
    expect(p.history).toHaveLength(1);
    c.close();
  });

  it('a change splitting a surrogate pair is saved whole', async () => {
    const p = fakePlatform('', 0);
    const c = await openDraft();
    type(c, '笑😀');
    await settle();
    type(c, '笑😃');
    await settle();
    expect(p.saves[1]?.content).not.toBeNull();
    expect(p.saves[1]?.contentDelta).toBeNull();
    expect(p.content).toBe(c.autoSave.currentText());
    c.close();
  });
});

describe('nothing typed is lost', () => {
  it('offline: queue emptied, every change in the copy; back online one save removes it', async () => {
    const p = fakePlatform('', 0);
    const c = await openDraft();
    c.autoSave.onListenNetWorkChange('none');
    expect(c.saveStatusNotifier.value).toBe(SaveStatus.disconnect);
    type(c, '离线写的');
    await vi.advanceTimersByTimeAsync(10);
    expect((await offlineCopy.read(base))?.content).toContain('离线写的');
    expect(p.saves).toHaveLength(0);
    c.autoSave.onListenNetWorkChange('wifi');
    await vi.advanceTimersByTimeAsync(10);
    expect(p.saves).toHaveLength(1);
    expect(p.saves[0]?.isHistory).toBe(true);
    expect(p.content).toBe(c.autoSave.currentText());
    expect(await offlineCopy.exists(base)).toBe(false);
    c.close();
  });

  it.each<[string, ClientResponse<never>]>([
    ['an HTTP 500', new ClientResponse<never>(null, new ClientError({ code: '500', title: '' }), 500)],
    ['a time-out', failed('-1')],
  ])('%s keeps the text in the copy until a save succeeds', async (_n, answer) => {
    const p = fakePlatform('', 0);
    const c = await openDraft();
    p.next.push(answer);
    type(c, '差点丢了');
    await settle();
    expect(c.saveStatusNotifier.value).toBe(SaveStatus.fail);
    expect((await offlineCopy.read(base))?.content).toContain('差点丢了');
    type(c, '差点丢了。');
    await settle();
    expect(c.saveStatusNotifier.value).toBe(SaveStatus.saved);
    expect(p.content).toBe(c.autoSave.currentText());
    expect(await offlineCopy.exists(base)).toBe(false);
    c.close();
  });

  it('"40002015": the server text is kept as history, then the whole text replaces it', async () => {
    const p = fakePlatform('　　旧', 5);
    const c = await openDraft();
    // Someone changed the stored text without a new version: the delta no longer fits.
    p.content = '　　别处改过的长文本';
    type(c, '　　旧，新');
    await settle();
    expect(p.history.map((h) => h.content)).toEqual(['别处改过的长文本']);
    const last = p.saves[p.saves.length - 1];
    expect([last?.content, last?.version]).toEqual([c.autoSave.currentText(), null]);
    expect(p.content).toBe(c.autoSave.currentText());
    expect(c.saveStatusNotifier.value).toBe(SaveStatus.saved);
    c.close();
  });

  it('leaving right after typing while another save runs: the text still reaches the server', async () => {
    const p = fakePlatform('', 0);
    const c = await openDraft();
    let release = () => {};
    const other = SyncNetQueue.instance.executed({
      fn: () => new Promise<void>((r) => (release = r)),
      params: {},
    });
    type(c, '最后一句');
    c.close();
    await vi.advanceTimersByTimeAsync(10);
    expect((await offlineCopy.read(base))?.content).toContain('最后一句');
    release();
    await other;
    await vi.advanceTimersByTimeAsync(10);
    expect(p.content).toBe('最后一句');
    expect(await offlineCopy.exists(base)).toBe(false);
  });

  it('the back path waits for its own save even behind a busy queue', async () => {
    const p = fakePlatform('', 0);
    const c = await openDraft();
    let release = () => {};
    void SyncNetQueue.instance.executed({ fn: () => new Promise<void>((r) => (release = r)), params: {} });
    type(c, '返回前');
    let done = false;
    const back = c.autoSave.executed({ produceHistory: true, fullSave: true }).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(10);
    expect(done).toBe(false);
    release();
    await back;
    expect(p.content).toBe('返回前');
    c.close();
  });

  it('pausing the app writes the copy at once', async () => {
    fakePlatform('', 0);
    const c = await openDraft();
    type(c, '切到后台');
    c.autoSave.setAppPaused(true);
    await vi.advanceTimersByTimeAsync(10);
    expect((await offlineCopy.read(base))?.content).toContain('切到后台');
    c.close();
  });
});

describe('conflicts', () => {
  it('a stale version opens one dialog; timers wait; the cloud choice keeps the own text as history', async () => {
    const p = fakePlatform('', 0);
    const { page, calls, choices } = recordingPage();
    const c = await openDraft(page);
    type(c, '我的');
    await settle();
    p.content = '　　另一台设备的';
    p.version += 1;
    type(c, '我的新字');
    await settle();
    expect(calls).toEqual(['save']);
    expect(c.saveStatusNotifier.value).toBe(SaveStatus.saving);
    type(c, '我的新字又多');
    await vi.advanceTimersByTimeAsync(200_000);
    expect(calls).toEqual(['save']);
    choices.cloud?.();
    await vi.advanceTimersByTimeAsync(10);
    expect(p.history.map((h) => h.content)).toEqual(['我的新字又多']);
    expect(c.autoSave.currentText()).toBe('另一台设备的');
    expect(c.saveStatusNotifier.value).toBe(SaveStatus.saved);
    c.close();
  });

  it('a cloud choice whose history request fails changes nothing and asks again', async () => {
    const p = fakePlatform('', 0);
    const { page, calls, choices } = recordingPage();
    const c = await openDraft(page);
    type(c, '我的');
    await settle();
    p.version += 1;
    type(c, '我的改动');
    await settle();
    p.historyFails = 1;
    choices.cloud?.();
    await vi.advanceTimersByTimeAsync(10);
    expect(calls).toEqual(['save', 'save']);
    expect(c.autoSave.currentText()).toBe('我的改动');
    c.close();
  });

  it('the local choice keeps the server text as history, then saves the own text whole', async () => {
    const p = fakePlatform('', 0);
    const { page, choices } = recordingPage();
    const c = await openDraft(page);
    type(c, '我的');
    await settle();
    p.content = '　　别人的';
    p.version += 1;
    type(c, '我的改动');
    await settle();
    choices.local?.();
    await vi.advanceTimersByTimeAsync(10);
    expect(p.history.map((h) => h.content)).toEqual(['　　别人的']);
    expect(p.content).toBe('我的改动');
    c.close();
  });

  it('"40002014" on a chapter with an id: status fail and no dialog', async () => {
    const p = fakePlatform('', 0);
    const { page, calls } = recordingPage();
    const c = await openDraft(page);
    p.next.push(failed('40002014'));
    type(c, '字');
    await settle();
    expect(calls).toEqual([]);
    expect(c.saveStatusNotifier.value).toBe(SaveStatus.fail);
    c.close();
  });
});

describe('an offline copy found at opening', () => {
  async function storedCopy(version: string) {
    await offlineCopy.write(base, { title: '本地标题', content: '　　本地写的\n', version, chapterNum: '' });
  }

  it('opens the dialog and starts no timer; the page writes nothing over it before the choice', async () => {
    const p = fakePlatform('　　云端', 2);
    await storedCopy('2');
    const { page, calls } = recordingPage();
    const c = await openDraft(page);
    expect(calls).toEqual(['cache']);
    expect(c.autoSave.localSavedModel.title).toBe('本地标题');
    c.autoSave.onListenNetWorkChange('none');
    type(c, '　　别的');
    await vi.advanceTimersByTimeAsync(200_000);
    expect((await offlineCopy.read(base))?.content).toBe('　　本地写的\n');
    expect(p.saves).toHaveLength(0);
    c.close();
  });

  it('"继续本地版本" over a newer server text: that text becomes history, the author is told, the copy saved whole', async () => {
    const p = fakePlatform('　　云端较新', 4);
    await storedCopy('2');
    const c = await openDraft(recordingPage().page);
    expect(await c.autoSave.localFromSpCache()).toBe(true);
    await vi.advanceTimersByTimeAsync(10);
    expect(p.history.map((h) => h.content)).toEqual(['云端较新']);
    expect(OriginAppService.showToast).toHaveBeenCalledWith(serverNewerToast);
    expect([p.saves[0]?.version, p.content]).toEqual([null, '本地写的']);
    expect(await offlineCopy.exists(base)).toBe(false);
    c.close();
  });

  it('"选择云端版本" removes the copy only after its history version is accepted', async () => {
    const p = fakePlatform('　　云端', 2);
    await storedCopy('2');
    const c = await openDraft(recordingPage().page);
    p.historyFails = 1;
    expect(await c.autoSave.useCloudInsteadOfCopy()).toBe(false);
    expect(await offlineCopy.exists(base)).toBe(true);
    expect(await c.autoSave.useCloudInsteadOfCopy()).toBe(true);
    expect(p.history.map((h) => [h.chapterName, h.content])).toEqual([['本地标题', '本地写的']]);
    expect(await offlineCopy.exists(base)).toBe(false);
    expect(c.autoSave.currentText()).toBe('云端');
    expect(await preferences().get(`${base}title`)).toBeNull();
    expect(await files().readText('documents', `${base}version_content`)).toBeNull();
    c.close();
  });
});
