import { describe, expect, it } from 'vitest';
import { aiAnswer } from './routes/ai_answers';
import { askInspiration } from './testing/ai_inspiration_ask';
import { testSession, usePlatform } from './testing/platform_fixture';
import { saidAgain } from './testing/said_again';

/**
 * "应用" puts a writing answer in after the chapter's text, so an answer that says again what
 * stands before the caret writes it into the chapter twice; and one that says the author's prompt
 * puts the author's request into the chapter as prose.
 */

type Case = [label: string, texts: [title: string, before: string, prompt: string, outline: string]];

/** What of the prompt and the outline an answer says again: runs of six of their characters. */
const askedAgain = (texts: Case[1], answer: string) => saidAgain(`${texts[2]}\n${texts[3]}`, answer, 6);

const cases: Case[] = [
  [
    'several sentences, a prompt and an outline',
    [
      '第5章 雪夜',
      '夜深了。檐角的水一滴一滴落下。他独自走在茫茫雪原上，风声渐紧。',
      '沈砚走向火光，发现一个迷路的少女',
      '两人结伴找路',
    ],
  ],
  [
    'several sentences and a prompt',
    [
      '第1章',
      '风停了。雨也停了。渡口的灯还亮着，老船夫解开了缆绳。',
      '少年上船，船行到江心，雾气越来越重',
      '',
    ],
  ],
  [
    'several sentences and nothing asked',
    ['第2章 渡口', '“你回来了。”她说。门外的雪越下越大！他把信折好，放进口袋。', '', ''],
  ],
  ['one sentence and a prompt', ['第1章', '他独自走在茫茫雪原上，风声渐紧。', '沈砚走向火光', '']],
  ['one sentence and an outline', ['第3章', '老船夫解开了缆绳。', '', '两人在江心遇险']],
  [
    'one sentence still being written',
    ['第1章', '雨停了，渡口的灯还亮着，他把信折好，放进口袋，又拿出', '少年上船', ''],
  ],
  ['none, with a prompt and an outline', ['第1章', '', '少年上船', '两人在江心遇险']],
  ['none and nothing asked', ['第1章', '', '', '']],
  // The author asks in the very words the stand-in would go on with: it takes others.
  [
    'a prompt in the words of an answer',
    ['第1章', '', '他停下脚步，侧耳听了一会儿。谁也不知道，接下来会发生什么', '答案，或许就在前面等着他'],
  ],
  ['an answer applied before, nothing asked', ['第1章', '雨停了。这时，故事接着往下走。', '', '']],
  [
    'an answer applied before, asked again with the same prompt',
    ['第1章', '雨停了。这时，少年上船，船行到江心，雾气越来越重。', '少年上船，船行到江心，雾气越来越重', ''],
  ],
  [
    'a prompt whose first step the chapter already tells',
    ['第1章', '夜深了。少年上船。', '少年上船。船行到江心，雾气越来越重', ''],
  ],
];

describe('a writing answer goes on from the caret in words of its own, never the chapter’s nor the prompt’s', () => {
  const p = usePlatform();

  it.each(cases)('%s: the answer and its "换一换"', async (_, texts) => {
    const token = await testSession(p.url);
    const [first, second] = await Promise.all([0, 1].map(() => askInspiration(p.url, token, '3', texts)));
    const answers = [first?.text ?? '', second?.text ?? ''];
    expect(answers[1]).not.toBe(answers[0]);
    for (const a of answers) {
      expect(a).toMatch(/^[^。]+。[^。]+。[^。]+。$/);
      expect(saidAgain(texts[1], a), a).toEqual([]);
      expect(askedAgain(texts, a), a).toEqual([]);
    }
    // "换一换" says none of the first answer's sentences again.
    for (const sentence of (answers[0] ?? '').split('。').filter(Boolean))
      expect(answers[1]).not.toContain(sentence);
  });

  it.each(cases)('%s: no attempt says it again, the chapter it follows one of its own', (_, texts) => {
    for (const attempt of [0, 1, 2, 3, 4, 5, 6, 7]) {
      const a = aiAnswer('3', texts, attempt);
      expect(saidAgain(texts[1], a), a).toEqual([]);
      expect(askedAgain(texts, a), a).toEqual([]);
      // Nor does the chapter it makes, with this answer, the next time it is asked the same.
      const next = aiAnswer('3', [texts[0], `${texts[1]}${a}`, texts[2], texts[3]], attempt);
      expect(saidAgain(`${texts[1]}${a}`, next), next).toEqual([]);
    }
  });
});
