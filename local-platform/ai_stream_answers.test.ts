import { describe, expect, it } from 'vitest';
import { aiAnswer, aspectOf, aspectsOf } from './routes/ai_answers';
import { clausesOf, titleName } from './routes/ai_text';
import { askInspiration } from './testing/ai_inspiration_ask';
import { testSession, usePlatform } from './testing/platform_fixture';
import { saidAgain } from './testing/said_again';

describe("the writing assistant's stand-in answers what it is asked", () => {
  const p = usePlatform();
  const ask = (token: string, type: string, texts: readonly string[]) =>
    askInspiration(p.url, token, type, texts);

  it('writing: a passage of its own after the chapter, none of the prompt or the outline', async () => {
    const token = await testSession(p.url);
    // For type 3 the order matters: chapter title, text before the caret, prompt, outline.
    const texts = ['第1章 渡口', '老船夫解开了缆绳。', '少年决定上船', '两人在江心遇险'];
    const { text } = await ask(token, '3', texts);
    expect(text).toMatch(/^[^。]+。[^。]+。[^。]+。$/);
    // The words are picked from all four texts, so a leak from any of them is caught.
    expect(text).not.toMatch(/少年|决定|上船|江心|遇险|渡口|缆绳/);
  });

  // Every string in `holds` must appear. For a setting, the first text is its kind and the second
  // the description.
  type Case = [kind: string, type: string, texts: string[], holds: string[]];
  it.each<Case>([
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
    // Sending the identical request again is what moves the answer on; no attempt number is
    // passed.
    const second = (await ask(token, '2', ['取个男生名字'])).text;
    expect(second).not.toBe(first);
    expect(second).toContain('取个男生名字');
    // Another request has its own first answer.
    const other = (await ask(token, '3', texts)).text;
    expect(other).not.toBe(first);
    // The reset starts the count of attempts over, so the request gets its first text again. A new
    // session is opened for it.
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
      '少年上船，船行到江心',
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
  // Built while the tests are being collected, because `it.each` below needs the rows before any
  // test runs.
  const answers = [0, 1, 2, 3].map((n) => aiAnswer('3', asked, n));

  it.each(answers.map((a, n) => [n, a] as const))('attempt %i holds nothing of the request', (_, a) => {
    // Neither the prompt's people and steps, nor the chapter's title or words, nor speech.
    expect(a).not.toMatch(/沈砚|火光|迷路|少女|雪夜|雪原|风声|[“”"]/);
    expect(a).toMatch(/^[^。]+。[^。]+。[^。]+。$/);
  });

  it('each "换一换" reads otherwise: no sentence of the answer before it again', () => {
    const sentences = answers.map((a) => a.split('。').filter(Boolean));
    // `slice(1).entries()` counts from 0 again, so `sentences[n]` is the answer before `these`: at
    // n = 0 it compares attempt 1 with attempt 0.
    for (const [n, these] of sentences.slice(1).entries())
      for (const s of these) expect(sentences[n]).not.toContain(s);
    // The loop compares neighbours only. The set also catches attempt 2 or 3 returning to an
    // earlier text.
    expect(new Set(answers).size).toBe(answers.length);
  });

  it('with no text before the caret it still goes on, from nothing the prompt says', () => {
    const a = aiAnswer('3', ['第1章', '', '少年上船', ''], 0);
    expect(a).toMatch(/^[^。]+。[^。]+。[^。]+。$/);
    expect(a).not.toContain('少年');
  });

  it('follows the one the prompt, or else the chapter, names last', () => {
    // The prompt's "她" wins over the "他" of the chapter. With an empty prompt, as in the next
    // line, the chapter's own pronoun decides.
    expect(aiAnswer('3', ['第1章', '他推开门。', '她回头看了一眼', ''], 2)).toContain('她');
    expect(aiAnswer('3', ['第1章', '她推开门。', '', ''], 2)).not.toContain('他');
  });
});

/** The sentences of an answer, without their closing marks. */
const sentencesOf = (answer: string) => answer.split('。').filter(Boolean);

describe('"换一换" says something else', () => {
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
      'writing, with a prompt of two steps and no name',
      '3',
      ['第4章', '他独自走在茫茫雪原上，风声渐紧。', '沈砚走向火光。他发现一个迷路的少女', ''],
    ],
    ['a background setting', '1', ['settings_background', '塔下住着一个看灯的老人']],
    ['an item setting', '1', ['settings_item', '一面会说话的铜镜']],
  ])('%s: the next attempt holds other pieces, not only other joining words', (_, type, texts) => {
    const [first, second] = [aiAnswer(type, texts, 0), aiAnswer(type, texts, 1)];
    // Drops the punctuation, so two answers that differ in their marks alone count as the same.
    const strip = (a: string) => a.replace(/[，。：；？“”]/g, '');
    // Not the first answer's pieces with other connectives: what it brings from the request, or
    // what it asks about it, differs.
    const asked = (a: string) => /还可想想(.+?)：/.exec(a)?.[1] ?? '';
    expect(strip(second)).not.toBe(strip(first));
    // A writing answer brings nothing of the request: it goes on with other sentences.
    const further = (a: string) => (type === '3' ? sentencesOf(a).slice(1).join('|') : '');
    // A difference in any one of the three parts is enough. For a setting the third part is empty
    // on both sides, so the pieces or the question must differ.
    expect([piecesOf(second, texts), asked(second), further(second)]).not.toEqual([
      piecesOf(first, texts),
      asked(first),
      further(first),
    ]);
  });

  it('a setting labels a clause only with what it is about', () => {
    const a = aiAnswer('1', ['settings_background', '塔下住着一个看灯的老人，那是战乱之后的第三年'], 0);
    // The old man is one of its people as well as its place.
    expect(a).toContain('地域、人物：塔下住着一个看灯的老人');
    expect(a).toContain('时代：那是战乱之后的第三年');
    // Only the part before the question is searched, because the question may rightly name an
    // aspect that no clause covers.
    expect(a.split('。还可想想')[0]).not.toMatch(/时代：塔下|规矩：|矛盾：/);
    // A clause nothing tells the aspect of stands unlabelled.
    expect(aiAnswer('1', ['settings_item', '它一直很安静'], 0)).toMatch(/”：它一直很安静。/);
  });

  // Each kind of setting has aspects of its own, and null stands for a clause that fits none of
  // them.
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

describe('every writing answer goes on in its own whole sentences, over many asks', () => {
  const titles = ['第1章', '第5章 雪夜', '第12章 风雪夜归人'];
  // The set includes an empty chapter, clauses opening with a connective, a sentence cut off
  // midway and quoted speech, where a continuation could most easily repeat or break something.
  const chapters = [
    '',
    '他独自走在茫茫雪原上，风声渐紧。',
    '他独自走在茫茫雪原上，风声渐紧。可是这片雪原上，没有一盏灯。',
    '夜深了。因为下雨，今天没有人过河。老船夫坐在船头，一言不发。',
    // Still being written: the last sentence has no end yet.
    '雨停了，渡口的灯还亮着。他把信折好，放进口袋，又拿出',
    '“你回来了。”她说。门外的雪越下越大！',
  ];
  const prompts = [
    '沈砚走向火光，发现一个迷路的少女',
    '因为下雨，少年决定上船',
    '少年上船。船行到江心，雾气越来越重',
    '但是没有人回答',
  ];
  const outlines = ['', '两人结伴找路', '可是天亮以前，船不会开。'];
  // Every combination is asked: 3 titles × 6 chapters × 4 prompts × 3 outlines make 216 asks, each
  // answered in five attempts.
  const asks = titles.flatMap((t) =>
    chapters.flatMap((c) => prompts.flatMap((p) => outlines.map((o) => [t, c, p, o] as const))),
  );
  it.each(asks.map((a, i) => [i, a] as const))('ask %i', (_, ask) => {
    const [, chapter, prompt, outline] = ask;
    const answers = [0, 1, 2, 3, 4].map((attempt) => aiAnswer('3', ask, attempt));
    for (const [n, answer] of answers.entries()) {
      // Three whole sentences, the first standing by itself.
      expect(answer).toMatch(/^[^。]+。[^。]+。[^。]+。$/);
      expect(answer).not.toMatch(/^(可是|但是|因为|所以|然而)/);
      // It goes on after the chapter: nothing of the chapter comes back, nor the author's request.
      expect(saidAgain(chapter, answer), answer).toEqual([]);
      expect(saidAgain(`${prompt}\n${outline}`, answer, 6), answer).toEqual([]);
      // There is no next answer after the fifth attempt, so the comparison is skipped there.
      const next = answers[n + 1];
      if (next) for (const s of answer.split('。').filter(Boolean)) expect(next).not.toContain(s);
    }
  });
});

describe('a story setting labels each clause by what it names', () => {
  // `labelled` must stand in the laid-out part and `unlabelled` must not appear there as labels.
  // `notAsked` holds aspects the description already covers, which the question must not raise
  // again.
  type Case = [description: string, labelled: string[], unlabelled: string[], notAsked: string[]];
  it.each<Case>([
    [
      '民国时期的上海滩；一个茶商家族',
      ['时代、地域：民国时期的上海滩', '人物：一个茶商家族'],
      [],
      ['时代', '地域', '人物'],
    ],
    ['寻找失散多年的哥哥', ['人物：寻找失散多年的哥哥'], ['时代'], ['人物']],
    ['一把会说话的古剑', [], ['时代', '地域', '人物'], []],
    ['一座海边的小镇，末年的王朝', ['地域：一座海边的小镇', '时代：末年的王朝'], [], ['地域', '时代']],
  ])('"%s"', (description, labelled, unlabelled, notAsked) => {
    const answers = [0, 1, 2, 3].map((n) => aiAnswer('1', ['settings_background', description], n));
    for (const a of answers) {
      // The defaults cover an answer without a question: an empty string starts with no aspect, so
      // the checks below hold.
      const [laid = '', question = ''] = a.split('还可想想');
      for (const l of labelled) expect(laid).toContain(l);
      for (const u of unlabelled) expect(laid).not.toContain(`${u}：`);
      for (const asked of notAsked) expect(question.startsWith(`${asked}：`)).toBe(false);
    }
    // "换一换" asks about another open aspect, or lays the clauses out in another order.
    const aspectAsked = (a: string) => /还可想想(.+?)：/.exec(a)?.[1] ?? '';
    for (const [n, a] of answers.slice(1).entries()) {
      const before = answers[n] ?? '';
      // When both answers ask, the aspect must change. If either asks nothing, the laid-out part
      // has to differ instead.
      if (aspectAsked(a) !== '' && aspectAsked(before) !== '')
        expect(aspectAsked(a)).not.toBe(aspectAsked(before));
      else expect(a.split('还可想想')[0]).not.toBe(before.split('还可想想')[0]);
    }
  });

  type Fit = [kind: string, clause: string, about: string[]];
  // One clause may have several aspects. Their order is checked as well, and it is the order of
  // the joined label "时代、地域：" above.
  it.each<Fit>([
    ['settings_background', '民国时期的上海滩', ['时代', '地域']],
    ['settings_background', '一个茶商家族', ['人物']],
    ['settings_background', '寻找失散多年的哥哥', ['人物']],
    ['settings_background', '一把会说话的古剑', []],
    ['settings_background', '民国初年', ['时代']],
    ['settings_character', '一个怕水的船夫', ['身份']],
  ])('%s "%s" is about %j', (kind, clause, about) => {
    expect(aspectsOf(kind, clause)).toEqual(about);
  });

  type Leaning = [description: string, kept: string];
  // A clause with "因为" needs the one after it and a clause with "可是" the one before it. In the
  // first row the third clause is free, so `kept` ends before it.
  it.each<Leaning>([
    ['因为战乱，一家人逃到江南，从此再没回过北方', '因为战乱，一家人逃到江南'],
    ['塔下住着一个看灯的老人，可是没有人见过他的脸', '塔下住着一个看灯的老人，可是没有人见过他的脸'],
  ])(
    '"%s": a clause leaning on its neighbour is never laid or asked about apart from it',
    (description, kept) => {
      for (const n of [0, 1, 2, 3]) {
        const a = aiAnswer('1', ['settings_background', description], n);
        // The laid-out clauses begin after the first "”：" of the answer.
        const [, laid = ''] = a.split('”：');
        expect(laid).toContain(kept);
        // Every piece of the description it asks about is quoted whole.
        for (const quoted of a.matchAll(/“([^”]+)”/g)) expect(description).toContain(quoted[1]);
        // Fails on a piece that opens with "可是" or "因为" and ends without a comma. "因为战乱，一家人逃到江南"
        // passes, because its partner clause follows the comma.
        expect(a).not.toMatch(/(^|[；：“])(可是|因为)[^，]*[；。”]/);
      }
    },
  );

  it('the author’s "$&" and "{b}" stay as typed, never read as places or patterns', () => {
    // In a replacement string JavaScript reads "$&" as the matched text, so inserting the author's
    // words that way would change them. "{b}" likewise looks like a place to be filled.
    const setting = aiAnswer('1', ['settings_item', '刻着$&和{b}的铜镜'], 0);
    expect(setting).toContain('还可想想来历：“刻着$&和{b}的铜镜”');
    // A writing answer fills its own places only, and brings none of the author's.
    const writing = aiAnswer('3', ['第1章 $&', '', '她回了{a}', '他写下$&'], 0);
    // The class bans each of the four characters by itself, so a place left unfilled fails here
    // too.
    expect(writing).not.toMatch(/[{}$&]/);
    expect(writing).toContain('她');
  });

  it('"换一换" of a character setting asks about another open aspect of another clause', () => {
    const texts = ['settings_character', '一个怕水的船夫，从小在江边长大'];
    const [first, second] = [aiAnswer('1', texts, 0), aiAnswer('1', texts, 1)];
    const question = (a: string) => a.split('还可想想')[1] ?? '';
    expect(question(first)).not.toBe('');
    // Before the colon stands the aspect asked about and after it the quoted clause. Both must
    // change between the two attempts.
    expect(question(second).split('：')[0]).not.toBe(question(first).split('：')[0]);
    expect(question(second).split('：')[1]).not.toBe(question(first).split('：')[1]);
    for (const a of [first, second]) expect(a).toMatch(/身份：一个怕水的船夫.*|来历：从小在江边长大/);
  });
});
