/** The result page's catalog: the split chapters with their word counts, and whether it is open. */
import type Delta from 'quill-delta';
import { Cubit } from '@/common/bloc/bloc';
import { getLength } from '@/common/utils/word_count';
import { trimWhiteSpace } from '@/platform/text/white_space';
import { TocItem } from '../catalog/toc_item';
import { linesOf, opsText } from '../document/story_parser';

export class SmartStorySplitResultState {
  constructor(
    readonly catalogItems: readonly TocItem[],
    readonly isCatalogExpanded: boolean,
  ) {}
  equals(o: SmartStorySplitResultState): boolean {
    return (
      o.isCatalogExpanded === this.isCatalogExpanded &&
      o.catalogItems.length === this.catalogItems.length &&
      o.catalogItems.every((x, i) => {
        const y = this.catalogItems[i];
        return y !== undefined && x.equals(y) && x.wordCount === y.wordCount;
      })
    );
  }
}

/** Header lines with text, in order; each chapter counts to the next title or the end. */
export function catalogItemsFromDocument(doc: Delta): TocItem[] {
  const heads = linesOf(doc)
    .filter((l) => l.attributes.header !== undefined && trimWhiteSpace(l.text) !== '')
    .map((l) => ({ offset: l.offset, title: trimWhiteSpace(l.text) }));
  const text = opsText(doc);
  return heads.map((h, i) => {
    const next = heads[i + 1];
    const body = text.slice(h.offset + h.title.length, next ? next.offset - 1 : text.length);
    return new TocItem(h.offset, h.title.length, h.title, String(getLength(body, true)));
  });
}

export class SmartStorySplitResultCubit extends Cubit<SmartStorySplitResultState> {
  constructor(doc: Delta) {
    super(new SmartStorySplitResultState(catalogItemsFromDocument(doc), true));
  }
  toggleCatalog(): void {
    this.emit(new SmartStorySplitResultState(this.state.catalogItems, !this.state.isCatalogExpanded));
  }
}

export const catalogRowHeight = 48;
export const catalogMaxHeight = 216;
/** The list's height in design units: rows plus a small margin, at most 216. */
export const catalogListHeight = (count: number, expanded: boolean) =>
  expanded ? Math.min(catalogMaxHeight, count * catalogRowHeight + 6) : 0;
/** A drag closes the list past a quarter of its height or on a downward fling of 700 px/s. */
export const dragCloses = (value: number, velocity: number) => value >= 0.25 || velocity >= 700;
