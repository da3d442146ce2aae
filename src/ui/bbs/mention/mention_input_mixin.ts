/**
 * Mentions in one of the forum's text inputs: watching the text for a query after "@", opening
 * and closing the candidate panel, putting the chosen user in, and the submission HTML. Each
 * host (reply page, thread composer, reply sheet) keeps one of these beside its controller.
 */

import { AppOverlay } from '@/common/overlay/app_overlay';
import type { SpecialTextController } from '@/common/special_text/emoji';
import { Broadcast } from '@/platform/notifier/broadcast';
import { Notifier } from '@/platform/notifier/notifier';
import { mentionPageSize } from '@/services/bbs/bbs_requests';
import { bbsService } from '@/services/bbs/bbs_service';
import type { MentionUser } from '@/services/bbs/models/mention_models';
import { fittingRanges, type MentionRange, moveRanges, rangeAt } from './mention_ranges';
import {
  maxMentions,
  mentionLimitToast,
  mentionMatches,
  mentionTextOf,
  queryBefore,
  toMentionHtml,
} from './mention_text';

export type MentionSearch = typeof bbsService.searchMentionUsers;

export interface MentionHost {
  /** False once the host left the screen. */
  isMounted: () => boolean;
  /** Run each time the panel turns visible. */
  onMixinShowMentionPandel?: () => void;
  /** Asks the host to draw again (the default candidates arrived). */
  rebuild?: () => void;
  toast?: (text: string) => void;
  search?: MentionSearch;
}

/** What a draft keeps of the mentions: the chosen users and which mention stands for whom. */
export interface MentionDraft {
  users: MentionUser[];
  ranges: MentionRange[];
}

export class MentionInputMixin {
  mentionQuery: string | null = null;
  readonly mentionQueryController = new Broadcast<string>();
  readonly mentionPanelVisible = new Notifier(false);
  /** The first user stored under a name keeps it; only the fallback when a mention has no range. */
  readonly mentionUserMap = new Map<string, MentionUser>();
  mentionResults: MentionUser[] = [];
  defaultMentionList: MentionUser[] = [];
  /** The user chosen for each mention, by its place in the text. */
  mentionRanges: MentionRange[] = [];

  private lastText: string;
  private stop: (() => void) | null = null;

  constructor(
    readonly controller: SpecialTextController,
    private readonly host: MentionHost,
  ) {
    this.lastText = controller.text;
  }

  get mentionQueryStream(): Broadcast<string> {
    return this.mentionQueryController;
  }

  mixinInit(): void {
    this.lastText = this.controller.text;
    const onChange = () => this._onTextChanged();
    const offText = this.controller.listen(onChange);
    const offSel = this.controller.onSelection(onChange);
    this.stop = () => {
      offText();
      offSel();
    };
  }

  mixinDispose(): void {
    this.stop?.();
    this.stop = null;
    this.trackRanges();
    this.removeUnreferencedMentionResults();
    this.mentionUserMap.clear();
    this.mentionQueryController.close();
    this.mentionPanelVisible.dispose();
  }

  get mentionCount(): number {
    return mentionMatches(this.controller.text).length;
  }
  get isMentionLimitReached(): boolean {
    return this.mentionCount >= maxMentions;
  }
  onMentionLimitReached(): void {
    (this.host.toast ?? AppOverlay.showToast)(mentionLimitToast);
  }

  _onTextChanged(): void {
    const c = this.controller;
    this.trackRanges();
    if (c.composing) return;
    const cursor = c.selection?.extent ?? c.text.length;
    const query = queryBefore(c.text, cursor);
    if (query === null) this._cancelMentionQuery();
    else this._onMentionFilterQuery(query);
  }

  private trackRanges(): void {
    const text = this.controller.text;
    if (text === this.lastText) return;
    this.mentionRanges = moveRanges(this.mentionRanges, this.lastText, text);
    this.lastText = text;
  }

  _cancelMentionQuery(): void {
    this.mentionQuery = null;
    this.mentionQueryController.add('');
    this.mentionPanelVisible.value = false;
  }

  _onMentionFilterQuery(query: string): void {
    if (!this.mentionPanelVisible.value) {
      this.mentionPanelVisible.value = true;
      this.host.onMixinShowMentionPandel?.();
    }
    if (query !== this.mentionQuery) {
      this.mentionQuery = query;
      this.mentionQueryController.add(query);
    }
  }

  onMixinMentionButtonClick(): void {
    const c = this.controller;
    const text = c.text;
    const sel = c.selection;
    const valid = sel && sel.base >= 0 && sel.extent >= 0 && Math.max(sel.base, sel.extent) <= text.length;
    const from = valid ? Math.min(sel.base, sel.extent) : text.length;
    const to = valid ? Math.max(sel.base, sel.extent) : text.length;
    c.setValue(`${text.slice(0, from)}@${text.slice(to)}`, from + 1);
  }

  onMixinMentionClick = (user: MentionUser): void => {
    if (!this.host.isMounted()) return;
    if (this.isMentionLimitReached) {
      this.onMentionLimitReached();
      this._cancelMentionQuery();
      return;
    }
    const c = this.controller;
    const text = c.text;
    const cursor = c.selection?.extent ?? -1;
    if (cursor < 0 || cursor > text.length) return;
    const at = text.slice(0, cursor).lastIndexOf('@');
    if (at < 0) return;
    const mention = mentionTextOf(user.name);
    if (!this.mentionUserMap.has(user.name)) this.mentionUserMap.set(user.name, user);
    if (!this.mentionResults.some((u) => u.id === user.id)) this.mentionResults.push(user);
    const next = text.slice(0, at) + mention + text.slice(cursor);
    // Move the older ranges first, then add this one where the edit put it.
    this.mentionRanges = moveRanges(this.mentionRanges, text, next);
    this.mentionRanges.push({ start: at, end: at + mention.length, id: user.id, name: user.name });
    this.lastText = next;
    c.setValue(next, at + mention.length);
    this.mentionPanelVisible.value = false;
  };

  async loadDefaultMentionList(): Promise<void> {
    const search = this.host.search ?? bbsService.searchMentionUsers.bind(bbsService);
    const r = await search(mentionPageSize.defaults);
    if (!r.success || !this.host.isMounted()) return;
    this.defaultMentionList = r.data?.list ?? [];
    this.host.rebuild?.();
  }

  /** Takes a draft's users back; its ranges only where they still fit the text already set. */
  restoreMentionResults(users: readonly MentionUser[], ranges?: readonly MentionRange[]): void {
    this.mentionResults = [...users];
    for (const u of users) if (!this.mentionUserMap.has(u.name)) this.mentionUserMap.set(u.name, u);
    this.lastText = this.controller.text;
    this.mentionRanges = fittingRanges(this.lastText, ranges);
  }

  removeUnreferencedMentionResults(): void {
    const names = new Set(mentionMatches(this.controller.text).map((m) => m.name));
    this.mentionResults = this.mentionResults.filter((u) => names.has(u.name));
  }

  /** What a draft keeps; call after `mixinDispose`, which prunes it. */
  mentionDraft(): MentionDraft {
    return { users: [...this.mentionResults], ranges: [...this.mentionRanges] };
  }

  mixinToMentionHtml(): string {
    this.trackRanges();
    return toMentionHtml(this.controller.text, (m, lineStart) => {
      const r = rangeAt(this.mentionRanges, m, lineStart);
      if (r) return { id: r.id };
      return this.mentionUserMap.get(m.name) ?? null;
    });
  }
}
