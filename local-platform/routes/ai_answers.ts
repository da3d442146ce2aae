/**
 * What the writing assistant's stand-in answers: a text made only from the request itself (the
 * kind of help, the chapter's title and the text before the caret, the author's prompt and
 * outline), joined by plain connecting words; it makes up no story of its own. The n-th asking
 * of the same request ("换一换") takes the n-th way of joining, so an answer is the same for a
 * request and its attempt, and the next attempt reads otherwise.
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
  const close = outlined !== '' ? fill(pick(closings, attempt), 'o', outlined) : '';
  return `${body}。${close}`;
}

/** The aspects of each kind of setting the description's clauses are laid out under. */
const aspects: Record<string, readonly string[]> = {
  settings_item: ['外形', '来历', '用处', '代价'],
  settings_background: ['地域', '时代', '规矩', '矛盾'],
  settings_character: ['身份', '性格', '来历', '心愿'],
};
const headings: Record<string, string> = {
  settings_item: '【物品设定】',
  settings_background: '【背景设定】',
  settings_character: '【人物设定】',
};

/** A setting laid out from the description alone: each clause under an aspect, turned by attempt. */
function storySetting(kind: string, description: string, attempt: number) {
  const key = kind in aspects ? kind : 'settings_character';
  const heading = headings[key] ?? '';
  const parts = clausesOf(description);
  if (parts.length === 0) return heading;
  const names = aspects[key] ?? [];
  const laid = parts.map((p, i) => `${pick(names, attempt + i)}：${p}`);
  return `${heading}依你的描述“${description}”：${laid.join('；')}。`;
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
