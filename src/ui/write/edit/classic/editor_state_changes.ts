/**
 * The classic session's state as others change it: every change from outside its own load and
 * edit steps is a named method here, made on a copy of the state that the session's `s` reads
 * back at once and the next update emits. So a change after close is dropped, and one that
 * throws, or whose event handler throws after it, leaves the state as it was.
 *
 * `EditorStateChanges` is the session's `changes` part (see classic/classic_blocs.ts).
 */
import type { VolumeModel } from '../volume/volume_model';
import type { BaseEditorState } from './base_editor_state';
import type { ClassicSessionFields } from './classic_session_fields';

/** What the changes read of the session; `reportError` is its bloc's error report. */
export type StateChangesHost = Pick<
  ClassicSessionFields,
  'state' | 'isClosed' | 'update' | 'getVolumeModel'
> & {
  readonly autoSave: { isSavingDraft: boolean } | null;
  /** The next update, once the frame showing the keystroke under way is painted. */
  updateAfterPaint(): void;
  reportError(e: unknown): void;
};

export class EditorStateChanges {
  /** A changed copy of the state the next update emits; the page still shows the last one. */
  pending: BaseEditorState | null = null;

  constructor(private readonly host: StateChangesHost) {}

  /**
   * A named change of the state: made on a copy, read back at once through `s` and shown by the
   * next update, with the other steps of the same operation. After close it is dropped; one that
   * throws leaves the state as it was (the failure is reported), and so does a handler that
   * throws after it, as every emit of the base promises.
   */
  change(apply: (next: BaseEditorState) => void, when: 'now' | 'afterPaint' = 'now'): void {
    const h = this.host;
    if (h.isClosed) return;
    const next = (this.pending ?? h.state).newInstance();
    try {
      apply(next);
    } catch (e) {
      h.reportError(e);
      return;
    }
    this.pending = next;
    if (when === 'afterPaint') h.updateAfterPaint();
    else h.update();
  }

  /** The page's scroll box around title and body, or null once it is gone. */
  setScrollElement(el: HTMLElement | null): void {
    this.change((s) => {
      s.scrollElement = el;
    });
  }

  /** The AI texts the next save reports in "aigc_list". */
  setAigcList(list: readonly string[]): void {
    this.change((s) => {
      s.aigcList = [...list];
    });
  }

  /** An applied AI text joins those the next save reports. */
  keepAigcText(text: string): void {
    this.change((s) => {
      s.aigcList = [...s.aigcList, text];
    });
  }

  /** The AI operation whose result goes into the text next. */
  keepAIOperation(op: BaseEditorState['aiOperation']): void {
    this.change((s) => {
      s.aiOperation = op;
    });
  }

  /** The texts the submit's refusal listed, or none. */
  setRepeatTexts(texts: readonly string[]): void {
    this.change((s) => {
      s.repeatTexts = [...texts];
    });
  }

  /** Where the repeated paragraphs stand and how long each is. */
  markRepeatParagraphs(offsets: readonly number[], lengths: readonly number[]): void {
    this.change((s) => {
      s.repeatParagraphOffsets = [...offsets];
      s.repeatParagraphLengths = [...lengths];
    });
  }

  /** A tap at `offset` inside a listed word that starts at `wordStart`. */
  markWordTap(offset: number, wordStart: number): void {
    this.change((s) => {
      s.cursorOffset = offset;
      s.replacedLength = offset - wordStart;
    });
  }

  /** The author's own save runs: auto-save stands aside meanwhile. */
  setDraftSaving(on: boolean): void {
    this.change((s) => {
      s.isDraftSaving = on;
    });
    const a = this.host.autoSave;
    if (a) a.isSavingDraft = on;
  }

  /** The afterword, as the author's note page left it. */
  setAuthorSay(text: string): void {
    this.change((s) => {
      s.authorSay = text;
    });
  }

  /**
   * The save status the page shows, drawn after the paint: the first key after a save takes
   * "已保存" down, and a redraw of the page inside that key's frame would hold back the character.
   */
  showSaveStatus(status: BaseEditorState['saveStatus']): void {
    this.change((s) => {
      s.saveStatus = status;
    }, 'afterPaint');
  }

  /** The title's number, and the name last loaded or saved, that an edited title is held against. */
  keepTitleParts(o: { chapterIndex?: string; chapterName?: string }): void {
    this.change((s) => {
      if (o.chapterIndex !== undefined) s.chapterIndex = o.chapterIndex;
      if (o.chapterName !== undefined) s.versionChapterName = o.chapterName;
    });
  }

  /** The chapter's number among the book's chapters. */
  setNameIndex(n: number): void {
    this.change((s) => {
      s.nameIndex = n;
    });
  }

  /** The server accepted the text: it is the new saved version, its sent AI texts and remarks go. */
  keepSavedVersion(o: {
    content: string;
    chapterName: string;
    chapterIndex?: string;
    sentAigc: readonly string[];
  }): void {
    this.change((s) => {
      s.aigcList = s.aigcList.filter((t) => !o.sentAigc.includes(t));
      s.matchedReviewModels = [];
      s.versionContent = o.content;
      s.versionChapterName = o.chapterName;
      if (o.chapterIndex !== undefined) s.chapterIndex = o.chapterIndex;
    });
  }

  /** A retry of a failed load: the page shows its loading again. */
  restartLoading(): void {
    this.change((s) => {
      s.isNormal = true;
      s.isLoading = true;
    });
  }

  /** The book's volumes; with `pick`, the chapter's volume is chosen again from them. */
  setVolumeList(list: VolumeModel[] | null, o: { pick?: boolean } = {}): void {
    this.change((s) => {
      s.volumeList = list;
      if (o.pick) s.volumeModel = list === null ? null : this.host.getVolumeModel(s);
    });
  }

  /** The volume the author picked in the volume sheet. */
  pickVolume(v: VolumeModel | null): void {
    this.change((s) => {
      s.volumeModel = v;
    });
  }
}
