/**
 * Chapter texts of the seeded world. A chapter's word count is always counted from its text, as
 * the save endpoints count it, so a chapter never claims words it does not hold.
 */

import { wordsOf } from '../word_count';

/** Three runs of phrases of co-prime lengths: their 5 x 7 x 9 joins never repeat in a chapter. */
const openings = ['雨落在渡口，', '天色渐渐暗了，', '河水照旧向东流，', '夜深了，', '风从河面上吹过来，'];
const middles = [
  '船夫把缆绳绕在木桩上，',
  '岸上的人撑着一把旧伞，',
  '镇上的狗叫了两声又安静下来，',
  '他把信折好放进口袋，',
  '芦苇一片连着一片低下头去，',
  '檐角的水一滴一滴落在石阶上，',
  '她坐在窗前看着那条空空的河，',
];
const endings = [
  '灯还亮着。',
  '谁也没有说话。',
  '像是在等一个很久以前就该回来的人。',
  '最后一行字被雨水洇开了。',
  '远处传来一声很轻的汽笛。',
  '桥那头有人提着灯走过来。',
  '他想起了很多年前的那个冬天。',
  '天亮以前，船是不会开的。',
  '这一夜过得很慢。',
];

/**
 * A chapter body of exactly `words` words, in paragraphs that open with the full-width indent,
 * lines joined by "\n" as the editor stores them. No two paragraphs are the same, so the
 * editor's repeated-paragraph check passes it.
 */
export function novelText(words: number): string {
  const out: string[] = [];
  let count = 0;
  for (let i = 0; count < words; i++) {
    const line = `${openings[i % 5]}${middles[i % 7]}${endings[i % 9]}`;
    const take = [...line].slice(0, words - count).join('');
    out.push(`　　${take}`);
    count += wordsOf(take);
  }
  return out.join('\n');
}

/** One part of a short story in the story format: its header line, then its paragraphs. */
const storyPart = (title: string, paragraphs: readonly string[]) =>
  `##kx#${title}##kx##\n${paragraphs.map((p) => `　　${p}`).join('\n')}`;

/** The seeded published short story "一枚铜钱", in three parts. */
export const copperCoinStory = [
  storyPart('旧物', [
    '外婆去世那年，我在她的针线盒底下找到一枚铜钱。铜钱很旧，边缘磨得发亮，中间的方孔里穿着一根褪了色的红绳。',
    '母亲说那是外婆出嫁时带来的，一直舍不得花，也舍不得送人。我问她为什么，母亲想了很久，说她也不知道。',
    '那天晚上我把铜钱放在台灯下看，正面的字已经模糊了，背面有一道细细的刻痕，像是有人用针尖划上去的。',
    '外婆生前很少提起老家。她只说那里有一条河，河上有一座石桥，桥头有一棵很老的槐树，每年五月开满白花。',
    '小时候我缠着她讲故事，她总是讲别人的事，讲邻居家的猫，讲菜市场里卖豆腐的夫妻，从来不讲她自己。',
    '我把铜钱收进抽屉，过了几天又拿出来。那道刻痕总让我想起什么，却又说不清楚，像一句话说到一半就停住了。',
  ]),
  storyPart('刻痕', [
    '后来我回了一趟外婆的老家。镇子比我想的小，一条石板街从河边一直通到山脚，街两边的房子大多空着。',
    '街口的杂货铺还开着，老板是个八十多岁的老人。他接过铜钱看了一眼，说这道痕是他父亲划的，当年镇上只有他父亲会这样记账。',
    '他说那年闹饥荒，外婆的父亲用这枚铜钱换了半袋米，约好秋收以后再赎回去。可是秋天还没到，外婆一家就搬走了。',
    '老人的父亲等了很多年，临终前把铜钱托人送去了城里。送到外婆手里的时候，她已经是三个孩子的母亲了。',
    '我问他怎么认得出这是那一枚。他把铜钱翻过来，指着那道刻痕说，一横是一斗，一竖是半斗，这上面只有一竖。',
    '他又从柜台底下翻出一本发黄的账簿，一页一页地找，最后停在一行字上。那一行写着外婆父亲的名字，后面画着一道竖线。',
    '账簿的纸很脆，我不敢用力翻。老人却不在意，他说这本账他父亲记了一辈子，上面的人大多不在了，账也就没人来结了。',
    '临走的时候，我想把铜钱留给他。他摆摆手，说东西既然到了你们家，就是你们家的，他父亲当年也是这么想的。',
  ]),
  storyPart('归还', [
    '我问老人，那半袋米后来还了吗。他笑了笑，说他父亲从来没想过要还，他只是想让那家人知道，镇上还有人记得他们。',
    '回城的路上，我一直握着那枚铜钱。车窗外的田野一块一块地往后退，阳光照在铜钱上，那道刻痕好像比从前清楚了一些。',
    '到家以后，我把红绳换成了新的，把铜钱挂在了外婆的照片旁边。母亲看见了，什么也没说，只是站在那里看了很久。',
    '有些东西留下来，不是因为它值钱，而是因为有人一直没有忘记。外婆没有花掉它，大概也是这个缘故。',
    '第二年五月，我又去了一趟那个镇子。石桥还在，槐树也还在，白花落了一地，杂货铺的门却关着。',
    '隔壁的人告诉我，老人冬天走了，走之前把那本账簿烧了。他说账都结清了，留着也没有用。',
    '我在桥头站了很久。河水很慢，风里有槐花的味道，和外婆说的一模一样。我忽然明白，她不是不想讲，是舍不得讲。',
    '回家以后，我把这件事讲给女儿听。她听完问我，那枚铜钱以后会给她吗。我说会的，等她长大了，再讲给她的孩子听。',
  ]),
].join('\n');
