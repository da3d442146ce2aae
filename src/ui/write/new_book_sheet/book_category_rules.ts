/** The two-level category choice and where its second-level panel goes in the grid of three. */

/** The chosen category; -1 ids mean nothing (or no second level) is chosen. */
export class SelCategory {
  constructor(
    readonly id = -1,
    readonly childId = -1,
    readonly categoryName = '',
  ) {}
  static unset = new SelCategory();
  get isSet(): boolean {
    return this.id !== -1 && this.childId !== -1;
  }
  copy(categoryName: string, childId: number): SelCategory {
    return new SelCategory(this.id, childId, categoryName);
  }
  equals(o: unknown): boolean {
    return (
      o instanceof SelCategory &&
      o.id === this.id &&
      o.childId === this.childId &&
      o.categoryName === this.categoryName
    );
  }
}

/** The book-info editor's form of the same choice. */
export class Choice {
  constructor(
    readonly category1 = -1,
    readonly category2 = -1,
    readonly name = '',
  ) {}
}

export const SelCategoryExt = {
  toChoice: (s: SelCategory) => new Choice(s.id, s.childId, s.categoryName),
};
export const ChoiceExt = {
  toSelCategory: (c: Choice) => new SelCategory(c.category1, c.category2, c.name),
};

/** "玄幻" + "东方玄幻" → "玄幻-东方玄幻"; a name that already carries a second level is cut first. */
export function withSecondLevel(current: string, childName: string): string {
  const dash = current.indexOf('-');
  const first = dash >= 0 ? current.slice(0, dash) : current;
  return `${first}-${childName}`;
}

/** Where the panel goes among the items: after the row of three holding entry a, or at the end. */
export function panelIndex(a: number, count: number): number {
  return Math.min(Math.floor(a / 3) * 3 + 3, count);
}

export type ArrowColumn = 'left' | 'center' | 'right';
const columns: readonly ArrowColumn[] = ['left', 'center', 'right'];
export const arrowColumn = (a: number): ArrowColumn => columns[a % 3] ?? 'left';

/** Why "确定" cannot close yet, or undefined when it can. */
export function confirmRefusal(s: SelCategory): string | undefined {
  if (s.id !== -1 && s.childId !== -1) return undefined;
  return s.id !== -1 && s.id !== 0 ? '请选择对应的二级分类' : '请选择一种分类';
}
