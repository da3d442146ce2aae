/** The labels of the statistics cards' window rows. */
export const SegmentedControlMixin = {
  daySegments: ['7天', '14天', '30天'] as const,
  chapterSegments: ['近10章', '近50章', '近100章', '全部章节'] as const,
};
