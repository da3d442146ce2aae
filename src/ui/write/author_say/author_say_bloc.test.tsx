import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClientError } from '@/packages/kx_network/client_error';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { AskForLeaveResponse } from '@/services/write/ask_for_leave_model';
import { EditorKernel } from '../edit/kernel/editor_kernel';
import { readAuthorSayArgs } from './author_say_args';
import { AuthorSayBloc, type AuthorSayDeps } from './author_say_bloc';
import { authorSayRules } from './author_say_rules';

const ok = <T,>(data: T) => new ClientResponse<T>(data, null, 200);
/**
 * Passes 200 just as `ok` does, so a failure differs only by its null data and its `ClientError`.
 * The bloc takes the null data of a check as a refusal and then reads the error.
 */
const failed = (code: string, title: string) =>
  new ClientResponse<never>(null, new ClientError({ code, title }), 200);

/**
 * Holds one kernel at a time: a second `world` call in the same test would overwrite the first,
 * which would then not be destroyed.
 */
let kernel: EditorKernel | null = null;
afterEach(() => {
  kernel?.destroy();
  kernel = null;
  document.body.innerHTML = '';
});

/**
 * Needs `args` in the raw route form (`book_id`, not `bookId`), because they go through
 * `readAuthorSayArgs` like real ones. `over` is spread last, so its functions replace the
 * defaults, which all succeed.
 */
