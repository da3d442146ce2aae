/**
 * The end of a vote: a preset number of days from the moment it is confirmed, or a moment the
 * author picked. Values are immutable; two are equal when all three fields are. The date-times are
 * China wall-clock dates (`china_time`): the platform reads the sent end as China time, and the
 * says it stamps are China's, so the author sees and sends one time whatever the device's zone.
 */
import { chinaNow } from '@/common/utils/china_time';

const dayMs = 24 * 3600 * 1000;

export class SelectDuration {
  constructor(
    readonly custom: boolean,
    readonly dateTime: Date,
    readonly duration: string,
  ) {}

  equals(other: SelectDuration | null | undefined): boolean {
    return (
      !!other &&
      other.custom === this.custom &&
      other.dateTime.getTime() === this.dateTime.getTime() &&
      other.duration === this.duration
    );
  }
}

/** The preset rows of the end-time sheet and their days; any other label counts one day. */
const presetDays: Readonly<Record<string, number>> = { '1天': 1, '3天': 3, '7天': 7 };
export const customLabel = '自定义';

export const SelectDurationExt = {
  /** The default: a week from now. */
  createByDays(now: Date = chinaNow()): SelectDuration {
    return SelectDurationExt.createByDuration('7天', now);
  },
  createByDuration(label: string, now: Date = chinaNow()): SelectDuration {
    return new SelectDuration(false, new Date(now.getTime() + (presetDays[label] ?? 1) * dayMs), label);
  },
  custom(dateTime: Date): SelectDuration {
    return new SelectDuration(true, dateTime, customLabel);
  },
};

const two = (n: number) => String(n).padStart(2, '0');

export const DateTimeEx = {
  /** What the vote tabs show: 2024年05月01日09时05分. */
  showStr(d: Date): string {
    return `${d.getFullYear()}年${two(d.getMonth() + 1)}月${two(d.getDate())}日${two(d.getHours())}时${two(d.getMinutes())}分`;
  },
  /** What the vote sends as its end: 2024-05-01 09:05:00. */
  formatterStr(d: Date): string {
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00`;
  },
};
