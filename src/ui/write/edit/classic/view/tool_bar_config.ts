/**
 * The classic page's tool-bar configuration and the book's phrase strip. The strip is refilled on
 * every answer of the phrase list, so a failed one never leaves another book's phrases showing.
 */
import { ShortCutList } from '@/services/write/models/short_cut_model';
import { writeService } from '@/services/write/write_service';
import { ToolBarActionDelegate } from '../../toolbar/tool_bar_delegate';

export interface ToolConfigHost {
  readonly s: { readonly bookId: number };
  readonly isClosed: boolean;
}

function phrasesOf(data: unknown): string[] {
  try {
    return ShortCutList.fromJson(data).item.map((p) => p.words);
  } catch {
    return [];
  }
}

/** On the classic pages an answer without phrases gives the hidden, empty strip, not a refusal. */
function withPhraseOption(data: unknown): unknown {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return data;
  const m = data as Record<string, unknown>;
  return m.phrase_option === undefined || m.phrase_option === null
    ? { ...m, phrase_option: { is_show: false, item: [] } }
    : data;
}

/** The configuration first; the phrase list is asked for whatever it answered. */
export async function requestToolConfig(bloc: ToolConfigHost): Promise<void> {
  const res = await writeService.requestAIToolConfig();
  if (res.success) ToolBarActionDelegate.applyConfig(withPhraseOption(res.data), { keepPhrases: false });
  if (bloc.isClosed) return;
  await requestShortCutList(bloc);
}

/** The book's phrases into the strip every tool bar reads; a failed list empties it. */
export async function requestShortCutList(bloc: ToolConfigHost): Promise<void> {
  const phrases = await writeService.requestShortCutList(bloc.s.bookId);
  // A page already left must not overwrite the strip of the page now open.
  if (bloc.isClosed) return;
  ToolBarActionDelegate.setPhrases(phrases.success ? phrasesOf(phrases.data) : []);
}
