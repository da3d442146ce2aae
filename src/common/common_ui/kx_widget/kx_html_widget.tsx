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

/**
 * Inline style keeps only what text needs: a fragment must not lay itself over the page
 * (`position: fixed`, sizes, margins) or fetch anything (`background-image`).
 */
export const textStyleProperties = [
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'font-size',
  'text-align',
  'text-decoration-line',
  'text-decoration-style',
  'text-decoration-color',
  'text-indent',
  'line-height',
  'letter-spacing',
  'vertical-align',
] as const;

/** Attributes that make the browser fetch a picture or a medium. */
const fetchingAttributes = new Set(['src', 'poster', 'href', 'xlink:href']);

/** A picture may come from the app's own origin or over https; plain http and the rest stay out. */
export function isAllowedPictureSource(value: string, base = location.href): boolean {
  try {
    const url = new URL(value.trim(), base);
    return url.protocol === 'https:' || url.origin === new URL(base).origin;
  } catch {
    return false;
  }
}

function textStyleOf(el: Element): string {
  const style = (el as HTMLElement).style;
  if (!style) return '';
  return textStyleProperties
    .flatMap((p) => {
      const v = style.getPropertyValue(p);
      return v === '' ? [] : [`${p}: ${v}`];
    })
    .join('; ');
}

const keepTextOnly = (node: Element, data: { attrName: string; attrValue: string; keepAttr: boolean }) => {
  const name = data.attrName;
  if (name === 'style') {
    data.attrValue = textStyleOf(node);
    if (data.attrValue === '') data.keepAttr = false;
    return;
  }
  // Links are taps that go through the link router; everything else here is fetched at once.
  const isLink = node.nodeName === 'A' || node.nodeName === 'AREA';
  if (fetchingAttributes.has(name) && !(isLink && name === 'href') && !isAllowedPictureSource(data.attrValue))
    data.keepAttr = false;
};

/** A picture the platform sent without words is decoration to a screen reader, not a nameless image. */
const altForPictures = (node: Element) => {
  if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
};

/** The HTML as it may be drawn. */
export function sanitizePlatformHtml(html: string): string {
  DOMPurify.addHook('uponSanitizeAttribute', keepTextOnly);
  DOMPurify.addHook('afterSanitizeAttributes', altForPictures);
  try {
    return DOMPurify.sanitize(html, purifyConfig) as unknown as string;
  } finally {
    DOMPurify.removeHook('uponSanitizeAttribute');
    DOMPurify.removeHook('afterSanitizeAttributes');
  }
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
