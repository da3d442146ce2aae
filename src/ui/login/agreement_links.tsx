import type { ReactNode } from 'react';
import { NavService } from '@/nav/nav_service';
import { ConsUrl } from '@/services/global/cons_url';
import './agreement_links.css';

export type AgreementLink = 'agreement' | 'privacy' | 'bookService' | 'plain';

const targets: Record<Exclude<AgreementLink, 'plain'>, () => Record<string, unknown>> = {
  agreement: () => ConsUrl.agreementMap(),
  privacy: () => ConsUrl.privateMap(),
  bookService: () => ConsUrl.bookService(),
};

/** A sentence of plain pieces and linked names; a linked name opens its web page above. */
export function AgreementText({
  pieces,
  linkColor,
}: {
  pieces: Array<[string, AgreementLink]>;
  linkColor?: string;
}) {
  const out: ReactNode[] = pieces.map(([text, link], i) =>
    link === 'plain' ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: fixed pieces of one sentence.
      <span key={i}>{text}</span>
    ) : (
      <button
        type="button"
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed pieces of one sentence.
        key={i}
        className="agreement-link"
        style={linkColor ? { color: linkColor } : undefined}
        onClick={(e) => {
          e.stopPropagation();
          void NavService.openPage('/web_view', targets[link]());
        }}
      >
        {text}
      </button>
    ),
  );
  return <>{out}</>;
}
