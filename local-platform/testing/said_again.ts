/**
 * What of a chapter's text a writing answer says again, for the tests of the writing assistant:
 * its sentences (without their marks and quotation marks) and each run of eight of its characters
 * that the answer holds. Worked out from the texts alone, not with the stand-in's own pieces.
 */

const sentencesOf = (text: string) =>
  text
    .split(/[。！？!?…\n]+/)
    .map((s) => s.replace(/[\s“”"]/g, ''))
    .filter(Boolean);

const runsOf = (text: string) => {
  const chars = [...text];
  return chars.slice(0, Math.max(chars.length - 7, 0)).map((_, at) => chars.slice(at, at + 8).join(''));
};

export const saidAgain = (before: string, answer: string): string[] =>
  [...sentencesOf(before), ...runsOf(before)].filter((piece) => answer.includes(piece));
