import type { Database } from 'better-sqlite3';
import { worldNow } from './world_story';

/**
 * The readers and texts the generated comments of book 2001 are built from: evaluations, the
 * chapter, paragraph and say lists, and the discussion posts. One set of readers for all of
 * them, so a reader muted in one list is the same reader in the others.
 */
export const seedReaders: readonly { uid: string; nickname: string; level: number }[] = [
  { uid: 'r0', nickname: '青衫客', level: 11 },
  { uid: 'r1', nickname: '夜读人', level: 7 },
  { uid: 'r2', nickname: '小满', level: 2 },
  { uid: 'r3', nickname: '北辰', level: 12 },
  { uid: 'r4', nickname: '落雪', level: 5 },
];
export const commentReaders = seedReaders.map((r) => r.nickname);

/**
 * The latest moment of the seeded comments (China wall clock, kept as UTC fields): every seeded
 * comment lies before it, every seeded reply after the comment it answers. Twelve hours before
 * the world's now, so the replies that came after the newest comments are past too.
 */
export const seedCommentsUntil = (db: Database): number => (worldNow(db) - 12 * 3600 + 8 * 3600) * 1000;

/** The moment (seconds since the epoch) of a China wall-clock time kept as UTC fields. */
export const wallClockSeconds = (ms: number): number => Math.floor(ms / 1000) - 8 * 3600;

/** "MM-DD HH:mm" of a moment kept as China wall clock. */
export function commentClock(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}`;
}

export const evaluateTexts = [
  '开篇节奏很好，主角的选择让人信服，期待后面的发展。',
  '更新太慢了[哭]',
  '文笔细腻，人物立体，追更中！',
  '这一卷的伏笔收得漂亮，作者大大辛苦了，继续加油写下去吧。',
];

/** Thirteen texts: a chapter's comments differ from each other, as readers' do. */
export const listCommentTexts = [
  '这一章的转折太妙了，渡口那段看得我心里一紧。',
  '催更！[哭]',
  '灯下写信那一幕好温柔，作者大大的文笔越来越好了，期待下一章。',
  '伏笔埋得很深，回头再看第一章才明白。',
  '船夫这个角色好有意思，希望后面多写写他。',
  '打卡，今天也追上了。',
  '信上那个“归”字看得我鼻子一酸。',
  '节奏有点慢，不过氛围感拉满了。',
  '雨夜的描写太有画面感了，像在看电影。',
  '终于等到更新了[大笑]',
  '岸上撑伞的人是谁？求作者别卖关子了。',
  '细节好多，看了两遍才发现梅花伞的伏笔。',
  '这本书越看越上头，已经推荐给朋友了。',
];

/** What readers answer to the author's words under a chapter ("作者有话说"). */
export const sayCommentTexts = [
  '作者大大辛苦了，熬夜码字也要注意身体。',
  '看了作者的话才知道渡口那段改了三遍，难怪这么好看。',
  '支持作者请假，养好身体再回来！',
  '原来船夫的原型是作者的外公，好暖。',
  '作者说下一卷要换地图了，好期待。',
  '每章必看作者有话说，比正文还有意思[大笑]',
  '谢谢作者分享写作的心路，受益匪浅。',
  '求作者多发点设定图！',
  '作者的碎碎念好可爱。',
  '加更的承诺我记下了，到时候来催[哭]',
  '作者推荐的那首歌我去听了，和这一章太搭了。',
  '别有压力，按自己的节奏写就好。',
  '看到作者认真回复读者，感觉被认真对待了。',
];

/** The paragraph comments' own texts, by the paragraph of `listParagraphs` they stand under. */
export const paragraphCommentTexts: readonly (readonly string[])[] = [
  [
    '梅花伞褪色这个细节好戳人。',
    '撑伞的人站得笔直，是在等船夫吗？',
    '缆绳绕木桩这个小动作写活了船夫。',
    '“很久以前就该回来的人”，这一句读了三遍。',
  ],
  [
    '“归”字被雨洇开，写得太克制了[哭]',
    '信拿出来又看一遍，这个动作好真实。',
    '字迹潦草说明写信的人很急，伏笔？',
    '折好又拿出来，心里放不下啊。',
  ],
  [
    '这一句风里的泥土味，读着像真的站在河边。',
    '短短一句，画面感满分[大笑]',
    '潮湿的泥土气息，雨后河边就是这个味道。',
    '一句话把气氛收住了，厉害。',
  ],
];

export const listParagraphs = [
  '　　雨落在渡口，灯还亮着。船夫把缆绳绕在木桩上，回头看了一眼岸上的人，那人撑着一把旧伞，伞面上的梅花已经褪了颜色，却仍旧站得笔直，像是在等一个很久以前就该回来的人。',
  '　　他把信折好，放进口袋，又拿出来看了一遍。信上的字迹有些潦草，像是写信的人在很急的时候落笔，最后一行被雨水洇开了，只剩下一个模糊的“归”字。',
  '　　风从河面上吹过来，带着潮湿的泥土气息。',
];

export const discussTexts = [
  '这本书的世界观越来越有意思了，大家觉得主角最后会选哪边？',
  '催更！',
  '第二卷的感情线写得真好，看哭了好几次。作者大大能不能多写写配角的故事？',
  '推荐几本同类型的书给大家，书荒的可以看看。',
];

/** The titles readers gave some of their posts (every fourth carries one), in post order. */
export const discussTitles = [
  '主角最后会站哪边？',
  '长评：这一卷的伏笔',
  '第二卷的感情线',
  '同类型书单分享',
  '船夫到底是谁',
  '追更打卡楼',
  '梅花伞的伏笔',
];
