/**
 * The writing stand-in's own sentences, which a writing answer goes on with: a few for each kind
 * of scene (told by words of the prompt, the chapter's name or the text before the caret), one
 * set for a scene nothing tells, then a turn and a close. "{p}" is the one the passage follows
 * ("他" or "她"). None opens with a word that leans on a sentence before it but a close, which
 * always follows one.
 */

export interface Scene {
  /** Words that tell the story is in this scene. */
  cues: RegExp;
  lines: readonly string[];
}

export const scenes: readonly Scene[] = [
  {
    cues: /雪|冰|寒|冻/,
    lines: [
      '雪下得更密了，脚印刚落下就被新雪填平',
      '远处的枝头压着厚厚的积雪，时不时抖落一团白',
      '寒气顺着衣领往里钻，{p}把手往袖子里缩了缩',
      '天地间白茫茫一片，分不清哪里是路，哪里是沟',
    ],
  },
  {
    cues: /雨|湿|潮|伞|檐/,
    lines: [
      '屋檐下的水珠连成了线，一下一下敲在石阶上',
      '街面上积起一洼洼水，映着灰白的天色',
      '空气里满是泥土和青苔的气味',
      '{p}拧了拧湿透的衣角，没有出声',
    ],
  },
  {
    cues: /船|舟|江|河|渡|水|岸|桥|湖|海/,
    lines: [
      '水面上浮着一层薄雾，桨每划一下，都荡开一圈涟漪',
      '岸边的芦苇沙沙作响，像有人在低声交谈',
      '船身轻轻晃了一下，又慢慢稳住了',
      '对岸隐约亮着几点光，忽明忽暗',
    ],
  },
  {
    cues: /夜|灯|火|烛|月|黑|暗|光/,
    lines: [
      '四周静得只剩下{p}自己的呼吸声',
      '那点光在风里摇晃，却始终没有熄灭',
      '影子被拉得很长，贴在身后的墙上',
      '月亮从云缝里探出半张脸，又躲了回去',
    ],
  },
  {
    cues: /风|路|山|林|草|原|野|沙/,
    lines: [
      '风卷着沙粒扑在脸上，{p}眯起了眼睛',
      '前面的路拐了个弯，隐进一片林子里',
      '脚下的碎石硌得生疼，{p}却没有放慢步子',
      '野地里的草齐齐伏下去，又齐齐站起来',
    ],
  },
  {
    cues: /门|屋|房|窗|信|桌|院|墙/,
    lines: [
      '屋里还留着一点余温，桌上的茶早已凉透',
      '窗纸被风吹得轻轻鼓起，又瘪了下去',
      '门轴吱呀响了一声，像是很久没有人推过',
      '墙角堆着几只旧木箱，落满了灰',
    ],
  },
];

/** The scene where no word tells one. */
export const plainScene: readonly string[] = [
  '四下里一时没有人开口',
  '时间仿佛慢了下来',
  '{p}深吸一口气，把翻涌的念头压了下去',
  '周围的一切看上去都和往常一样',
];

/** What happens next. */
export const turns: readonly string[] = [
  '{p}停下脚步，侧耳听了一会儿',
  '不远处，有什么东西轻轻动了一下',
  '{p}忽然想起一件早该想起的事',
  '一个念头在{p}心里慢慢成形',
  '{p}犹豫片刻，还是往前迈了一步',
];

/** How the passage leaves the story open. */
export const closes: readonly string[] = [
  '{p}隐隐觉得，事情不会就这样结束',
  '谁也不知道，接下来会发生什么',
  '答案，或许就在前面等着{p}',
  '这一步迈出去，就再也回不了头了',
  '{p}攥紧了拳头，心里有了主意',
  '可是，真正的麻烦才刚刚开始',
];
