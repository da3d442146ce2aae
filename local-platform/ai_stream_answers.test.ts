import { describe, expect, it } from 'vitest';
import { protocolSettings } from './protocol/protocol_settings';
import { headerSign } from './protocol/signature';
import { aiAnswer, aspectOf, clausesOf, titleName } from './routes/ai_answers';
import { testSession, usePlatform } from './testing/platform_fixture';
import { signedParams } from './testing/signed_fetch';

/** The answer the stream types out, joined from its messages, and the gaps between them. */
interface Streamed {
  text: string;
  gapsMs: number[];
}

describe("the writing assistant's stand-in answers what it is asked", () => {
  const p = usePlatform();
  const ask = async (
    token: string,
    type: string,
    texts: readonly string[],
    book = '2001',
  ): Promise<Streamed> => {
    const params = signedParams({ book_id: book, chapter_id: '30001', type }, {});
    for (const t of texts) params.append('text[]', t);
    const base = { channel: 'test', platform: 'android', 'app-version': '1.0.0', authorization: token };
    const r = await fetch(`${p.url}/api/ai/inspiration-stream`, {
      method: 'POST',
      headers: {
        ...base,
        sign: headerSign(base, protocolSettings().signSalt),
        'content-type': 'application/x-www-form-urlencoded',
      },
      body: params.toString(),
    });
    const reader = r.body?.getReader();
    if (!reader) throw new Error('no stream');
    const decoder = new TextDecoder();
    const gapsMs: number[] = [];
    let raw = '';
    let last = Date.now();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      gapsMs.push(Date.now() - last);
      last = Date.now();
      raw += decoder.decode(value, { stream: true });
    }
    const text = raw
      .split('\n\n')
      .filter((e) => e.startsWith('data: '))
      .map((e) => (JSON.parse(e.slice(6)) as { result?: string }).result ?? '')
      .join('');
    return { text, gapsMs };
  };

  type Case = [kind: string, type: string, texts: string[], holds: string[]];
  it.each<Case>([
    [
      'writing: the prompt, the outline and the chapter tail',
      '3',
      ['第1章 渡口', '老船夫解开了缆绳。', '少年决定上船', '两人在江心遇险'],
      ['少年决定上船', '两人在江心遇险', '老船夫解开了缆绳'],
    ],
    [
      'a character setting: the description',
      '1',
      ['settings_character', '一个怕水的船夫'],
      ['【人物设定】', '一个怕水的船夫'],
    ],
    ['an item setting', '1', ['settings_item', '会说话的罗盘'], ['【物品设定】', '会说话的罗盘']],
    ['a background setting', '1', ['settings_background', '水上王国'], ['【背景设定】', '水上王国']],
    ['names for a girl', '2', ['取个女生名字，要好听'], ['取个女生名字，要好听', '沈知意、林晚照']],
  ])('%s', async (_, type, texts, holds) => {
    const token = await testSession(p.url);
    const { text } = await ask(token, type, texts);
    for (const h of holds) expect(text).toContain(h);
  });

  it('"换一换" (the same request again) answers otherwise; a fresh world answers the first again', async () => {
    const token = await testSession(p.url);
    const texts = ['', '', '取个男生名字', ''];
    const first = (await ask(token, '2', ['取个男生名字'])).text;
    const second = (await ask(token, '2', ['取个男生名字'])).text;
    expect(second).not.toBe(first);
    expect(second).toContain('取个男生名字');
    // Another request has its own first answer.
    const other = (await ask(token, '3', texts)).text;
    expect(other).not.toBe(first);
    await fetch(`${p.url}/__test/reset`, { method: 'POST' });
    const again = await testSession(p.url);
    expect((await ask(again, '2', ['取个男生名字'])).text).toBe(first);
  });

  it('streams in quick steps: a step well under a second, the whole answer in a few', async () => {
    const token = await testSession(p.url);
    const started = Date.now();
    const { text, gapsMs } = await ask(token, '3', [
      '第1章',
      '老船夫解开了缆绳。',
      '少年上船',
      '两人在江心遇险',
    ]);
    expect(text.length).toBeGreaterThan(20);
    // Generous bounds for a busy machine; a step of seconds still fails.
    expect(Math.max(...gapsMs)).toBeLessThan(1000);
    expect(Date.now() - started).toBeLessThan(4000);
  });
});

