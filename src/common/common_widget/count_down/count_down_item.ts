/**
 * What an SMS code is for. The platform takes the purpose's position in this list as
 * `position`, except that the 9th and 10th send "11" and "12"; the order is the platform's.
 */
export const countDownSmsTypes = [
  'normal',
  'login',
  'register',
  'findPassword',
  'changePoneOld',
  'changePoneNew',
  'bindPhone',
  'incomePassword',
  'cancel',
  'callback',
  'contact',
] as const;

export type CountDownSmsType = (typeof countDownSmsTypes)[number];
export const CountDownSmsType = Object.fromEntries(countDownSmsTypes.map((t) => [t, t])) as {
  [K in CountDownSmsType]: K;
};

const skipped: Readonly<Record<number, string>> = { 9: '11', 10: '12' };

/** The `position` the platform expects for a purpose. */
export function positionCode(type: CountDownSmsType): string {
  const ordinal = countDownSmsTypes.indexOf(type);
  return skipped[ordinal] ?? String(ordinal);
}

/** How long a count-down runs after a code was sent, and what the button shows at most. */
export const countDownShownSeconds = 60;
// One second more than shown, so the first value read right after sending is a whole 60.
export const countDownEndAheadMs = 61_000;

/** The count-down of one purpose and phone, shared by every live button of that purpose. */
export class CountDownItem {
  endTime: number | null = null;

  /** By purpose, then by the phone the code went to. */
  static readonly itemMap = new Map<string, Map<string, CountDownItem>>();

  static formKey(key: string, phone = ''): CountDownItem {
    let phones = CountDownItem.itemMap.get(key);
    if (!phones) {
      phones = new Map();
      CountDownItem.itemMap.set(key, phones);
    }
    let item = phones.get(phone);
    if (!item) {
      item = new CountDownItem();
      phones.set(phone, item);
    }
    return item;
  }

  /** Forgets the counts of a purpose, for every phone. */
  static clean(key: string): void {
    CountDownItem.itemMap.delete(key);
  }

  /** Milliseconds left (negative once over), 0 without an end time. */
  duration(now: number): number {
    return this.endTime === null ? 0 : this.endTime - now;
  }

  /** Whole seconds left, kept between 0 and 60. */
  remainSeconds(now: number): number {
    return Math.min(countDownShownSeconds, Math.max(0, Math.floor(this.duration(now) / 1000)));
  }
}
