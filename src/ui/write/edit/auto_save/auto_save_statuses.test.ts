/**
 * What the save road says is what happened, in both editors: a conflict answered without the
 * cloud text never empties the editor, a waiting choice is no "保存中", a text replaced on another
 * device is found within 30 s, refused increments are tried on while text is unsaved, and a
 * refusal by the platform's rule stays on screen in words until the text changes.
 */
import Delta from 'quill-delta';
import { describe, expect, it, vi } from 'vitest';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { writeService } from '@/services/write/write_service';
import { DraftEditorBloc } from '../classic/classic_blocs';
import { initEvent } from '../classic/editor_events';
import { StoryParser } from '../document/story_parser';
import { SaveStatus, saveStatusText } from '../model/editor_enums';
import { offlineCopy } from '../offline_copy/offline_copy';
import { cloudUnreadToast } from './auto_save_conflicts';
import type { AutoSaveUIDelegate } from './auto_save_core';
import type { AutoSaveCubitMixin } from './auto_save_cubit_mixin';
import {
  failed,
  fakePlatform,
  ok,
  openDraft,
  recordingPage,
  settle,
  setUpAutoSaveFixture,
  type,
} from './fixtures/auto_save_fixture';
import { cloudCheckInterval, modifySaveDuration, retryDelay } from './save_delays';

setUpAutoSaveFixture();

/** One editor generation as these tests drive it. */
interface Opened {
  /**
   * Both generations hand out the same mixin type, so text, refusal reason, network and pause are
   * driven alike for each.
   */
  auto: AutoSaveCubitMixin;
  /** The author's edit of the body. */
  type(text: string): void;
  /** The author's edit of the title. */
  retitle(title: string): void;
  /**
   * Read afresh at each call, since one generation keeps the status in a notifier and the other in
   * its bloc state.
   */
  status(): SaveStatus;
  /** The page's back button: its whole-text save with a history version. */
  leave(): Promise<void>;
  close(): void;
}

type EditorName = 'current' | 'classic';
const editors: Record<EditorName, (page: AutoSaveUIDelegate) => Promise<Opened>> = {
  async current(page) {
    const c = await openDraft(page);
    let title = '标题';
    return {
      auto: c.autoSave,
      // The title goes along with each edit of the body, so an earlier retitle is not undone by
      // the next typing.
      type: (text) => type(c, text, title),
      retitle: (t) => {
        title = t;
        // Sends the present text back unchanged, so that the title is the only difference the save
        // can see.
        type(c, c.autoSave.currentText(), t);
      },
      status: () => c.saveStatusNotifier.value,
      // Asks for the whole text, a history version and the version number together, as a page does
      // when it is left.
      leave: () =>
        c.autoSave.executed({
          produceHistory: true,
          fullSave: true,
          isUseVersion: true,
          showErrorToast: true,
        }),
      close: () => c.close(),
    };
  },
  async classic(page) {
    const b = DraftEditorBloc();
    // The ids and the page are in place before initEvent is added, so the load and any choice it
    // raises find them.
    Object.assign(b.state, { bookId: 7, chapterId: 42, clientId: 1 });
    b.autoSave.autoSaveUIDelegate = page;
    await b.add(initEvent);
    await vi.advanceTimersByTimeAsync(0);
    // The cast reaches a handler that the bloc's type does not offer, because no real editor
    // widget reports changes here.
    const changed = b as unknown as { onDocumentChange(d: Delta): void };
    return {
      auto: b.autoSave,
      type: (text) => {
        // The document is replaced first and the change reported after, so whatever reacts to the
        // report already reads the new text.
        b.core.resetDocument(StoryParser.parse(text, false));
        changed.onDocumentChange(new Delta().insert(text));
      },
      retitle: (t) => {
        // Setting the controller's text is enough to count as the author's change; the refusal
        // tests rely on it to clear the reason.
        b.s.titleController.text = t;
      },
      status: () => b.s.saveStatus,
      leave: () => b.autoSaving.exitSave(true),
      close: () => b.close(),
    };
  },
};
const both: EditorName[] = ['current', 'classic'];

/** A conflict answer as some platforms give it: the version, and no text. */
const bareConflict = (version: number) =>
  ok({ version: String(version), is_conflict: true, chapter_name: '标题' }) as never;

