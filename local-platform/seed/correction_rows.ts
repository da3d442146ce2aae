import type { ChapterRow } from './seed_data';
import { outWithFirstChapters } from './world_story';

/**
 * What the correction check and the review remarks know: the typos the check reports wherever
 * they stand, and the reviewers' remarks per chapter. Fixed tables: the seeded world's second
 * chapter of book 2001 (30002) carries two remarks; the "correction_review" scenario's chapter the
 * rest.
 */

export type SeedTypo = {
  readonly ori: string;
  readonly correct: string;
  readonly desc: string;
  readonly long: string;
};

export const seedTypos: readonly SeedTypo[] = [
  { ori: '以经', correct: '已经', desc: '错别字', long: '“以经”应为“已经”' },
  { ori: '在坐', correct: '在座', desc: '错别字', long: '“在坐”应为“在座”' },
  { ori: '，，', correct: '，', desc: '多余的标点', long: '标点重复' },
];

export type SeedRemark = {
  readonly id: number;
  readonly line_content: string;
  readonly remark: string;
  readonly status: number;
  readonly tags: readonly { id: number; name: string }[];
  /** Seconds after its chapter went out that the editor wrote it. */
  readonly after: number;
};

const base = {
  volume_id: '4001',
  book_id: '2001',
  words: 1200,
  chapter_type: 1,
  is_lock: 0 as const,
};

/** A draft with three typos; an emoji and an astral ideograph stand before some of them. */
export const correctionChapter: ChapterRow = {
  ...base,
  id: '36101',
  title: '第8章 纠错',
  status: 'draft',
  sort: 45,
  publish_at: null,
  content: '　　😀他以经走了，大家在坐的都看见了。\n　　𠀀灯下，，门开着。',
};

/**
 * A published chapter with two remarked lines (the first remarked twice), a remark over two
 * paragraphs and a remark whose line is only spaces.
 */
export const reviewChapter: ChapterRow = {
  ...base,
  id: '36102',
  title: '第9章 审核',
  status: 'published',
  sort: 46,
  publish_at: outWithFirstChapters,
  content: '　　雨落在渡口，灯还亮着。\n　　他把信折好，放进口袋。\n　　风停了。',
};

export const seedRemarks: Readonly<Record<string, readonly SeedRemark[]>> = {
  // Lines of the seeded "第2章 灯", past its first, where a tap on the first line lands.
  '30002': [
    {
      id: 11,
      line_content: '天色渐渐暗了，岸上的人撑着一把旧伞，谁也没有说话。',
      remark: '此处与上一章结尾重复，建议改写',
      status: 0,
      tags: [{ id: 1, name: '重复' }],
      after: 0,
    },
    {
      id: 12,
      line_content: '夜深了，他把信折好放进口袋，最后一行字被雨水洇开了。',
      remark: '信的内容可以多交代一句',
      status: 0,
      tags: [],
      after: 60,
    },
  ],
  [reviewChapter.id]: [
    {
      id: 1,
      line_content: '雨落在渡口，灯还亮着。',
      remark: '描写重复',
      status: 0,
      tags: [{ id: 1, name: '重复' }],
      after: 60,
    },
    {
      id: 2,
      line_content: '他把信折好，放进口袋。',
      remark: '请补充情节',
      status: 0,
      tags: [],
      after: 120,
    },
    { id: 3, line_content: '　', remark: '空行', status: 0, tags: [], after: 180 },
    // A second remark on the first line, and one over the last two paragraphs.
    { id: 4, line_content: '雨落在渡口，灯还亮着。', remark: '换个说法', status: 0, tags: [], after: 240 },
    {
      id: 5,
      line_content: '他把信折好，放进口袋。\n风停了。',
      remark: '两段之间缺少过渡',
      status: 0,
      tags: [],
      after: 300,
    },
  ],
};
