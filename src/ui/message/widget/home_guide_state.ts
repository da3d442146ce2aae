/** The beginner guide's choices and steps, as pure values a test can drive. */
import type { NewUserGuide, NovelGuide } from '@/services/home/home_operation_models';

export const GuideType = { novel: 1, short: 2, known: 3 } as const;
export type GuideType = (typeof GuideType)[keyof typeof GuideType];

export const guideIntro: Record<GuideType, string> = {
  1: '我们将为您介绍平台主要创作流程和稿费获取方式',
  2: '我们将为您介绍短故事的主要创作和签约流程',
  3: '将为您直接开启创作之旅',
};
export const guideProcess: Record<GuideType, string> = { 1: '小说', 2: '短故事', 3: '熟悉流程' };
export const guideTiles: { type: GuideType; label: string; icon: string }[] = [
  { type: 1, label: '写小说', icon: 'images/svg/icon_guide_long_form.svg' },
  { type: 2, label: '写短故事', icon: 'images/svg/icon_guide_short_story.svg' },
  { type: 3, label: '已熟悉全流程', icon: 'images/svg/icon_guide_known.svg' },
];

function pathOf(guide: NewUserGuide, chosen: number): NovelGuide | null {
  if (chosen === 1) return guide.novel_long;
  if (chosen === 2) return guide.novel_short;
  return null;
}

/** The step pictures of the chosen path in the current mode; none without both paths. */
export function guideImages(guide: NewUserGuide, chosen: number, dark: boolean): readonly string[] {
  if (!guide.novel_long || !guide.novel_short) return [];
  const path = pathOf(guide, chosen);
  if (!path) return [];
  return dark ? path.dark_image : path.light_image;
}

export function buttonUrl(guide: NewUserGuide, chosen: number): string {
  return pathOf(guide, chosen)?.button_url ?? '';
}

/** Every picture to fetch ahead, in the order they are asked for. */
export function precacheUrls(guide: NewUserGuide): string[] {
  const l = guide.novel_long;
  const s = guide.novel_short;
  return [
    ...(l?.light_image ?? []),
    ...(s?.light_image ?? []),
    ...(l?.dark_image ?? []),
    ...(s?.dark_image ?? []),
  ];
}

/** What the step view shows at a step of a list of `count` pictures. */
export function stepControls(step: number, count: number): { back: boolean; next: boolean; finish: boolean } {
  return { back: step > 0, next: step < count - 1, finish: step === count - 1 };
}
