/**
 * The classic page's navigation bar: back, the body's word count with the save state in the
 * middle (a tap scrolls to the top), and the page's actions in its own order.
 */
import type { ReactNode } from 'react';
import type { Cubit } from '@/common/bloc/bloc';
import { useBloc, useBlocSelect } from '@/common/bloc/use_bloc';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { getLength } from '@/common/utils/word_count';
import { opsText } from '../../document/story_parser';
import type { EditorKernel } from '../../kernel/editor_kernel';
import { SaveStatus, saveStatusText } from '../../model/editor_enums';
import { editorNavBar, textAction } from '../../view/editor_nav';
import { useNarrowNavMiddle } from '../../view/narrow_nav_middle';
import type { BaseEditorState } from '../base_editor_state';
import type { ClassicBloc } from '../classic_blocs';
import type { ClassicPageConfig } from '../classic_page_kinds';

/** Each kernel's last count per line, so a keystroke counts again only the line it changed. */
const lineCounts = new WeakMap<EditorKernel, Map<string, number>>();

/**
 * The count of a text as the sum of its lines' counts: a line break counts none and ends a run
 * of letters, and no emoji spans one, so it is the count of the whole text.
 */
function countByLine(k: EditorKernel, text: string): number {
  const known = lineCounts.get(k) ?? new Map<string, number>();
  const next = new Map<string, number>();
  let sum = 0;
  for (const line of text.split('\n')) {
    let n = next.get(line);
    if (n === undefined) {
      n = known.get(line) ?? getLength(line, true);
      next.set(line, n);
    }
    sum += n;
  }
  // Only the lines the text holds now are kept.
  lineCounts.set(k, next);
  return sum;
}

/** Words of the whole body, headers included, embeds and emoji not. */
export function bodyWordCount(bloc: Pick<ClassicBloc, 'editorController' | 's'>): number {
  const k = bloc.editorController;
  if (k) return k.derived('classic_words', (doc) => countByLine(k, opsText(doc)));
  return getLength(opsText(bloc.s.document), true);
}

function CountsAndSaveStatus({
  bloc,
  withStatus,
}: {
  bloc: Cubit<BaseEditorState> & Pick<ClassicBloc, 'editorController' | 'loader' | 's'>;
  withStatus: boolean;
}) {
  // Every state the session emits: the one after a change of the body counts it again, and the
  // save status and what was saved come with the others.
  useBloc(bloc);
  const [ref, narrow] = useNarrowNavMiddle<HTMLButtonElement>();
  const shown = withStatus ? bloc.s.saveStatus : SaveStatus.none;
  // The save chain reports a change only once its save leaves, 1.5 s later: until then the status
  // of the last save stands, and "已保存" is never said of an edit no request has taken yet.
  const claimsSaved = shown === SaveStatus.init || shown === SaveStatus.saved;
  const status = claimsSaved && !bloc.loader.isNoChangeTitleOrContent() ? SaveStatus.none : shown;
  const text = saveStatusText[status];
  return (
    <button
      ref={ref}
      type="button"
      aria-label="回到顶部"
      className={`ed-nav-plain ed-nav-middle${narrow ? ' ed-nav-middle--stacked' : ''}`}
      onClick={() => bloc.s.scrollElement?.scrollTo({ top: 0, behavior: 'smooth' })}
    >
      <span className="ed-nav-small" data-testid="editor-word-count">
        {bodyWordCount(bloc)}字
      </span>
      {text !== '' && (
        <span className="ed-nav-status" data-testid="editor-save-status">
          {!narrow && <span className="ed-nav-divider" />}
          {status === SaveStatus.saving && <span className="ed-nav-spinner" aria-hidden="true" />}
          <span className="ed-nav-small">{text}</span>
        </span>
      )}
    </button>
  );
}

export interface ClassicNavActions {
  onBack: () => void;
  onCatalog: () => void;
  onToolBox?: () => void;
  onSaveDraft?: () => void;
  onPublish?: () => void;
  onUpdateChapter?: () => void;
}

export function ClassicNav({
  bloc,
  kind,
  loaded,
  actions,
}: {
  bloc: Cubit<BaseEditorState> & Pick<ClassicBloc, 'editorController' | 'loader' | 's'>;
  kind: ClassicPageConfig;
  loaded: boolean;
  actions: ClassicNavActions;
}) {
  const story = useBlocSelect(bloc, (s) => s.isStoryMode);
  const draftable = useBlocSelect(bloc, (s) => kind.saveDraft(s));
  const list: ReactNode[] = [];
  if (loaded) {
    const plain = tok('navTitle');
    if (kind.catalog && story) list.push(textAction('目录', plain, 400, actions.onCatalog, true));
    list.push(textAction('工具箱', plain, 400, actions.onToolBox, false));
    if (draftable) list.push(textAction('存草稿', tok(kind.draftTone), 400, actions.onSaveDraft, true));
    if (kind.updateChapter)
      list.push(textAction('更新章节', tok('textFFFC9700'), 500, actions.onUpdateChapter, true));
    if (kind.publish) list.push(textAction('发布', tok('cwTextYellowWrite'), 500, actions.onPublish, true));
  }
  return editorNavBar(actions.onBack, list, () =>
    loaded ? <CountsAndSaveStatus bloc={bloc} withStatus={kind.saveText} /> : null,
  );
}