describe('a writing answer goes on from what was asked, in its own words', () => {
  const asked = ['第5章 雪夜', '他独自走在茫茫雪原上，风声渐紧。', '沈砚走向火光，发现一个迷路的少女', ''];
  const answers = [0, 1, 2, 3].map((n) => aiAnswer('3', asked, n));

  it.each(answers.map((a, n) => [n, a] as const))(
    'attempt %i holds the request whole and nothing else',
    (_, a) => {
      for (const clause of ['沈砚走向火光', '发现一个迷路的少女', '风声渐紧']) expect(a).toContain(clause);
      // The tail is taken by whole clauses: no piece of a word, no quotation as speech.
      expect(a).not.toMatch(/[“”"]|(?<!雪)原上/);
      // Nothing the request did not bring: no ferry, boy or letter of another book.
      expect(a).not.toMatch(/渡|少年|信|汽笛|夜色/);
    },
  );

  it('each "换一换" reads otherwise, not the same clauses turned round', () => {
    const shapes = answers.map((a) =>
      a
        .split(/[，。]/)
        .filter(Boolean)
        .sort()
        .join('|'),
    );
    expect(new Set(answers).size).toBe(answers.length);
    expect(new Set(shapes).size).toBe(answers.length);
  });

  it('with no text before the caret it starts from the prompt alone', () => {
    const a = aiAnswer('3', ['第1章', '', '少年上船', ''], 0);
    expect(a).toMatch(/^[^，。]*，少年上船。$/);
  });
});

describe('"换一换" says something else, from the request alone', () => {
  /** The pieces of the request an answer holds: every clause of its texts it repeats. */
  const piecesOf = (answer: string, texts: readonly string[]) =>
    texts
      .flatMap((t) => clausesOf(t))
      .concat(texts.map((t) => titleName(t)).filter(Boolean))
      .filter((c) => answer.includes(c))
      .sort()
      .join('|');

  type Case = [label: string, type: string, texts: string[]];
  it.each<Case>([
    [
      'writing, with the title and an earlier line',
      '3',
      ['第5章 雪夜', '他独自走在茫茫雪原上，风声渐紧。', '沈砚走向火光', ''],
    ],
    [
      'writing, with only an earlier line',
      '3',
      ['第4章', '他独自走在茫茫雪原上，风声渐紧。', '沈砚走向火光，发现一个迷路的少女', ''],
    ],
    ['a background setting', '1', ['settings_background', '塔下住着一个看灯的老人']],
    ['an item setting', '1', ['settings_item', '一面会说话的铜镜']],
  ])('%s: the next attempt holds other pieces, not only other joining words', (_, type, texts) => {
    const [first, second] = [aiAnswer(type, texts, 0), aiAnswer(type, texts, 1)];
    const strip = (a: string) => a.replace(/[，。：；？“”]/g, '');
    // Not the first answer's pieces with other connectives: what it brings from the request, or
    // what it asks about it, differs.
    const asked = (a: string) => /还可想想(.+?)：/.exec(a)?.[1] ?? '';
    expect(strip(second)).not.toBe(strip(first));
    expect([piecesOf(second, texts), asked(second)]).not.toEqual([piecesOf(first, texts), asked(first)]);
  });

  it('a setting labels a clause only with what it is about', () => {
    const a = aiAnswer('1', ['settings_background', '塔下住着一个看灯的老人，那是战乱之后的第三年'], 0);
    expect(a).toContain('地域：塔下住着一个看灯的老人');
    expect(a).toContain('时代：那是战乱之后的第三年');
    expect(a.split('。还可想想')[0]).not.toMatch(/时代：塔下|规矩：|矛盾：/);
    // A clause nothing tells the aspect of stands unlabelled.
    expect(aiAnswer('1', ['settings_item', '它一直很安静'], 0)).toMatch(/”：它一直很安静。/);
  });

  type Fit = [kind: string, clause: string, aspect: string | null];
  it.each<Fit>([
    ['settings_background', '塔下住着一个老人', '地域'],
    ['settings_background', '民国初年', '时代'],
    ['settings_background', '夜里不许点灯', '规矩'],
    ['settings_character', '怕水的船夫', '身份'],
    ['settings_character', '他想回到故乡', '心愿'],
    ['settings_item', '一面铜镜', '外形'],
    ['settings_item', '它一直很安静', null],
  ])('%s "%s" is about %s', (kind, clause, aspect) => {
    expect(aspectOf(kind, clause)).toBe(aspect);
  });
});