/** The draft saved here, then replaced on another device: the platform's next answer is bare. */
async function replacedElsewhere(name: EditorName) {
  // The editor loads version 3 and the platform then moves to 4, so the edit rests on a text that
  // is gone. The bare answer holds no text that could match one this page sent, so takeOwnText
  // declines and the choice goes to the page.
  const p = fakePlatform('旧文', 3);
  const rec = recordingPage();
  const e = await editors[name](rec.page);
  p.content = '别处写的整章';
  p.version = 4;
  p.next.push(bareConflict(4));
  e.type('旧文，本机又写');
  await settle();
  expect(rec.calls).toEqual(['save']);
  return { p, e, ...rec };
}

describe('a version conflict answered without the cloud text', () => {
  it.each(both)(
    '%s editor: "选择云端版本" puts in the text the platform holds, read for it',
    async (name) => {
      const { p, e, choices } = await replacedElsewhere(name);
      choices.cloud?.();
      // Ten milliseconds let the read of the cloud text, the history version and the follow-up
      // saves finish, while staying far below any retry or periodic wait.
      await vi.advanceTimersByTimeAsync(10);
      expect(e.auto.currentText()).toBe('别处写的整章');
      expect(e.status()).toBe(SaveStatus.saved);
      // The author's own text is a history version; leaving empties nothing on the platform.
      expect(p.history.map((h) => h.content)).toEqual(['旧文，本机又写']);
      // Leaving sends a whole text, the moment at which an editor emptied by the bare answer would
      // overwrite the chapter with nothing.
      await e.leave();
      e.close();
      await vi.advanceTimersByTimeAsync(10);
      expect(p.content).toBe('别处写的整章');
      expect(p.saves.filter((s) => s.content === '')).toEqual([]);
    },
  );

  it.each(both)(
    '%s editor: a cloud text that cannot be read is said so; the editor keeps its text and asks again',
    async (name) => {
      const { p, e, calls, choices } = await replacedElsewhere(name);
      // Only the next read fails. The second choice further down finds the detail readable again.
      vi.mocked(writeService.chapterDetail).mockResolvedValueOnce(failed('500') as never);
      choices.cloud?.();
      await vi.advanceTimersByTimeAsync(10);
      expect(AppOverlay.showToast).toHaveBeenCalledWith(cloudUnreadToast);
      expect(e.auto.currentText()).toBe('旧文，本机又写');
      // The second 'save' is the choice being offered anew: a failed read must not use up the
      // author's only chance to decide.
      expect([calls, e.status()]).toEqual([['save', 'save'], SaveStatus.conflict]);
      // Nothing was replaced, so neither text needed keeping as a history version.
      expect([p.content, p.history]).toEqual(['别处写的整章', []]);
      // Read the next time: the choice goes through.
      choices.cloud?.();
      await vi.advanceTimersByTimeAsync(10);
      expect(e.auto.currentText()).toBe('别处写的整章');
      e.close();
    },
  );

  it.each(both)(
    '%s editor: "选择本地版本" keeps the cloud text, read for it, as history first',
    async (name) => {
      const { p, e, choices } = await replacedElsewhere(name);
      choices.local?.();
      await vi.advanceTimersByTimeAsync(10);
      // The cloud text has to be stored as history before the local text replaces it, or the other
      // device's work would be lost.
      expect(p.history.map((h) => h.content)).toEqual(['别处写的整章']);
      expect([p.content, e.status()]).toEqual(['旧文，本机又写', SaveStatus.saved]);
      e.close();
    },
  );
});

describe('while the conflict choice waits', () => {
  it.each(both)(
    '%s editor: the status says the choice waits, whatever the timers and the network do',
    async (name) => {
      const { e, choices } = await replacedElsewhere(name);
      expect(e.status()).toBe(SaveStatus.conflict);
      expect(saveStatusText[e.status()]).toBe('待选择版本');
      // 200 s covers a periodic save at 180 s and several cloud checks at 30 s, any of which could
      // otherwise set another status.
      await vi.advanceTimersByTimeAsync(200_000);
      // Going offline and back normally changes the status and wakes waiting saves; a pending
      // choice has to outlast both.
      e.auto.onListenNetWorkChange('none');
      e.auto.onListenNetWorkChange('wifi');
      await vi.advanceTimersByTimeAsync(10);
      expect(e.status()).toBe(SaveStatus.conflict);
      choices.local?.();
      await vi.advanceTimersByTimeAsync(10);
      expect(e.status()).toBe(SaveStatus.saved);
      e.close();
    },
  );
});

