/**
 * What of a text a writing answer says again, for the tests of the writing assistant: its
 * sentences (without their marks and quotation marks) and each run of `run` of its characters
 * that the answer holds. Of the chapter before the caret, runs of eight; of the author's prompt
 * and outline, runs of six. Worked out from the texts alone, not with the stand-in's own pieces.
 */

const unmarked = (text: string) => text.replace(/[\s“”"]/g, '');

const sentencesOf = (text: string) =>
  text
    .split(/[。！？!?…\n]+/)
    .map(unmarked)
    .filter(Boolean);

const runsOf = (text: string, run: number) => {
  const chars = [...unmarked(text)];
  return chars
    .slice(0, Math.max(chars.length - run + 1, 0))
    .map((_, at) => chars.slice(at, at + run).join(''));
};

export const saidAgain = (before: string, answer: string, run = 8): string[] =>
  [...sentencesOf(before), ...runsOf(before, run)].filter((piece) => answer.includes(piece));
