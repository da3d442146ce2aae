/**
 * What the writing assistant's stand-in answers: a text made from the request itself (the kind of
 * help, the chapter's title and tail, the author's prompt and outline), in the request's own
 * words. The n-th asking of the same request ("换一换") takes the n-th of each set of phrasings,
 * so an answer is the same for a request and its attempt, and the next attempt reads otherwise.
 */

const pick = <T>(list: readonly T[], attempt: number): T => list[attempt % list.length] as T;

/** The last sentence of the chapter, without its closing mark; at most 16 characters. */
export function chapterTail(content: string): string {
  const sentences = content
    .replace(/\s+/g, '')
    .split(/[。！？!?…]+/)
    .filter((s) => s !== '');
  const last = sentences.at(-1) ?? '';
  const chars = [...last];
  return chars.length > 16 ? chars.slice(-16).join('') : last;
}

const scenes = ['夜色压低了渡口的灯火，', '雨脚细密地敲着檐角，', '天光一点点亮了起来，'];
const closings = [
  '少年攥紧了怀里的信，终于迈出了第一步。',
  '他深吸一口气，把犹豫留在了身后。',
  '风停了，远处传来一声悠长的汽笛。',
];

function inspiration(chapterName: string, content: string, plot: string, outline: string, attempt: number) {
  const tail = chapterTail(content);
  return [
    pick(scenes, attempt),
    tail !== '' ? `“${tail}”这句话还在耳边，` : chapterName !== '' ? `${chapterName}的故事接着往下走，` : '',
    plot !== '' ? `这一回，${plot}。` : '四下里安静得只剩心跳。',
    outline !== '' ? `一切都朝着“${outline}”去了。` : '',
    pick(closings, attempt),
  ].join('');
}

const people = [
  ['沈照', '二十四岁，渡口船行的少东家，话少心细，最怕欠人情'],
  ['林晚', '十九岁，随父亲学医，脾气倔，认定的事九头牛也拉不回'],
  ['顾长风', '三十出头的镖师，嘴上刻薄，夜里却总替人守门'],
];
const things = [
  ['青铜罗盘', '指针只在主人说真话时转动，背面刻着一个残缺的“归”字'],
  ['旧船票', '纸已泛黄，却写着一个还没到来的日期'],
  ['铜铃', '无风自响，只有心里有牵挂的人才听得见'],
];
const worlds = [
  '大水退去后，人们沿着旧河道重建城镇，渡船是连接各处的唯一道路',
  '七座浮岛靠一张古老的航图相连，掌图的人便掌着所有人的去路',
  '每到冬至，城里的钟会停一夜，那一夜许下的约定都会成真',
];

function storySetting(kind: string, description: string, attempt: number) {
  const about = description !== '' ? `依你的描述“${description}”：` : '';
  if (kind === 'settings_item') {
    const [name, trait] = pick(things, attempt);
    return `【物品设定】${about}${name}——${trait}。`;
  }
  if (kind === 'settings_background') return `【背景设定】${about}${pick(worlds, attempt)}。`;
  const [name, trait] = pick(people, attempt);
  return `【人物设定】${about}${name}，${trait}。`;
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
