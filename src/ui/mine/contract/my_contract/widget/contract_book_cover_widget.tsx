/** The chosen book at the top of the contracts page (the shared book header) with its contract-type label. */

import type { BookListItem } from '@/services/data/book_list_model';
import { BookHeader } from '@/ui/data/book_list/book_header';
import { contractGradient } from '@/ui/data/widget/income/income_book_cover';

export function ContractBookCoverWidget({ book, onSwitch }: { book: BookListItem; onSwitch: () => void }) {
  const [from, to, whiteReads] = contractGradient(book.contractType);
  const label =
    book.contractTypeText !== '' ? (
      <span
        className="contract-book__label"
        style={{
          backgroundImage: `linear-gradient(to right, ${from}, ${to})`,
          // Dark brown on the yellow, where white cannot be read.
          color: whiteReads ? '#fff' : '#4a2c00',
        }}
      >
        {book.contractTypeText}
      </span>
    ) : null;
  return (
    <BookHeader
      kind="contract"
      imageLink={book.imageLink}
      title={book.title}
      onSwitch={onSwitch}
      coverLabel={label}
    />
  );
}
