/**
 * What the writing assistant's stand-in answers: a text made only from the request itself (the
 * kind of help, the chapter's title and the text before the caret, the author's prompt and
 * outline); it makes up no story of its own. The n-th asking of the same request ("换一换")
 * brings in another piece of the request (the chapter's title, an earlier line of the chapter,
 * another aspect of a setting still open), so an answer is the same for a request and its
 * attempt, and the next attempt says something else, not only in other connecting words.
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

/**
 * The pieces of the request an answer can bring in beside the prompt, one an attempt: the
 * chapter's title as the scene, then the chapter's earlier clauses, latest first.
 */
function sceneries(chapterName: string, content: string): ((body: string) => string)[] {
  const name = titleName(chapterName);
  const earlier = clausesOf(content).slice(0, -1).reverse().slice(0, 3);
  return [
    ...(name !== '' ? [(body: string) => `${name}里，${body}`] : []),
    ...earlier.map((c) => (body: string) => `${body}。一如先前${c}的时候`),
  ];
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
  let body = attempt % 2 === 0 ? [start + first, ...rest].join('。') : [start + first, ...rest].join('，');
  // The first attempt keeps to the prompt; the next ones each bring in another piece.
  const scene = pick([undefined, ...sceneries(chapterName, content)], attempt);
  if (scene) body = scene(body);
  const close = outlined !== '' ? fill(pick(closings, attempt), 'o', outlined) : '';
  return `${body}。${close}`;
}

/**
 * The aspects of each kind of setting, each with the words that tell a clause is about it and
 * the question an attempt asks about it while the description leaves it open; the first aspect
 * whose words a clause holds is the one it is about ("民国初年" is a time, not a place).
 */
interface Aspect {
  name: string;
  cues: RegExp;
  ask: string;
}
const aspects: Record<string, readonly Aspect[]> = {
  settings_item: [
    {
      name: '外形',
      cues: /色|形|长|短|大|小|重|轻|光|纹|刻|锈|旧|新|寸|尺|铜|铁|木|石|玉/,
      ask: '它看上去是什么样子',
    },
    { name: '来历', cues: /传|祖|留下|出土|得自|来自|当年|曾|前朝|古/, ask: '它从哪里来，经过谁的手' },
    { name: '用处', cues: /能|可以|可|用来|用于|会|指|治|开|斩|守|护/, ask: '它能做到什么' },
    { name: '代价', cues: /代价|却|但|反噬|耗|失去|折寿|只能|不能/, ask: '用它要付出什么' },
  ],
  settings_background: [
    { name: '时代', cues: /年|朝|代|世纪|末年|初年|古|未来|民国|王朝|纪元|时期/, ask: '故事发生在什么年代' },
    {
      name: '地域',
      cues: /山|城|镇|村|河|江|海|岛|国|州|谷|原|林|塔|岸|港|街|边/,
      ask: '故事发生在什么地方',
    },
    { name: '规矩', cues: /规矩|禁止|不得|不许|必须|律|法|规|戒|只准/, ask: '这里的人守着什么规矩' },
    { name: '矛盾', cues: /争|战|仇|敌|冲突|对立|夺|反|叛|斗/, ask: '这里最大的冲突是什么' },
  ],
  settings_character: [
    {
      name: '身份',
      cues: /是|当|做|师|夫|匠|王|将|官|商|兵|医|掌柜|老人|少女|少年|女子|男子/,
      ask: '他是做什么的',
    },
    { name: '性格', cues: /性|脾气|沉默|冷|温|倔|善|狠|怕|胆|爱笑|急/, ask: '他是怎样的脾气' },
    { name: '来历', cues: /出身|曾|从小|当年|来自|生于|后来|过去|以前/, ask: '他从哪里来' },
    { name: '心愿', cues: /想|要|愿|梦|盼|寻|找|为了|等/, ask: '他最想要什么' },
  ],
};
const headings: Record<string, string> = {
  settings_item: '【物品设定】',
  settings_background: '【背景设定】',
  settings_character: '【人物设定】',
};

/** The aspect a clause is about, by its words; none when nothing in it tells. */
export function aspectOf(kind: string, clause: string): string | null {
  return (aspects[kind] ?? []).find((a) => a.cues.test(clause))?.name ?? null;
}

/**
 * A setting laid out from the description alone: a clause stands under an aspect only when its
 * words are about that aspect, and each attempt asks after another aspect the description leaves
 * open.
 */
function storySetting(kind: string, description: string, attempt: number) {
  const key = kind in aspects ? kind : 'settings_character';
  const heading = headings[key] ?? '';
  const parts = clausesOf(description);
  if (parts.length === 0) return heading;
  const named = parts.map((p) => ({ p, aspect: aspectOf(key, p) }));
  const laid = named.map(({ p, aspect }) => (aspect ? `${aspect}：${p}` : p));
  const covered = new Set(named.map((n) => n.aspect));
  const open = (aspects[key] ?? []).filter((a) => !covered.has(a.name));
  const asked = open.length > 0 ? pick(open, attempt) : undefined;
  const question = asked ? `还可想想${asked.name}：${asked.ask}？` : '';
  return `${heading}依你的描述“${description}”：${laid.join('；')}。${question}`;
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