describe('a text replaced on another device while this page shows "已保存"', () => {
  async function savedHere(name: EditorName) {
    const p = fakePlatform('旧文', 3);
    const rec = recordingPage();
    const e = await editors[name](rec.page);
    e.type('旧文，本机的');
    await settle();
    expect(e.status()).toBe(SaveStatus.saved);
    // Opening and saving may read the detail too, so the count starts here and readsSince gives
    // only what came later.
    const reads = vi.mocked(writeService.chapterDetail).mock.calls.length;
    return {
      p,
      e,
      ...rec,
      readsSince: () => vi.mocked(writeService.chapterDetail).mock.calls.length - reads,
    };
  }
  const otherDevice = (p: ReturnType<typeof fakePlatform>) => {
    p.content = '　　另一台设备的';
    // The version rises with the content, as it does for a real save made elsewhere.
    p.version += 1;
  };

  it.each(both)('%s editor: the page in front offers the choice within 30 s', async (name) => {
    const { p, e, calls } = await savedHere(name);
    otherDevice(p);
    await vi.advanceTimersByTimeAsync(cloudCheckInterval);
    expect([calls, e.status()]).toEqual([['save'], SaveStatus.conflict]);
    e.close();
  });

  it.each(both)(
    "%s editor: a page only opened, never typed in, is offered the other device's text within 30 s",
    async (name) => {
      // This page has neither typed nor saved, so the check cannot depend on an earlier save from
      // here.
      const p = fakePlatform('', 0);
      const rec = recordingPage();
      const e = await editors[name](rec.page);
      otherDevice(p);
      await vi.advanceTimersByTimeAsync(cloudCheckInterval);
      expect([rec.calls, e.status()]).toEqual([['save'], SaveStatus.conflict]);
      e.close();
    },
  );

  it('asks the platform at most every 30 s while nothing changes, and not while the app is paused', async () => {
    const { e, readsSince, calls } = await savedHere('current');
    await vi.advanceTimersByTimeAsync(3 * cloudCheckInterval);
    // Three intervals give three reads. The five intervals spent paused must add none, so the
    // count is still 3 afterwards.
    expect(readsSince()).toBe(3);
    e.auto.setAppPaused(true);
    await vi.advanceTimersByTimeAsync(5 * cloudCheckInterval);
    expect([readsSince(), calls]).toEqual([3, []]);
    e.close();
  });

  it.each(both)(
    '%s editor: the first save after an idle spell reads the cloud first and offers its text, sending nothing over it',
    async (name) => {
      const { p, e, calls, choices } = await savedHere(name);
      // Being offline keeps the periodic check from finding the other text first, so the save
      // itself has to discover it.
      e.auto.onListenNetWorkChange('none');
      otherDevice(p);
      // Two intervals without contact make the cloud count as quiet, the condition on which
      // runSave reads it before sending.
      await vi.advanceTimersByTimeAsync(2 * cloudCheckInterval);
      e.type('旧文，本机的，离线又写');
      // 500 ms is short of the 1500 ms edit wait, so the save is brought on by the reconnection
      // below.
      await vi.advanceTimersByTimeAsync(500);
      const sent = p.saves.length;
      e.auto.onListenNetWorkChange('wifi');
      await vi.advanceTimersByTimeAsync(10);
      // The number of saves has not moved: runSave offered the choice and returned before calling
      // the service.
      expect([calls, p.saves.length, e.status()]).toEqual([['save'], sent, SaveStatus.conflict]);
      choices.cloud?.();
      await vi.advanceTimersByTimeAsync(10);
      // The platform's text begins with two full-width spaces, which currentText gives back
      // without.
      expect(e.auto.currentText()).toBe('另一台设备的');
      expect(p.history.map((h) => h.content)).toEqual(['旧文，本机的，离线又写']);
      e.close();
    },
  );
});

