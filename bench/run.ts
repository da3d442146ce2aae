/*
 * Runs the benchmarks one after another and prints the figures of each under its name. Names on
 * the command line narrow the run, while the array still sets the order. All benchmark modules are
 * imported at the start, even those left out, so whatever they do at top level happens on every
 * run.
 */
import type { Benchmark } from './bench_kit';
import { printFigure } from './bench_kit';
import { chapterDetail } from './benchmarks/chapter_detail';
import { classicCorrection } from './benchmarks/classic_correction';
import { classicStoryCount } from './benchmarks/classic_story_count';
import { commentDetail } from './benchmarks/comment_detail';
import { commentText } from './benchmarks/comment_text';
import { coverCrop } from './benchmarks/cover_crop';
import { dataCharts } from './benchmarks/data_charts';
import { discussTab } from './benchmarks/discuss_tab';
import { editorRules } from './benchmarks/editor_rules';
import {
  classicEditorTyping,
  classicEditorTypingReached,
  editorTyping,
  editorTypingReached,
} from './benchmarks/editor_typing';
import { findReplace } from './benchmarks/find_replace';
import { forumReadMore } from './benchmarks/forum_read_more';
import { giftMerge } from './benchmarks/gift_merge';
import { giftMessagesScroll } from './benchmarks/gift_messages_scroll';
import { giftRewardMonth } from './benchmarks/gift_reward_month';
import { payPoint } from './benchmarks/pay_point';
import { requestChain } from './benchmarks/request_chain';
import { sayLike } from './benchmarks/say_like';
import { sayPicture } from './benchmarks/say_picture';
import { startup } from './benchmarks/startup';
import { textDiff } from './benchmarks/text_diff';
import { textUtil } from './benchmarks/text_util';
import { tvRewardMonth } from './benchmarks/tv_reward_month';

/** Every benchmark, in the order they print. Later features add theirs here. */
const benchmarks: Benchmark[] = [
  startup,
  requestChain,
  textUtil,
  textDiff,
  editorRules,
  editorTyping,
  classicEditorTyping,
  editorTypingReached,
  classicEditorTypingReached,
  classicStoryCount,
  classicCorrection,
  chapterDetail,
  payPoint,
  coverCrop,
  commentText,
  commentDetail,
  findReplace,
  discussTab,
  dataCharts,
  tvRewardMonth,
  giftRewardMonth,
  forumReadMore,
  giftMerge,
  giftMessagesScroll,
  sayPicture,
  sayLike,
];

/**
 * Skips the Node binary and the script path: with `text-diff` as the sole argument, this is
 * `['text-diff']`.
 */
const only = process.argv.slice(2);
for (const b of benchmarks) {
  // An empty list runs everything. Names must match exactly, and one that matches no benchmark is
  // passed over silently.
  if (only.length && !only.includes(b.name)) continue;
  // Awaited in turn, so benchmarks don't compete for the machine. A rejected run ends the loop,
  // but figures already printed remain.
  for (const f of await b.run()) printFigure(b.name, f);
}
