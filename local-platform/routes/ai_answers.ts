import { clauseGroupsOf, fillAll, pick } from './ai_text';
import { writingAnswer } from './ai_writing';

/**
 * What the writing assistant's stand-in answers. A story setting and names are made from the
 * request itself (the kind of setting and the author's description, quoted where a sentence of
 * the stand-in's own holds it); a writing answer goes on from the caret in the stand-in's own
 * sentences, never the author's (`ai_writing.ts`). An answer is the same for a request and its
 * attempt; the n-th asking of the same request ("换一换") says something else, not only in other
 * connecting words (other sentences; other clauses of a setting with other aspects still open).
 */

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
      ask: '“{c}”看上去是什么样子',
    },
    { name: '来历', cues: /传|祖|留下|出土|得自|来自|当年|曾|前朝|古/, ask: '“{c}”从哪里来，经过谁的手' },
    { name: '用处', cues: /能|可以|可|用来|用于|会|指|治|开|斩|守|护/, ask: '“{c}”能做到什么' },
    { name: '代价', cues: /代价|却|但|反噬|耗|失去|折寿|只能|不能/, ask: '用上“{c}”，要付出什么' },
  ],
  settings_background: [
    {
      name: '时代',
      // A count of years ("失散多年") is no era, and "古剑" is a sword, not a time.
      cues: /民国|年代|时期|王朝|朝代|[秦汉隋唐宋元明清]朝|古代|上古|远古|未来|世纪|纪元|末年|初年|[0-9零一二三四五六七八九十百千]+年/,
      ask: '“{c}”是在什么年代',
      frame: true,
    },
    {
      name: '地域',
      cues: /上海|北平|京城|草原|森林|边境|边疆|[山城镇村河江海滩岛州谷港街塔岸]|(?<!民)国/,
      ask: '“{c}”是在什么地方',
      frame: true,
    },
    {
      name: '人物',
      cues: /家族|一家|[哥姐弟妹]|父|母|少年|少女|女子|男子|老人|孩子|商人|掌柜|将军|皇帝/,
      ask: '“{c}”牵涉到哪些人',
      frame: true,
    },
    { name: '规矩', cues: /规矩|禁止|不得|不许|必须|律|法|规|戒|只准/, ask: '“{c}”那里的人守着什么规矩' },
    { name: '矛盾', cues: /争|战|仇|敌|冲突|对立|夺|反|叛|斗/, ask: '“{c}”里最大的冲突是什么' },
  ],
  settings_character: [
    {
      name: '身份',
      cues: /是|当|做|师|夫|匠|王|将|官|商|兵|医|掌柜|老人|少女|少年|女子|男子/,
      ask: '照“{c}”看，他是做什么的',
    },
    { name: '性格', cues: /性|脾气|沉默|冷|温|倔|善|狠|怕|胆|爱笑|急/, ask: '照“{c}”看，他是怎样的脾气' },
    { name: '来历', cues: /出身|曾|从小|当年|来自|生于|后来|过去|以前/, ask: '照“{c}”看，他从哪里来' },
    { name: '心愿', cues: /想|要|愿|梦|盼|寻|找|为了|等/, ask: '照“{c}”看，他最想要什么' },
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
  const parts = clauseGroupsOf(description);
  if (parts.length === 0) return heading;
  const named = parts.map((p) => ({ p, about: aspectsOf(key, p) }));
  const laid = named.map(({ p, about }) => (about.length > 0 ? `${about.join('、')}：${p}` : p));
  const order = laid.map((_, i) => laid[(i + attempt) % laid.length] as string);
  const pairs = parts.flatMap((a, i) => parts.slice(i + 1).map((b) => [a, b] as const));
  const pair = pairs.length > 0 ? pick(pairs, attempt) : undefined;
  const linked = pair ? `不妨想想“${pair[0]}”和“${pair[1]}”之间有什么关联。` : '';
  const covered = new Set(named.flatMap((n) => n.about));
  const open = (aspects[key] ?? []).filter((a) => !covered.has(a.name));
  const asked = open.length > 0 ? pick(open, attempt) : undefined;
  const about = pick(parts, attempt + Math.floor(attempt / Math.max(open.length, 1)));
  const question = asked ? `还可想想${asked.name}：${fillAll(asked.ask, { c: about })}？` : '';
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
  if (type === '3') return writingAnswer(t(0), t(1), t(2), t(3), attempt);
  return writingAnswer(t(0), '', t(1), '', attempt);
}