describe('"40002015" answered on and on while the page is left alone', () => {
  it.each(both)(
    '%s editor: the whole text is tried on, each try later, until the platform takes it',
    async (name) => {
      const p = fakePlatform('旧文', 3);
      const e = await editors[name](recordingPage().page);
      // Seven requests are checked below: the increment, the whole text at once and five later
      // tries. Twelve refusals leave some to spare.
      p.next.push(...Array.from({ length: 12 }, () => failed('40002015')));
      e.type('旧文，打了一千多字');
      // One wait is enough for two requests, because the first whole text follows the refused
      // increment with no delay.
      await vi.advanceTimersByTimeAsync(modifySaveDuration);
      // The refused increment, then the whole text at once, then after 1 s, 2 s, 4 s, 8 s, 16 s …
      expect(p.saves).toHaveLength(2);
      // For n = 1 the wait is retryDelay(0), 1 s, with 2 saves before it ends and 3 after. For n =
      // 5 it is retryDelay(4), 16 s, with 6 before and 7 after.
      for (const [n, wait] of [1, 2, 3, 4, 5].map((i) => [i, retryDelay(i - 1)] as const)) {
        // Stopping one millisecond early shows that the try does not leave before its time.
        await vi.advanceTimersByTimeAsync(wait - 1);
        expect(p.saves).toHaveLength(1 + n);
        expect(e.status()).toBe(SaveStatus.fail);
        await vi.advanceTimersByTimeAsync(1);
        expect(p.saves).toHaveLength(2 + n);
      }
      expect((await offlineCopy.find(e.auto.copy.cacheKeys))?.content).toContain('打了一千多字');
      // The platform answers again: with nothing typed, the text arrives within the next wait.
      p.next.length = 0;
      // The seventh refusal found wholeTries at 6, so the try now waiting was set with
      // retryDelay(5).
      await vi.advanceTimersByTimeAsync(retryDelay(5));
      expect([p.content, e.status()]).toEqual(['旧文，打了一千多字', SaveStatus.saved]);
      e.close();
    },
  );
});

describe('a refusal by the platform’s rule', () => {
  // The title is a JSON list of words, which ruleRefusalText joins with a comma behind its label
  // instead of showing the raw list.
  const forbidden = () =>
    new ClientResponse<never>(null, new ClientError({ code: '40002002', title: '["违禁词","赌博"]' }), 200);

  it.each(both)(
    '%s editor: the words are named and stay with "保存失败" through timers and reconnection',
    async (name) => {
      const p = fakePlatform('旧文', 3);
      const e = await editors[name](recordingPage().page);
      p.next.push(...Array.from({ length: 10 }, forbidden));
      e.type('旧文，写了违禁词和赌博');
      await settle();
      expect([e.auto.refusalReason.value, e.status()]).toEqual(['内容敏感词：违禁词,赌博', SaveStatus.fail]);
      expect(AppOverlay.showToast).not.toHaveBeenCalledWith('["违禁词","赌博"]');
      await vi.advanceTimersByTimeAsync(200_000);
      e.auto.onListenNetWorkChange('none');
      e.auto.onListenNetWorkChange('wifi');
      await vi.advanceTimersByTimeAsync(10);
      // Still one request: later saves met the remembered refusal and only put back the status and
      // the reason.
      expect([e.auto.refusalReason.value, e.status(), p.saves.length]).toEqual([
        '内容敏感词：违禁词,赌博',
        SaveStatus.fail,
        1,
      ]);
      e.close();
    },
  );

  type Change = [what: string, change: (e: Opened) => void];
  const changes: Change[] = [
    ['the text', (e) => e.type('旧文，改好了')],
    ['the title', (e) => e.retitle('新标题')],
  ];
  // Two editors times two kinds of change make four runs.
  it.each(both.flatMap((name) => changes.map(([what, change]) => [name, what, change] as const)))(
    '%s editor: a change of %s takes the reason down and saves again',
    async (name, _what, change) => {
      const p = fakePlatform('旧文', 3);
      const e = await editors[name](recordingPage().page);
      // One refusal only, so the save after the change gets the platform's ordinary answer.
      p.next.push(forbidden());
      e.type('旧文，写了违禁词');
      await settle();
      expect(e.auto.refusalReason.value).toBe('内容敏感词：违禁词,赌博');
      change(e);
      // Checked with no timer run in between: onAuthorChange clears the reason with the edit
      // itself, not with the later save.
      expect(e.auto.refusalReason.value).toBe('');
      await settle();
      // The refusal is remembered for title and text together, so changing either one is enough to
      // let the second request out.
      expect([p.saves.length, e.status()]).toEqual([2, SaveStatus.saved]);
      e.close();
    },
  );
});
