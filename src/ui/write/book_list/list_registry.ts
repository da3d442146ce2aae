/** The list page states by kind, for the tab root that acts on "the selected tab's page". */
import type { BookKind } from './book_kind';
import type { WritePageState } from './write_page_state';

export const listPages: Partial<Record<BookKind, WritePageState>> = {};
