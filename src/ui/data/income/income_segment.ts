/** The two platforms the day income and gift cards switch between, in the order shown. */
export type IncomeSegment = 'dovrinAD' | 'talvanePay';
export const incomeSegments: readonly IncomeSegment[] = ['dovrinAD', 'talvanePay'];
