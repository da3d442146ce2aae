import { beforeCaret } from './ai_before_caret';
import { fillAll, sentencesOf, standsAlone, titleName } from './ai_text';

/**
 * The writing answer ("码字灵感"): the passage that goes on from the caret, made only of the
 * request's own whole sentences (the prompt's, the outline's) and the chapter's name, each led in
 * by the stand-in's connecting words, so that every sentence it writes is whole and every piece it
 * takes stands as the author wrote it. The chapter before the caret is what it follows, never what
 * it says: the answer is put in after it, so nothing of it comes back, and a step of the prompt
 * the chapter already tells is left out. A sentence that opens with a word leaning on another
 * ("可是…", "因为…") only stands where it follows on by itself.
 */

/** How a step of the prompt opens the answer. */
const openers = ['这时，', '就在这时，', '没过多久，', '片刻之后，'];
/** How each further step of the prompt follows the one before. */
const links = ['随后，', '紧接着，', '不久，', '转眼间，', '于是，'];
/** How the chapter's name ({n}) comes in after the prompt. */
const nameLines = [
  '{n}的故事还在继续',
  '{n}的故事由此展开',
  '{n}这一章才刚刚开始',
  '{n}的故事，这才走到一半',
];
/** How the outline, where there is one, closes the answer: the words before its first sentence. */
const closings = ['接下来，', '再往后，', '谁也没想到，', '后来，'];

/** The list from the attempt's own entry on, then round to the ones before it. */
const from = <T>(list: readonly T[], attempt: number): T[] =>
  list.map((_, i) => list[(attempt + i) % list.length] as T);

/** A sentence opened with the stand-in's own word, unless it opens with one of its own. */
const opened = (word: string, s: string) => (standsAlone(s) ? `${word}${s}` : s);

/**
 * One sentence of the answer in the forms it may take, the attempt's own first: the next form is
 * there for when the chapter already holds the first (an answer applied before it).
 */
type Forms = string[];

/** What the answer says where the prompt leaves it nothing to tell: only that the story goes on. */
const goingOn = ['故事接着往下走', '故事还在往前走', '事情远没有结束', '一切才刚刚开始'];

/** The prompt's steps, or the story going on where it has none; every other attempt in one sentence. */
function opening(steps: readonly string[], name: string, attempt: number): Forms[] {
  const [first, ...rest] = steps;
  if (first === undefined) {
    const lines = name !== '' ? [`${name}的故事接着往下走`, ...goingOn] : goingOn;
    return [from(lines, attempt).flatMap((line) => from(openers, attempt).map((w) => `${w}${line}`))];
  }
  const start = from(openers, attempt).map((w) => opened(w, first));
  const further = rest.map((s, i) => from(links, attempt + i).map((w) => opened(w, s)));
  if (attempt % 2 === 0) return [start, ...further];
  return [start.map((s, k) => [s, ...further.map((f) => f[k % f.length])].join('，'))];
}

/** The chapter's name, in the next words for each attempt, so the next one never repeats it. */
const named = (name: string, attempt: number): Forms[] =>
  name === '' ? [] : [from(nameLines, attempt).map((form) => fillAll(form, { n: name }))];

/** The outline's sentences, the first led in by the closing words. */
function closing(ending: readonly string[], attempt: number): Forms[] {
  const [end, ...afterEnd] = ending;
  if (end === undefined) return [];
  return [from(closings, attempt).map((w) => opened(w, end)), ...afterEnd.map((s) => [s])];
}

export function writingAnswer(
  chapterName: string,
  content: string,
  plot: string,
  outline: string,
  attempt: number,
): string {
  const before = beforeCaret(content);
  const untold = (s: string) => !before.holds(s);
  const steps = sentencesOf(plot, true).filter(untold);
  const ending = sentencesOf(outline, true).filter(untold);
  const name = titleName(chapterName);
  const said: string[] = [];
  for (const forms of [
    ...opening(steps, name, attempt),
    ...named(name, attempt),
    ...closing(ending, attempt),
  ]) {
    // The first form that, after what the answer says already, holds nothing of the chapter's;
    // a sentence with none is left out (a chapter made of every form of it leaves an empty answer).
    const form = forms.find((f) => !before.repeats(`${[...said, f].join('。')}。`));
    if (form !== undefined) said.push(form);
  }
  return said.length === 0 ? '' : `${said.join('。')}。`;
}
