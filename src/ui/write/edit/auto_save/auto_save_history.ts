/**
 * History versions: the request that keeps a text on the server as one of the chapter's earlier
 * versions, and the AI texts that go with the text kept. The sender asks here when a save asks
 * for a history version; the conflicts part asks here before a text gives way. Neither asks the
 * other, so a text kept before a choice is kept the same way whoever asks.
 */

import { AppOverlay } from '@/common/overlay/app_overlay';
import { writeService } from '@/services/write/write_service';
import type { AutoSaveCore } from './auto_save_core';
import type { AigcStore } from './auto_save_host';
import type { GenHistoryOptions } from './editor_auto_save';

export class AutoSaveHistory {
  private readonly ownAigc: AigcStore = { list: [] };

  constructor(private readonly core: AutoSaveCore) {}

  /** Texts of kept AI results since the last accepted save; the host may keep them itself. */
  get aigcList(): string[] {
    return (this.core.host.aigcStore ?? this.ownAigc).list;
  }
  set aigcList(next: string[]) {
    (this.core.host.aigcStore ?? this.ownAigc).list = next;
  }

  async requestGenHistory(o: GenHistoryOptions = {}): Promise<boolean> {
    if (!this.core.gate.mayAct('history')) return false;
    return this.sendHistory(o);
  }

  /** The history request itself, once the gate has let it through. */
  async sendHistory(asked: GenHistoryOptions = {}): Promise<boolean> {
    const o = this.core.hooks.historyOptions(asked);
    const h = this.core.host;
    const parts = h.chapterTitlePartsForApi();
    // A text that gives way carries none of the author's AI texts: they belong to the text kept.
    const withAigc = o.withAigc ?? true;
    const aigcSent = withAigc ? [...this.aigcList] : [];
    const arg = (o.title ?? '').trim();
    let name = arg === '' ? this.core.currentTitle() : arg;
    let index: string | null = this.core.ruleOn ? h.chapterIndex : null;
    if (arg !== '' && this.core.ruleOn) {
      ({ name, index } = this.core.hooks.givenTitleParts(arg, parts, h));
    }
    if (this.core.ruleOn && arg === '') name = parts.name;
    const res = await writeService.produceHistory({
      bookId: h.bookId,
      chapterId: h.chapterId,
      chapterName: name,
      content: o.localContent || this.core.currentText(),
      aigcList: aigcSent,
      chapterIndex: index,
      chapterType: this.core.chapterTypeForApi(),
      useLegacyChapterVersion: !this.core.ruleOn,
      volumeContentType: h.volumeInfo.contentType,
    });
    if (!res.success) {
      if (o.showErrorMsg && res.errorMsg) AppOverlay.showToast(res.errorMsg);
      return false;
    }
    this.dropSentAigc(aigcSent);
    return true;
  }

  /** Texts kept while the request ran were not sent and stay for the next save. */
  dropSentAigc(sent: readonly string[]): void {
    const rest = [...this.aigcList];
    for (const t of sent) {
      const at = rest.indexOf(t);
      if (at >= 0) rest.splice(at, 1);
    }
    this.aigcList = rest;
  }
}
