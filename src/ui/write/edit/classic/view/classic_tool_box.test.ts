import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { OriginAppService } from '@/services/app/origin_app_service';
import { AIOperation } from '../../ai/ai_config';
import { EditorType } from '../../model/editor_enums';
import { ToolBoxSheet, type ToolBoxSheetArgs } from '../../tool_box/tool_box_sheet';
import { DraftEditorBloc } from '../classic_blocs';
import { readOnlyText } from '../editor_bloc_core';
import { openClassicToolBox, showClassicToolBox } from './classic_tool_box';

let toasts: string[];
let shown: ToolBoxSheetArgs[];
const hooks = { showAIOperationPage: vi.fn(async (_: AIOperation) => undefined) };

function bloc() {
  const b = new DraftEditorBloc();
  Object.assign(b.s, { bookId: 2001, chapterId: 36101, clientId: 1 });
  b.s.toolBoxList = [{ type: 'ai_setting' }, { type: 'author_notes' }];
  return b;
}

beforeEach(() => {
  toasts = [];
  shown = [];
  vi.stubGlobal('document', { activeElement: null });
  vi.spyOn(OriginAppService, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(KXAnalyticsMinx, 'trackWarp').mockResolvedValue();
  vi.spyOn(ToolBoxSheet, 'show').mockImplementation(async (a) => {
    shown.push(a);
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  hooks.showAIOperationPage.mockClear();
});

const clicks = () =>
  vi.mocked(KXAnalyticsMinx.trackWarp).mock.calls.filter((c) => c[0] === 'edit_navigationbar_set_click');

describe('"工具箱" on a classic page', () => {
  it('is refused while an AI result waits in the text; the tap is still reported', async () => {
    const b = bloc();
    b.setReadOnly(true);
    await openClassicToolBox(b, EditorType.draft, hooks);
    expect(shown).toEqual([]);
    expect(toasts).toEqual([readOnlyText]);
    // Every value of this report as text, the editor type too.
    expect(clicks().map((c) => c[1]?.params)).toEqual([
      {
        page: 'edit',
        position: 'tool',
        book_id: '2001',
        chapter_id: '36101',
        client: '1',
        state: '2',
        type: '2',
      },
    ]);
  });

  it('hands the sheet the page type, the AI entries to the page and the notes page back to the body', async () => {
    const b = bloc();
    const rules = vi.spyOn(b, 'resetRules');
    await openClassicToolBox(b, EditorType.draft, hooks);
    const a = shown[0];
    expect([a?.type, a?.bookId, a?.toolList.map((t) => t.type)]).toEqual([
      String(EditorType.draft),
      '2001',
      ['ai_setting', 'author_notes'],
    ]);
    a?.onAIOperationClick?.(AIOperation.story);
    expect(hooks.showAIOperationPage).toHaveBeenCalledWith(AIOperation.story);
    a?.onNotesBack?.();
    expect(rules).toHaveBeenCalledTimes(1);
    await b.close();
    // A page already gone keeps its rules as they were.
    a?.onNotesBack?.();
    expect(rules).toHaveBeenCalledTimes(1);
  });

  type Cover = [name: string, entry: boolean, calls: boolean[]];
  const covers: Cover[] = [
    ['closed without an entry brings the floating button back', false, [false, true]],
    ['an entry keeps it hidden after the sheet closes', true, [false, false]],
  ];
  it.each(covers)('%s', async (_, entry, calls) => {
    vi.mocked(ToolBoxSheet.show).mockImplementation(async (a) => {
      shown.push(a);
      if (entry) a.onCommonClick?.();
    });
    const seen: boolean[] = [];
    // The page hands its AI side, a class instance: its method must still be reached.
    class Side {
      opened: AIOperation[] = [];
      async showAIOperationPage(op: AIOperation) {
        this.opened.push(op);
      }
    }
    const side = new Side();
    await showClassicToolBox(bloc(), EditorType.draft, side, { visibleOverlay: (v) => void seen.push(v) });
    expect(seen).toEqual(calls);
    shown[0]?.onAIOperationClick?.(AIOperation.name);
    expect(side.opened).toEqual([AIOperation.name]);
  });
});
