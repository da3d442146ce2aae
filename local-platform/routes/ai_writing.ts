import { fillAll, pick, sentencesOf, standsAlone, titleName } from './ai_text';

/**
 * The writing answer ("码字灵感"): made only of the request's own whole sentences (the last one
 * finished before the caret, the prompt's, the outline's, an earlier one of the chapter) and the
 * chapter's name, each led in by the stand-in's connecting words, so that every sentence it
 * writes is whole and every piece it takes stands as the author wrote it. A sentence that opens
 * with a word leaning on another ("可是…", "因为…") only stands where it follows on by itself.
 */

/** How a step of the prompt opens after the text before the caret, or with none. */
const openers = ['这时，', '就在这时，', '没过多久，', '片刻之后，'];
/** How each further step of the prompt follows the one before. */
const links = ['随后，', '紧接着，', '不久，', '转眼间，', '于是，'];
/** How an earlier sentence of the chapter ({s}) comes back after the prompt. */
const recalls = ['回想起来，{s}', '一如先前，{s}', '又想起先前：{s}', '那时候，{s}'];
/** How the chapter's name ({n}) comes in after the prompt. */
const nameLines = [
  '{n}的故事还在继续',
  '{n}的故事由此展开',
  '{n}这一章才刚刚开始',
  '{n}的故事，这才走到一半',
];
/** How the outline, where there is one, closes the answer: the words before its first sentence. */
const closings = ['接下来，', '再往后，', '谁也没想到，', '后来，'];

/** A piece of the request the answer may bring back: a whole sentence, or the chapter's name. */
interface Piece {
  text: string;
  name?: true;
}

/**
 * The further sentence of one attempt: one more piece of the request (an earlier sentence of the
 * chapter that stands by itself, or its name), the next one for each attempt, in the next words,
 * so the next attempt never repeats the one before's; none when the request holds no such piece.
 */
function further(pieces: readonly Piece[], attempt: number): string[] {
  const seen = new Set<string>();
  const usable = pieces.filter(
    (p) => p.text !== '' && (p.name || standsAlone(p.text)) && !seen.has(p.text) && seen.add(p.text),
  );
  if (usable.length === 0) return [];
  const p = pick(usable, attempt);
  return [
    p.name
      ? fillAll(pick(nameLines, attempt), { n: p.text })
      : fillAll(pick(recalls, attempt), { s: p.text }),
  ];
}

/** A sentence opened with the stand-in's own word, unless it opens with one of its own. */
const opened = (word: string, s: string) => (standsAlone(s) ? `${word}${s}` : s);

export function writingAnswer(
  chapterName: string,
  content: string,
  plot: string,
  outline: string,
  attempt: number,
): string {
  const before = sentencesOf(content, false);
  const tail = before.at(-1) ?? '';
  const steps = sentencesOf(plot, true);
  const ending = sentencesOf(outline, true);
  const name = titleName(chapterName);
  const first = steps[0] ?? (name !== '' ? `${name}的故事接着往下走` : '故事接着往下走');
  const rest = steps.slice(1).map((s, i) => opened(pick(links, attempt + i), s));
  const start = opened(pick(openers, attempt), first);
  // Every other attempt keeps the prompt in one sentence, the others give each step its own.
  const body = attempt % 2 === 0 ? [start, ...rest] : [[start, ...rest].join('，')];
  const earlier = before.slice(0, -1).reverse();
  const more = further([...earlier.map((text) => ({ text })), { text: name, name: true as const }], attempt);
  const [end, ...afterEnd] = ending;
  const close = end === undefined ? [] : [opened(pick(closings, attempt), end), ...afterEnd];
  return `${[...(tail !== '' ? [tail] : []), ...body, ...more, ...close].join('。')}。`;
}
