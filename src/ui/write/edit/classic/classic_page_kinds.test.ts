/*
 * Checks the rows of the classic page table through the blocs built from them. A page is made from
 * a kind and raw route arguments, and the assertions read its state or hand that state to the
 * row's own rules. Each test that makes a bloc closes it at the end.
 */
import { describe, expect, it } from 'vitest';
import { type CreateEditorBloc, makeClassicBloc } from './classic_blocs';
import { type ClassicKind, classicPageKinds } from './classic_page_kinds';

describe('the four classic pages', () => {
  type Case = [kind: ClassicKind, args: Record<string, unknown>, read: Record<string, unknown>];
  // An absent chapter_type stays null, whereas absent ids fall back to 0 and client_id to -1; the
  // string '12' is parsed to 12.
  const cases: Case[] = [
    ['create', { bookId: '12', chapter_type: 3 }, { bookId: 12, chapterId: 0, clientId: -1, chapterType: 3 }],
    ['chapter', { bookId: 5, chapterId: 7, client_id: 3 }, { chapterId: 7, clientId: 3, chapterType: null }],
    ['draft', { bookId: 5, nameIndex: 9 }, { nameIndex: 9, chapterType: null }],
    ['speech', { bookId: 5, volumeId: 44 }, { volumeId: 44, nameIndex: 0 }],
  ];
  it.each(cases)('%s reads its route arguments, with their defaults', (kind, args, read) => {
    const bloc = makeClassicBloc(kind, args);
    expect(bloc.state).toMatchObject(read);
    bloc.close();
  });

  it('the new chapter keeps its volume type; 存草稿 goes for a special-volume chapter', () => {
    const bloc = makeClassicBloc('create', { bookId: 1, volume_type: 1, chapter_type: 3 });
    expect((bloc as CreateEditorBloc).volumeType).toBe(1);
    expect(classicPageKinds.create.saveDraft(bloc.state)).toBe(false);
    // At type 1 the draft is allowed because no loaded chapter info says 3 either.
    bloc.s.chapterType = 1;
    expect(classicPageKinds.create.saveDraft(bloc.state)).toBe(true);
    bloc.close();
  });

  it('only the published chapter starts itself, shows no save text and no guide', () => {
    const own = Object.entries(classicPageKinds)
      .filter(([, k]) => k.ownStart)
      .map(([n]) => n);
    expect(own).toEqual(['chapter']);
    // The || gives false only when both flags are false.
    expect(classicPageKinds.chapter.saveText || classicPageKinds.chapter.guideMask).toBe(false);
    expect(classicPageKinds.speech.catalog).toBe(false);
  });
});
