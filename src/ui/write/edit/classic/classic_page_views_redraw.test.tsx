import { act, render, screen } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { OverlayManager } from '@/common/common_widget/drag_hover/overlay_manager';
import { setTestKeyboardHeight } from '@/platform/keyboard/keyboard';
import { EditorKernel } from '../kernel/editor_kernel';
import { SaveStatus } from '../model/editor_enums';
import { ToolBarActionDelegate } from '../toolbar/tool_bar_delegate';
import { VolumeModel } from '../volume/volume_model';
import { type ClassicBloc, DraftEditorBloc } from './classic_blocs';
import { classicEditorType, classicLayerHost } from './classic_layer_host';
import { classicPageKinds } from './classic_page_kinds';
import { ClassicNav } from './view/classic_nav';
import { ClassicStatusRow } from './view/classic_status_row';
import { ClassicToolBar } from './view/classic_tool_bar';
import { mountClassic } from './view/fixtures/classic_kernel_fixture';
import { bodyFocusKey } from './view/tool_bar_actions';

const ids = { bookId: 2001, chapterId: 36102, clientId: 1 };
const painted = () => act(() => new Promise((r) => setTimeout(r, 50)));
const overlay = { visibleOverlay: () => undefined } as unknown as OverlayManager;
const noop = () => undefined;

/** Commits of each view's subtree since the last `reset`. */
const drawn = { nav: 0, row: 0, bar: 0 };
const reset = () => Object.assign(drawn, { nav: 0, row: 0, bar: 0 });
const counted = (id: keyof typeof drawn, child: ReactNode) => (
  <Profiler id={id} onRender={() => drawn[id]++}>
    {child}
  </Profiler>
);

/**
 * The draft page's nav bar, status row and tool bar as the page lays them out, under a parent that
 * draws once, as the page does while its text is shown: each view draws again only through what
 * it reads itself. The body has the focus and a keyboard is up, so the tool bar is shown.
 */
async function mountViews(text: string): Promise<{ b: ClassicBloc; k: EditorKernel }> {
  const { b, k } = mountClassic(DraftEditorBloc(), text, ids);
  // As the page registers its body: whichever editor the session holds.
  b.toolBarModel.getFocusNode(
    bodyFocusKey,
    () => b.editorController?.quill.root ?? null,
    ToolBarActionDelegate.empty,
    true,
    true,
    () => b.editorController,
  );
  const fixLayer = classicLayerHost(b, classicEditorType(false, b.s.chapterId));
  const kind = classicPageKinds.draft;
  render(
    <>
      {counted('nav', <ClassicNav bloc={b} kind={kind} loaded actions={{ onBack: noop, onCatalog: noop }} />)}
      {counted('row', <ClassicStatusRow bloc={b} kind={kind} overlay={overlay} fixLayer={fixLayer} />)}
      {counted('bar', <ClassicToolBar bloc={b} />)}
    </>,
  );
  await act(async () => {
    k.quill.focus();
    k.setSelection(k.quill.getLength() - 1);
    setTestKeyboardHeight(300);
  });
  await painted();
  return { b, k };
}

function typeKey(k: EditorKernel, key: string): void {
  const at = k.quill.getSelection()?.index ?? 0;
  k.quill.insertText(at, key, 'user');
  k.quill.setSelection(at + key.length, 0, 'user');
}

const wordCount = () => screen.getByTestId('editor-word-count').textContent;

describe('what the classic page redraws of a typed key and of a change of the state', () => {
  afterEach(() => {
    act(() => setTestKeyboardHeight(null));
    reset();
  });

  it('typed keys redraw the word count alone: the status row and the tool bar draw nothing', async () => {
    const { b, k } = await mountViews('灯下门开着');
    expect(screen.getByTestId('tool-bar')).toBeTruthy();
    expect(wordCount()).toBe('5字');
    // The first change lights undo: the bar draws for it once.
    act(() => typeKey(k, '甲'));
    await painted();
    expect(screen.getByTestId('tool-bar-undo').innerHTML).toContain('--c-deepUndo');
    reset();
    let emitted = 0;
    const off = b.stream(() => {
      emitted += 1;
    });
    for (const key of '乙丙丁') {
      act(() => typeKey(k, key));
      await painted();
    }
    off();
    // Each key was followed by its own emitted state, and the count shows every one of them.
    expect(emitted).toBe(3);
    expect(wordCount()).toBe('9字');
    expect(drawn.nav).toBeGreaterThanOrEqual(3);
    expect({ row: drawn.row, bar: drawn.bar }).toEqual({ row: 0, bar: 0 });
  });

  it('the first key after a save draws nothing in its own task; "已保存" goes once it is painted', async () => {
    const { b, k } = await mountViews('灯下门开着');
    // As after a save: the server holds the text the editor shows, and the status says so.
    b.s.versionContent = '灯下门开着';
    act(() => b.changes.showSaveStatus(SaveStatus.saved));
    await painted();
    expect(screen.getByTestId('editor-save-status').textContent).toBe('已保存');
    reset();
    // The key, and the auto-save taking the claim down as it hears of the change (its status
    // reaches the page this way), with everything that runs before the key's frame: its
    // microtasks and React's work for them.
    await act(async () => {
      typeKey(k, '甲');
      b.changes.showSaveStatus(SaveStatus.none);
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    expect(drawn.nav).toBe(0);
    await painted();
    expect(drawn.nav).toBeGreaterThan(0);
    expect(screen.queryByTestId('editor-save-status')).toBeNull();
    expect(wordCount()).toBe('6字');
  });

  it('a save status and a picked volume still redraw the views that show them', async () => {
    const { b, k } = await mountViews('灯下门开着');
    act(() => typeKey(k, '甲'));
    await painted();
    reset();
    act(() => b.changes.showSaveStatus(SaveStatus.saving));
    await painted();
    expect(screen.getByTestId('editor-save-status').textContent).toBe('保存中');
    expect(drawn.nav).toBeGreaterThan(0);
    expect(drawn.row).toBe(0);
    act(() => b.changes.pickVolume(new VolumeModel(4002, '第二卷')));
    await painted();
    expect(screen.getByTestId('editor-volume').getAttribute('aria-label')).toBe('所属分卷 第二卷');
    expect(drawn.row).toBeGreaterThan(0);
    expect(drawn.bar).toBe(0);
  });

  it('a new editor under the page (the body drawn again after a retried load) reaches the tool bar', async () => {
    const { b } = await mountViews('灯下门开着');
    const host = document.createElement('div');
    document.body.append(host);
    const next = new EditorKernel(host, { isStoryMode: false });
    try {
      act(() => b.core.detachKernel());
      reset();
      act(() => b.core.attachKernel(next));
      await painted();
      expect(drawn.bar).toBeGreaterThan(0);
      // The bar's undo works on the new editor: its first change lights it.
      act(() => {
        next.quill.focus();
        typeKey(next, '甲');
      });
      await painted();
      expect(screen.getByTestId('tool-bar-undo').innerHTML).toContain('--c-deepUndo');
    } finally {
      act(() => b.core.detachKernel());
      next.destroy();
    }
  });
});
