/*
 * Feeds the drafts-box rule a table of facts and checks the answers of both editor generations
 * together. The base is an editor for which the rule says true in both, and a row lists just the
 * facts it replaces, so a false in the table comes from those facts.
 */
import { describe, expect, it } from 'vitest';
import { type DraftsBoxFacts, type EditorGeneration, existDraftNotPublish } from './drafts_box_rule';

// A legacy-numbered Dovrin book whose latest chapter is an unpublished draft numbered 3.
const base: DraftsBoxFacts = {
  chapterIndexRule: 0,
  clientId: 1,
  chapter: { chapterType: 1, volumeContentType: 0 },
  latest: { publishType: 0, nameIndex: 3 },
};

type Case = [name: string, facts: Partial<DraftsBoxFacts>, classic: boolean, current: boolean];
/**
 * The two booleans are the classic answer, then the current one. Site 5 is the row where they
 * differ, since only the classic site list holds the story site.
 */
const cases: Case[] = [
  ['an unpublished numbered draft ahead', {}, true, true],
  ['site 2', { clientId: 2 }, true, true],
  ['no client id counts as site 1', { clientId: null }, true, true],
  ['the story site: only the classic pages', { clientId: 5 }, true, false],
  ['Talvane', { clientId: 3 }, false, false],
  ['a numbering rule', { chapterIndexRule: 1 }, false, false],
  ['the afterword', { chapter: { chapterType: 2, volumeContentType: 1 } }, false, false],
  [
    'chapter type 2 without a content type counts as the afterword',
    { chapter: { chapterType: 2 } },
    false,
    false,
  ],
  [
    'chapter type 2 with content type 0 is no afterword',
    { chapter: { chapterType: 2, volumeContentType: 0 } },
    true,
    true,
  ],
  ['no chapter detail', { chapter: null, latest: null }, false, false],
  ['the latest chapter is published', { latest: { publishType: 1, nameIndex: 3 } }, false, false],
  ['the latest chapter has no number', { latest: { publishType: 0, nameIndex: 0 } }, false, false],
  ['the latest chapter is number 1', { latest: { publishType: 0, nameIndex: 1 } }, true, true],
];

describe('the drafts-box rule', () => {
  it.each(cases)('%s', (_n, facts, classic, current) => {
    // The spread is shallow: a row that gives `latest` or `chapter` replaces the whole object, so
    // it must repeat the fields it wants to keep.
    const f = { ...base, ...facts };
    const answer = (g: EditorGeneration) => existDraftNotPublish(f, g);
    expect([answer('classic'), answer('current')]).toEqual([classic, current]);
  });
});
