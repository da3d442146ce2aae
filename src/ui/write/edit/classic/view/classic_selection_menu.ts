/**
 * The classic page's selection menus are the current editor's body and title menus over this
 * adapter: the classic bloc's editor, its settled selection (150 ms) and ids, the caret's
 * second-tap rule, and the page's own scrolling.
 */
import { keyboard } from '@/platform/keyboard/keyboard';
import { Notifier } from '@/platform/notifier/notifier';
import { CaretMenuState } from '../../menu/caret_menu_state';
import type { SelectionMenuHost } from '../../view/custom_adaptive_text_selection_toolbar';
import type { TitleMenuHost } from '../../view/editor_title_text_selection_controls';
import type { ClassicBloc } from '../classic_blocs';
import type { ClassicLayerHost } from '../classic_layer_host';
import { classicViewFields } from './classic_view_fields';

/** Scrolling counts as ended this long after the last scroll event, in ms. */
const scrollEndDelay = 100;
/** The tool bar's height, and again its open row's, in design units. */
const barReserve = 42;

export class ClassicMenuHost implements SelectionMenuHost, TitleMenuHost {
  readonly caretMenu = new CaretMenuState();
  readonly scrollingNotifier = new Notifier(false);
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly offSelection: () => void;

  constructor(
    private readonly bloc: Pick<
      ClassicBloc,
      'editorController' | 'fix' | 'review' | 's' | 'selectionNotifier'
    >,
    private readonly ids: Pick<ClassicLayerHost, 'bookId' | 'chapterId' | 'site' | 'editorType'>,
  ) {
    this.offSelection = bloc.selectionNotifier.listen(() => {
      const v = bloc.selectionNotifier.value;
      if (v.isChanging) this.caretMenu.onSelectionChanged(v.index, v.length);
    });
  }

  get bookId() {
    return this.ids.bookId;
  }
  get chapterId() {
    return this.ids.chapterId;
  }
  get site() {
    return this.ids.site;
  }
  get editorType() {
    return this.ids.editorType;
  }
  get kernel() {
    return this.bloc.editorController;
  }
  get readOnly() {
    return this.bloc.s.isReadOnly;
  }
  get selectionChangeNotifier() {
    return this.bloc.selectionNotifier;
  }
  get caretMenuNotifier() {
    return this.caretMenu.caretMenuNotifier;
  }
  get selectionMenuHiddenNotifier() {
    return this.caretMenu.selectionMenuHiddenNotifier;
  }

  hideCaretMenu(): void {
    this.caretMenu.hideCaretMenu();
  }
  /** The menu reaches its caret members where the current editor keeps them, in its caret part. */
  get caret(): this {
    return this;
  }

  /** A tap or drag in the body has ended and the browser has placed the selection. */
  onTapEnd(): void {
    const r = this.bloc.editorController?.quill.getSelection();
    if (!r) return;
    const bubble =
      this.bloc.fix.fixBubbleController.existsBubble || this.bloc.review.reviewBubbleController.existsBubble;
    this.caretMenu.onSelectionCompleted(r.index, r.length, bubble);
  }

  onScroll(): void {
    this.scrollingNotifier.value = true;
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scrollingNotifier.value = false;
    }, scrollEndDelay);
  }

  /** Room under the menu: the tool bar, and its open row too while the keyboard is up. */
  bottomReserve(): number {
    const f = classicViewFields(this.bloc);
    const rowOpen = keyboard.height() > 0 && (f.isAiToolOpen || f.isShortCutOpen);
    return rowOpen ? barReserve * 2 : barReserve;
  }

  dispose(): void {
    clearTimeout(this.scrollTimer);
    this.offSelection();
    this.caretMenu.dispose();
    this.scrollingNotifier.dispose();
  }
}
