/** The writing assistant's operations, story kinds, answer states and per-tab values. */

export const AIOperation = { write: 'write', story: 'story', name: 'name' } as const;
export type AIOperation = (typeof AIOperation)[keyof typeof AIOperation];

/**
 * initWith searches in this order. The sheet does not read this list; it draws the opList its
 * caller passes in.
 */
export const aiOperations: readonly AIOperation[] = [AIOperation.write, AIOperation.story, AIOperation.name];

export const AIOperationEx = {
  title: { write: '码字灵感', story: '故事设定', name: '角色起名' } satisfies Record<AIOperation, string>,
  svgName: {
    write: 'images/svg/ai_write.svg',
    story: 'images/svg/ai_story.svg',
    name: 'images/svg/ai_name.svg',
  } satisfies Record<AIOperation, string>,
  /** The operation whose title is this text; `write` for any other. */
  initWith(title: string): AIOperation {
    // The match is exact: '故事设定' gives 'story', while '故事' or an empty text finds nothing and
    // falls back to 'write'.
    return aiOperations.find((o) => AIOperationEx.title[o] === title) ?? AIOperation.write;
  },
};

export const AIStorySet = { sPerson: 'sPerson', sObject: 'sObject', sContext: 'sContext' } as const;
export type AIStorySet = (typeof AIStorySet)[keyof typeof AIStorySet];
export const storySetLabel: Record<AIStorySet, string> = {
  sPerson: '人物设定',
  sObject: '物品设定',
  sContext: '背景设定',
};
/**
 * The texts sent as the request's story field. The sheet also tests a cached story kind against
 * these keys, so a kind missing here would be replaced by sContext.
 */
export const storySetKey: Record<AIStorySet, string> = {
  sPerson: 'settings_character',
  sObject: 'settings_item',
  sContext: 'settings_background',
};

/**
 * A request moves waiting, streaming, completed. A failed request goes from waiting straight to
 * completed with no answers, so completed alone does not mean there is text to show.
 */
export const AIAnswerState = {
  idle: 'idle',
  waiting: 'waiting',
  streaming: 'streaming',
  completed: 'completed',
} as const;
export type AIAnswerState = (typeof AIAnswerState)[keyof typeof AIAnswerState];

export interface AIPageConfig {
  state: AIAnswerState;
  /** At most one text: the answer typed so far. */
  answers: readonly string[];
}

export const AIAction = { change: 'change', copy: 'copy', apply: 'apply' } as const;
export type AIAction = (typeof AIAction)[keyof typeof AIAction];
export const aiActionLabel: Record<AIAction, { label: string; icon: string }> = {
  change: { label: '换一换', icon: 'images/svg/icon_replace.svg' },
  copy: { label: '复制', icon: 'images/svg/icon_copy.svg' },
  apply: { label: '填充到文末', icon: 'images/svg/icon_choose.svg' },
};

/**
 * What differs between tabs. The three keys name cache slots for the typed input, the answer list
 * and the running typewriter; requestType goes out as the request's type.
 */
export interface TabValues {
  requestType: string;
  inputKey: string;
  answerKey: string;
  typewriterKey: string;
  inputTitle: string;
  hint: string;
  resultTitle: string;
  /**
   * The buttons under a completed answer, drawn in this order.
   */
  actions: readonly AIAction[];
}

/**
 * Every operation has its own three cache keys. Two tabs sharing one would overwrite each other's
 * input or answer, since all tabs use the same cache.
 */
export const tabValues: Record<AIOperation, TabValues> = {
  write: {
    requestType: '3',
    inputKey: 'ai_content_write',
    answerKey: 'ai_answer_write',
    typewriterKey: 'type_writer_write_key',
    inputTitle: '下文情节设定',
    hint: '选填，请输入下文故事情节，AI会按照您的思路进行创作。',
    resultTitle: '生成结果',
    actions: [AIAction.apply, AIAction.change],
  },
  story: {
    requestType: '1',
    inputKey: 'ai_content_story',
    answerKey: 'ai_answer_story',
    typewriterKey: 'type_writer_story_key',
    inputTitle: '设定描述',
    hint: '基于您输入的内容，AI进行小说背景、角色和物品设定。例如在一场全球大灾难后的小说，人类在这样的环境中生存和重建文明。',
    resultTitle: '设定结果',
    actions: [AIAction.change, AIAction.copy, AIAction.apply],
  },
  name: {
    requestType: '2',
    inputKey: 'ai_content_name',
    answerKey: 'ai_answer_name',
    typewriterKey: 'type_writer_name_key',
    inputTitle: '起名描述',
    hint: '基于您输入的内容，AI为您的角色或物品起名字，例如：取个女生名字，要好听一点，像女主那种',
    resultTitle: '起名结果',
    actions: [AIAction.change, AIAction.copy, AIAction.apply],
  },
};

/**
 * Used by the write tab alone, the one tab with a second input.
 */
export const outlineKey = 'ai_sub_content_write';
export const storyKindKey = 'story_save_ket';
export const operationKey = 'ai_operation';
export const answerIndexKey = 'answer_index_key';
/**
 * The limit for both inputs. The counter beside them counts graphemes, so an emoji built from
 * several code units adds one.
 */
export const maxInput = 200;
export const pendingAIMessage = '您有未应用的AI生成内容，请应用或取消后再操作';
