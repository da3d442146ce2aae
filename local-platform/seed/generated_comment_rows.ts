/**
 * The readers and texts the generated comments of book 2001 are built from: evaluations, the
 * chapter, paragraph and say lists, and the discussion posts. One set of readers for all of
 * them, so a reader muted in one list is the same reader in the others.
 */
export const commentReaders = ['青衫客', '夜读人', '小满', '北辰', '落雪'];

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