function world(args: Record<string, unknown>, over: Partial<AuthorSayDeps> = {}) {
  const deps: AuthorSayDeps = {
    authorSayContent: vi.fn(async () => ok({ content: '平台上的话' })),
    authorSayCheck: vi.fn(async () => ok(new AskForLeaveResponse(1))),
    saveAuthorSay: vi.fn(async () => ok(new AskForLeaveResponse(1))),
    writeFile: vi.fn(async () => undefined),
    toast: vi.fn(),
    showWordAlert: vi.fn(async (_w: string, onConfirm: () => void) => onConfirm()),
    isDarkMode: () => false,
    track: vi.fn(),
    onSaved: vi.fn(),
    ...over,
  };
  // With `fromCommentManager` the constructor already asks for the platform's text, before any
  // kernel is attached. Nothing in `world` awaits, so the answer can only be handled after
  // `attach` has run.
  const bloc = new AuthorSayBloc(readAuthorSayArgs(args), deps);
  const host = document.createElement('div');
  document.body.append(host);
  kernel = new EditorKernel(host, { isStoryMode: false, rules: authorSayRules });
  bloc.attach(kernel);
  return { bloc, deps, kernel };
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets a
 * resolved answer travel through the bloc.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('AuthorSayBloc document', () => {
  // Both trailing line feeds are stripped on reading and the document adds its own one back. 'abc
  // 12 雨夜' is 9 characters long, so the caret at index 9 sits just before that line feed. The
  // count of 4 fits 'abc' and '12' as one each plus two Chinese characters.
  it('opens without the trailing line feeds, caret at the end, counted', () => {
    const { bloc, kernel } = world({ authorSay: 'abc 12 雨夜\n\n', isFirstCreate: false });
    expect(kernel.plainText()).toBe('abc 12 雨夜\n');
    expect(kernel.quill.getSelection()?.index).toBe(9);
    expect(bloc.state.count).toBe(4);
  });

  it('a document of nothing but white space is emptied at once', () => {
    const { bloc, kernel } = world({ isFirstCreate: false });
    // The two spaces make the text '  \n', which is not '\n' but trims to nothing, so the change
    // listener resets the document and the count.
    kernel.quill.insertText(0, '  ', 'user');
    expect(kernel.plainText()).toBe('\n');
    expect(bloc.state.count).toBe(0);
  });

  it('keeps line breaks as typed: no paragraph indent here', () => {
    const { kernel } = world({ isFirstCreate: false });
    kernel.pasteText('一\n\n二');
    expect(kernel.plainText()).toBe('一\n\n二\n');
  });
});

describe('AuthorSayBloc confirm', () => {
  it('a first creation checks, writes the file and closes with one trailing line feed; nothing else is sent', async () => {
    const { bloc, deps } = world({ authorSay: '求收藏', isFirstCreate: true, book_id: 7, nameIndex: 3 });
    // Awaiting `add` waits for the whole publish handler, so the expectations below see its final
    // calls.
    await bloc.add({ type: 'publish' });
    expect(deps.authorSayCheck).toHaveBeenCalledWith('求收藏\n');
    // The file name joins book id 7 and name index 3 in front of the fixed ending, so a different
    // index gives a different file.
    expect(deps.writeFile).toHaveBeenCalledWith('73saveAuthorSay', '求收藏\n');
    expect(deps.saveAuthorSay).not.toHaveBeenCalled();
    expect(deps.onSaved).toHaveBeenCalledWith('求收藏\n', false);
  });

  it('a saved say toasts, is announced and closes', async () => {
    const { bloc, deps } = world({ authorSay: '求收藏', isFirstCreate: false, book_id: 7, chapter_id: 9 });
    await bloc.add({ type: 'publish' });
    expect(deps.saveAuthorSay).toHaveBeenCalledWith(7, 9, '求收藏\n');
    expect(deps.toast).toHaveBeenCalledWith('操作成功，已提交审核，审核通过后更新');
    expect(deps.onSaved).toHaveBeenCalledWith('求收藏\n', true);
  });

  it('a failed save stays open with the text and toasts the title', async () => {
    const { bloc, deps, kernel } = world(
      { authorSay: '求收藏', isFirstCreate: false, book_id: 7, chapter_id: 9 },
      { saveAuthorSay: vi.fn(async () => failed('50000', '保存失败')) },
    );
    await bloc.add({ type: 'publish' });
    expect(deps.onSaved).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith('保存失败');
    expect(kernel.plainText()).toBe('求收藏\n');
  });

  // The error's title carries the words as a JSON array. The default alert calls its confirm
  // callback at once, and marking starts only after the alert has settled.
  it('forbidden words alert, then marks every occurrence; the dialog stays', async () => {
    const { bloc, deps, kernel } = world(
      { authorSay: '赌博和刷票，还是赌博', isFirstCreate: false },
      { authorSayCheck: vi.fn(async () => failed('40002002', '["赌博","刷票"]')) },
    );
    await bloc.add({ type: 'publish' });
    expect(deps.showWordAlert).toHaveBeenCalledWith('赌博, 刷票', expect.any(Function));
    expect(bloc.state.forbiddenWords).toEqual(['赌博', '刷票']);
    const marked = kernel.contents.ops
      .filter((o) => o.attributes?.background === '#FFF260')
      .map((o) => o.insert);
    // Two words give three marks, in document order, because '赌博' occurs twice.
    expect(marked).toEqual(['赌博', '刷票', '赌博']);
    expect(deps.onSaved).not.toHaveBeenCalled();
  });

  // Both rows have null data but part ways in `onCheckFailed`: an empty list means a word error
  // with nothing to show, while a code that is no word error falls back to its title.
  it.each([
    ['an empty word list does nothing', failed('40002002', '[]'), null],
    ['another error toasts its title', failed('50000', '网络不给力'), '网络不给力'],
  ])('%s', async (_, answer, toast) => {
    const { bloc, deps } = world(
      { authorSay: '话', isFirstCreate: false },
      { authorSayCheck: vi.fn(async () => answer) },
    );
    await bloc.add({ type: 'publish' });
    expect(deps.showWordAlert).not.toHaveBeenCalled();
    if (toast) expect(deps.toast).toHaveBeenCalledWith(toast);
    else expect(deps.toast).not.toHaveBeenCalled();
    expect(deps.onSaved).not.toHaveBeenCalled();
  });
});

describe('AuthorSayBloc platform text', () => {
  it('from the comment manager replaces an untouched editor', async () => {
    const { bloc, kernel } = world({ authorSay: '旧的话', isFirstCreate: false, fromCommentManager: true });
    await tick();
    await tick();
    expect(kernel.plainText()).toBe('平台上的话\n');
    // The platform's text becomes the baseline as well, so leaving straight away would count as
    // unchanged.
    expect(bloc.state.content).toBe('平台上的话');
  });

  // The test holds the answer back: `answer` receives the promise's resolver while the bloc is
  // being constructed, so it is already set when called below.
  it('never replaces what the author has begun typing', async () => {
    let answer: (v: ClientResponse<unknown>) => void = () => undefined;
    const { kernel } = world(
      { authorSay: '', isFirstCreate: false, fromCommentManager: true },
      { authorSayContent: () => new Promise((r) => (answer = r)) },
    );
    // The source 'user' is what marks the editor as touched; the bloc's own `setContents` at
    // opening must not count as typing.
    kernel.quill.insertText(0, '我先写', 'user');
    answer(ok({ content: '平台上的话' }));
    await tick();
    await tick();
    expect(kernel.plainText()).toBe('我先写\n');
  });
});
