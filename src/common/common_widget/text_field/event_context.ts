import type { ReactNode } from 'react';
import { graphemeLength } from '../../common_ui/text_field/grapheme';

/** What the suffix area of a `TextFieldWarp` shows. */
export const TextFieldWarpStyle = {
  clean: 'clean',
  countDown: 'countDown',
  countLimit: 'countLimit',
} as const;
export type TextFieldWarpStyle = (typeof TextFieldWarpStyle)[keyof typeof TextFieldWarpStyle];

/** The state that drives the suffix area; a new one on every change of focus or text. */
export class EventContext {
  constructor(
    readonly hasFocus: boolean,
    readonly text: string,
    readonly warpStyle: TextFieldWarpStyle,
    readonly limitCount: number | undefined,
    readonly suffixWidget: ReactNode | undefined,
  ) {}

  get showClean(): boolean {
    return this.hasFocus && this.text !== '' && this.warpStyle !== TextFieldWarpStyle.countDown;
  }

  get showLimitCount(): boolean {
    return this.hasFocus && this.text !== '' && this.warpStyle === TextFieldWarpStyle.countLimit;
  }

  /** Counted as the limit is: in user-perceived characters, so "3/10" never disagrees with it. */
  get countString(): string {
    return `${graphemeLength(this.text)}/${this.limitCount ?? ''}`;
  }
}
