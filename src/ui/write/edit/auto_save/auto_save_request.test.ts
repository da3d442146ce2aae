/*
 * Runs whole saves against a fake platform with faked timers and checks what the editor is left
 * with when one goes wrong. Each test opens a draft, types, lets the timers run, then compares the
 * status, the offline copy and what the platform holds. Failures are put in for a single call, so
 * the save after them takes the ordinary road and shows that the queue recovered. The last group
 * follows the AI texts through a conflict, an acceptance and an addition made in mid-request.
 */
import { describe, expect, it, vi } from 'vitest';
import { writeService } from '@/services/write/write_service';
import type { EditorCubit } from '../cubit/editor_cubit';
import { SaveStatus } from '../model/editor_enums';
import { offlineCopy } from '../offline_copy/offline_copy';
import {
  base,
  failed,
  fakePlatform,
  openDraft,
  recordingPage,
  settle,
  setUpAutoSaveFixture,
  type,
} from './fixtures/auto_save_fixture';
import { SyncNetQueue } from './sync_net_queue';

setUpAutoSaveFixture();

describe('a save that throws', () => {
  type Case = [name: string, inject: (c: EditorCubit) => void];
  const cases: Case[] = [
    [
      'the diff package did not load',
      (c) =>
        void vi
          .spyOn(c.autoSave.requests.diffMatchPatch, 'delta')
          .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')),
    ],
    [
      'the request itself throws',
      () => void vi.spyOn(writeService, 'autoSave').mockRejectedValueOnce(new Error('boom')),
    ],
  ];
  it.each(cases)(
    '%s: 保存失败 with the copy written; the queue and the next save go on',
    async (_n, inject) => {
      // The chapter needs a stored version: with an empty one runSave sends the whole text and
      // never asks for a delta, so the first case would not throw.
      const p = fakePlatform('　　已存的', 1);
      const c = await openDraft();
      type(c, '　　已存的，新写的');
      inject(c);
      await settle();
      expect(c.saveStatusNotifier.value).toBe(SaveStatus.fail);
      expect((await offlineCopy.read(base))?.content).toContain('新写的');
      // onAutoSave catches what runSave throws, so the queue's task ends normally and the queue is
      // free for the next save.
      expect(SyncNetQueue.instance.isRunning).toBe(false);
      type(c, '　　已存的，新写的，又写');
      await settle();
      expect(c.saveStatusNotifier.value).toBe(SaveStatus.saved);
      expect(p.content).toBe(c.autoSave.currentText());
      expect(await offlineCopy.exists(base)).toBe(false);
      c.close();
    },
  );

  it('a throw after "40002015" ends the same way', async () => {
    const p = fakePlatform('　　旧', 2);
    const c = await openDraft();
    // The content changes but the version stays, so the increment is refused as not applicable
    // instead of answered as a conflict. The whole-text try then reads the chapter detail, and
    // that read throws.
    p.content = '　　别处改过';
    vi.spyOn(writeService, 'chapterDetail').mockRejectedValueOnce(new Error('detail broke'));
    type(c, '　　旧，新');
    await settle();
    expect(c.saveStatusNotifier.value).toBe(SaveStatus.fail);
    expect((await offlineCopy.read(base))?.content).toContain('旧，新');
    c.close();
  });
});

describe('a save the client gave up on that reached the server', () => {
  it('its own text in the conflict answer is taken as the answer: no dialog, the rest saved on top', async () => {
    const p = fakePlatform('第一段', 1);
    const { page, calls } = recordingPage();
    const c = await openDraft(page);
    // The server stores the save, but its answer never arrives.
    const serve = vi.mocked(writeService.autoSave).getMockImplementation();
    vi.mocked(writeService.autoSave).mockImplementationOnce(async (f) => {
      await serve?.(f);
      return failed('-1');
    });
    type(c, '　　第一段\n　　第二段', '标题');
    // The save leaves 1500 ms after the edit and the first catch-up would wait another second, so
    // 1600 ms stops between the two.
    await vi.advanceTimersByTimeAsync(1600);
    expect(c.saveStatusNotifier.value).toBe(SaveStatus.fail);
    expect(p.version).toBe(2);
    type(c, '　　第一段\n　　第二段\n　　第三段', '标题');
    // The next request still names version 1 and gets a conflict holding the two paragraphs
    // already sent. takeOwnText moves the snapshot to version 2, and the second run adds the third
    // paragraph as version 3.
    await settle();
    expect(calls).toEqual([]);
    expect(c.saveStatusNotifier.value).toBe(SaveStatus.saved);
    expect([p.content, p.version]).toEqual([c.autoSave.currentText(), 3]);
    c.close();
  });
});

describe('AI texts kept by the author ride until a request is accepted', () => {
  type Case = [name: string, answer: 'conflict' | 'accepted' | 'added while saving', pending: string[]];
  const cases: Case[] = [
    ['a version conflict stores nothing: the text waits', 'conflict', ['灯下']],
    ['an accepted save takes what it sent', 'accepted', []],
    ['a text kept while the save ran goes out once, later', 'added while saving', ['河边']],
  ];
  it.each(cases)('%s', async (_n, answer, pending) => {
    const p = fakePlatform('　　旧', 1);
    const c = await openDraft(recordingPage().page);
    if (answer === 'conflict') p.version = 5;
    if (answer === 'added while saving') {
      const serve = vi.mocked(writeService.autoSave).getMockImplementation();
      vi.mocked(writeService.autoSave).mockImplementationOnce(async (f) => {
        // runSave copied the list before calling the service, so this text is not among those sent
        // and must outlive dropSentAigc.
        c.autoSave.aigcList.push('河边');
        return (await serve?.(f)) as never;
      });
    }
    c.autoSave.aigcList.push('灯下');
    type(c, '　　旧，灯下');
    await settle();
    expect(p.saves[0]?.aigcList).toEqual(['灯下']);
    // Whatever the first save did not carry is still held, or went out on a later request.
    const later = [...p.saves.slice(1), ...p.history].flatMap((r) => [...r.aigcList]);
    expect([...later, ...c.autoSave.aigcList].filter((t) => t !== '灯下' || answer === 'conflict')).toEqual(
      pending,
    );
    c.close();
  });
});
