/**
 * What the writing assistant's stand-in answers: a text made only from the request itself (the
 * kind of help, the chapter's title and the text before the caret, the author's prompt and
 * outline); it makes up no story of its own. The n-th asking of the same request ("换一换")
 * puts the request's pieces together otherwise (other pairs of the chapter's clauses, its title
 * and the prompt; other clauses of a setting with other aspects still open), so an answer is the
 * same for a request and its attempt, and the next attempt says something else, not only in
 * other connecting words.
 */

const pick = <T>(list: readonly T[], attempt: number): T => list[attempt % list.length] as T;

/** The whole clauses of a text, without their marks; a clause is never cut. */
export function clausesOf(text: string): string[] {
  return text
    .split(/[，,。！？!?；;：:…\n\r]+/)
    .map((s) => s.replace(/[\s“”"'‘’「」]+/g, ''))
    .filter((s) => s !== '');
}

/** The last whole clause before the caret, the point the answer goes on from. */
export function chapterTail(content: string): string {
  return clausesOf(content).at(-1) ?? '';
}

/** How the answer picks up from the text before the caret ({t} is its last clause). */
const bridges = ['{t}之后，', '就在{t}的时候，', '{t}，紧接着，', '还没等{t}这一幕过去，'];
/** How the answer opens when there is no text before the caret. */
const openers = ['这时，', '没过多久，', '就在此刻，', '片刻之后，'];
/** How each further clause of the prompt follows the one before. */
const links = ['随后', '紧接着', '不久', '转眼间', '于是'];
/** How the outline, where there is one, closes the answer ({o} is the outline). */
const closings = ['接下来，{o}。', '而这，正是{o}的开端。', '谁也没想到，{o}。', '再往后，{o}。'];

const fill = (form: string, key: string, value: string) => form.replace(`{${key}}`, value);

/** The name part of a chapter title ("第5章 雪夜" names "雪夜"), or nothing. */
export function titleName(chapterName: string): string {
  return chapterName.replace(/^第[0-9零一二三四五六七八九十百千万]+章\s*/, '').trim();
}

/** How two pieces of the request are put together into a further sentence ({a}, then {b}). */
const joins = ['{a}的时候，{b}', '想到{a}，{b}', '{b}，一如{a}', '{a}，而{b}', '{b}，就像{a}那样'];

/**
 * The further sentences of one attempt, each two pieces of the request put together: one of the
 * other pieces (the chapter's earlier clauses, the title's name) between the answer's anchors
 * (the text before the caret, the prompt's steps). Each attempt takes the next other piece, and
 * once round them the next anchors, so the next attempt shares no further sentence with the one
 * before; with no other piece, the anchors' own pairs, where there are more than the opening's two.
 */
export function continuations(
  anchors: readonly string[],
  others: readonly string[],
  attempt: number,
): string[] {
  const unique = (list: readonly string[]) => [...new Set(list.filter((p) => p !== ''))];
  const more = unique(others);
  const held = unique(anchors).filter((a) => !more.includes(a));
  const join = (pair: readonly [string, string], i: number) =>
    fill(fill(pick(joins, attempt + i), 'a', pair[0]), 'b', pair[1]);
  if (more.length > 0 && held.length > 0) {
    const other = pick(more, attempt);
    const round = Math.floor(attempt / more.length);
    const [a, b] = [pick(held, round), pick(held, round + 1)];
    return [join([a, other], 0), ...(b !== a ? [join([other, b], 1)] : [])];
  }
  // Two anchors alone are the opening itself: the request has nothing further to go on with.
  if (more.length === 0 && held.length < 3) return [];
  const pieces = more.length > 0 ? more : held;
  // The opening already goes from the first anchor to the second.
  const pairs = pieces
    .flatMap((a, i) => pieces.filter((_, j) => j !== i).map((b) => [a, b] as const))
    .filter(([a, b]) => more.length > 0 || a !== held[0] || b !== held[1]);
  return pairs.length > 0 ? [join(pick(pairs, attempt), 0)] : [];
}

function inspiration(chapterName: string, content: string, plot: string, outline: string, attempt: number) {
  const tail = chapterTail(content);
  const steps = clausesOf(plot);
  const outlined = clausesOf(outline).join('，');
  if (steps.length === 0 && tail === '' && outlined === '') return chapterName;
  const start = tail !== '' ? fill(pick(bridges, attempt), 't', tail) : pick(openers, attempt);
  const first = steps[0] ?? (chapterName !== '' ? `${chapterName}的故事接着往下走` : '故事接着往下走');
  const rest = steps.slice(1).map((s, i) => `${pick(links, attempt + i)}${s}`);
  // Every other attempt keeps the prompt in one sentence, the others give each step its own.
  const body = attempt % 2 === 0 ? [start + first, ...rest].join('。') : [start + first, ...rest].join('，');
  const earlier = clausesOf(content).slice(0, -1).reverse();
  const further = continuations([tail, ...steps], [...earlier, titleName(chapterName)], attempt);
  const close = outlined !== '' ? fill(pick(closings, attempt), 'o', outlined) : '';
  return `${[body, ...further].join('。')}。${close}`;
}

/**
 * The aspects of each kind of setting, each with the words that tell a clause is about it and
 * the question an attempt asks about it while the description leaves it open ({c} is a clause of
 * the description). A clause fits every frame aspect (time, place, people) whose words it holds,
 * as "民国时期的上海滩" is a time and a place; else the first other aspect whose words it holds.
 */
interface Aspect {
  name: string;
  cues: RegExp;
  ask: string;
  frame?: boolean;
}
const aspects: Record<string, readonly Aspect[]> = {
  settings_item: [
    {
      name: '外形',
      cues: /色|形|长|短|大|小|重|轻|光|纹|刻|锈|旧|新|寸|尺|铜|铁|木|石|玉/,
      ask: '{c}，看上去是什么样子',
    },
    { name: '来历', cues: /传|祖|留下|出土|得自|来自|当年|曾|前朝|古/, ask: '{c}，从哪里来，经过谁的手' },
    { name: '用处', cues: /能|可以|可|用来|用于|会|指|治|开|斩|守|护/, ask: '{c}，能做到什么' },
    { name: '代价', cues: /代价|却|但|反噬|耗|失去|折寿|只能|不能/, ask: '用上{c}，要付出什么' },
  ],
  settings_background: [
    {
      name: '时代',
      // A count of years ("失散多年") is no era, and "古剑" is a sword, not a time.
      cues: /民国|年代|时期|王朝|朝代|[秦汉隋唐宋元明清]朝|古代|上古|远古|未来|世纪|纪元|末年|初年|[0-9零一二三四五六七八九十百千]+年/,
      ask: '{c}，是在什么年代',
      frame: true,
    },
    {
      name: '地域',
      cues: /上海|北平|京城|草原|森林|边境|边疆|[山城镇村河江海滩岛州谷港街塔岸]|(?<!民)国/,
      ask: '{c}，是在什么地方',
      frame: true,
    },
    {
      name: '人物',
      cues: /家族|一家|[哥姐弟妹]|父|母|少年|少女|女子|男子|老人|孩子|商人|掌柜|将军|皇帝/,
      ask: '{c}，牵涉到哪些人',
      frame: true,
    },
    { name: '规矩', cues: /规矩|禁止|不得|不许|必须|律|法|规|戒|只准/, ask: '{c}，这里的人守着什么规矩' },
    { name: '矛盾', cues: /争|战|仇|敌|冲突|对立|夺|反|叛|斗/, ask: '{c}，最大的冲突是什么' },
  ],
  settings_character: [
    {
      name: '身份',
      cues: /是|当|做|师|夫|匠|王|将|官|商|兵|医|掌柜|老人|少女|少年|女子|男子/,
      ask: '{c}，他是做什么的',
    },
    { name: '性格', cues: /性|脾气|沉默|冷|温|倔|善|狠|怕|胆|爱笑|急/, ask: '{c}，他是怎样的脾气' },
    { name: '来历', cues: /出身|曾|从小|当年|来自|生于|后来|过去|以前/, ask: '{c}，他从哪里来' },
    { name: '心愿', cues: /想|要|愿|梦|盼|寻|找|为了|等/, ask: '{c}，他最想要什么' },
  ],
};
const headings: Record<string, string> = {
  settings_item: '【物品设定】',
  settings_background: '【背景设定】',
  settings_character: '【人物设定】',
};

/** Every aspect a clause is about, by its words; none when nothing in it tells. */
export function aspectsOf(kind: string, clause: string): string[] {
  const fitting = (aspects[kind] ?? []).filter((a) => a.cues.test(clause));
  const frames = fitting.filter((a) => a.frame);
  return (frames.length > 0 ? frames : fitting.slice(0, 1)).map((a) => a.name);
}

/** The first aspect a clause is about, or none. */
export function aspectOf(kind: string, clause: string): string | null {
  return aspectsOf(kind, clause)[0] ?? null;
}

/**
 * A setting laid out from the description alone: a clause stands under the aspects its words
 * are about, and unlabelled when they tell none. Each attempt takes up the clauses from another
 * one on, puts another two of them together and asks after another aspect the description
 * leaves open, about another of its clauses; an aspect a clause already covers is never asked.
 */
function storySetting(kind: string, description: string, attempt: number) {
  const key = kind in aspects ? kind : 'settings_character';
  const heading = headings[key] ?? '';
  const parts = clausesOf(description);
  if (parts.length === 0) return heading;
  const named = parts.map((p) => ({ p, about: aspectsOf(key, p) }));
  const laid = named.map(({ p, about }) => (about.length > 0 ? `${about.join('、')}：${p}` : p));
  const order = laid.map((_, i) => laid[(i + attempt) % laid.length] as string);
  const pairs = parts.flatMap((a, i) => parts.slice(i + 1).map((b) => [a, b] as const));
  const pair = pairs.length > 0 ? pick(pairs, attempt) : undefined;
  const linked = pair ? `不妨想想${pair[0]}与${pair[1]}有什么关联。` : '';
  const covered = new Set(named.flatMap((n) => n.about));
  const open = (aspects[key] ?? []).filter((a) => !covered.has(a.name));
  const asked = open.length > 0 ? pick(open, attempt) : undefined;
  const about = pick(parts, attempt + Math.floor(attempt / Math.max(open.length, 1)));
  const question = asked ? `还可想想${asked.name}：${fill(asked.ask, 'c', about)}？` : '';
  return `${heading}依你的描述“${description}”：${order.join('；')}。${linked}${question}`;
}

const femaleNames = [
  '沈知意',
  '林晚照',
  '苏清禾',
  '温念初',
  '叶知秋',
  '宋南枝',
  '姜若棠',
  '许星遥',
  '陆微澜',
];
const maleNames = ['顾长风', '沈照', '陆行舟', '裴知远', '谢临川', '萧望之', '程砚', '韩青崖', '周既明'];

function names(description: string, attempt: number) {
  const female = /女|她|姑娘|小姐|姐|妹/.test(description);
  const male = /男|他|少年|公子|哥|弟/.test(description);
  const pool = female && !male ? femaleNames : male && !female ? maleNames : [...femaleNames, ...maleNames];
  const chosen = Array.from({ length: 5 }, (_, i) => pick(pool, attempt * 5 + i));
  const about = description !== '' ? `按“${description}”起名：` : '起名参考：';
  return `${about}${chosen.join('、')}`;
}

/** The answer to one request, by its type ("1" story setting, "2" naming, else writing) and texts. */
export function aiAnswer(type: string, texts: readonly string[], attempt: number): string {
  const t = (i: number) => (texts[i] ?? '').trim();
  if (type === '1') return storySetting(t(0), t(1), attempt);
  if (type === '2') return names(t(0), attempt);
  if (type === '3') return inspiration(t(0), t(1), t(2), t(3), attempt);
  return inspiration(t(0), '', t(1), '', attempt);
}
