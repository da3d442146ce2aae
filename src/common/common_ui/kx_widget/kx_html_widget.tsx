import DOMPurify from 'dompurify';
import { type MouseEvent, useMemo } from 'react';
import { openPlatformLink } from './link_router';
import './kx_html_widget.css';

// Platform HTML is text with headings, paragraphs, spans and links: nothing that runs, restyles
// the app or takes input survives.
const purifyConfig = {
  FORBID_TAGS: [
    'style',
    'script',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'iframe',
    'object',
    'embed',
    'link',
    'meta',
    'base',
  ],
  FORBID_ATTR: ['srcset', 'formaction'],
};

/** The HTML as it may be drawn. */
export function sanitizePlatformHtml(html: string): string {
  return DOMPurify.sanitize(html, purifyConfig) as unknown as string;
}

export interface HtmlBodyProps {
  html: string;
  /** Tapped links that are not empty; the default goes through the app's link router. */
  onLinkTap?: (href: string) => void;
  className?: string;
}

/** Sanitised platform HTML in the kit's text styles; link taps go through the app's navigation. */
export function HtmlBody({ html, onLinkTap, className }: HtmlBodyProps) {
  const clean = useMemo(() => sanitizePlatformHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const a = (e.target as Element).closest?.('a');
    if (!a) return;
    // The app navigates itself; the web view never follows a link.
    e.preventDefault();
    const href = a.getAttribute('href');
    if (!href || href.trim() === '') return;
    if (onLinkTap) onLinkTap(href);
    else openPlatformLink(href);
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the links inside stay focusable; the click only routes them.
    <div
      className={`kx-html ${className ?? ''}`}
      onClick={onClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised with DOMPurify just above.
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

/** Rich text from a server HTML string. */
export function KXHtmlWidget({ html, onLinkTap }: HtmlBodyProps) {
  return <HtmlBody html={html} {...(onLinkTap ? { onLinkTap } : {})} />;
}
