/**
 * The number alert's tip: the platform's HTML, sanitised, drawn as elements; a remote SVG picture
 * in it is drawn through the kit's picture (tinted as a mask), never as inline markup.
 */
import { createElement, type ReactNode, useMemo } from 'react';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { sanitizePlatformHtml } from '@/common/common_ui/kx_widget/kx_html_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';

/** A web address of an SVG picture (any case of ".svg"), else undefined. */
export function remoteSvgSource(src: string | null): string | undefined {
  if (!src) return undefined;
  try {
    const u = new URL(src);
    return (u.protocol === 'https:' || u.protocol === 'http:') && u.pathname.toLowerCase().endsWith('.svg')
      ? u.href
      : undefined;
  } catch {
    return undefined;
  }
}

const size = (v: string | null) => {
  const n = Number(v);
  return v !== null && v.trim() !== '' && Number.isFinite(n) ? n : 16;
};

const dropped = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'template',
  'noscript',
  'svg',
  'math',
]);

/** Only names and classes of the sanitised elements are carried over; nothing else is read. */
export function toNodes(parent: Node, key: string): ReactNode[] {
  return [...parent.childNodes].map((n, i) => {
    const k = `${key}.${i}`;
    if (n.nodeType === Node.TEXT_NODE) return n.textContent;
    if (!(n instanceof Element)) return null;
    const tag = n.tagName.toLowerCase();
    if (tag === 'img') {
      const svg = remoteSvgSource(n.getAttribute('src'));
      if (!svg) return null;
      return (
        <span key={k} className="sync-tip__svg" role="img" aria-label={n.getAttribute('alt') ?? ''}>
          <KXSvgPicture
            path={svg}
            width={csp(size(n.getAttribute('width')))}
            height={csp(size(n.getAttribute('height')))}
            color={tok('textFFC87000')}
          />
        </span>
      );
    }
    if (tag === 'br') return <br key={k} />;
    // Whatever a sanitiser let through, nothing that runs or embeds is drawn, not even its text.
    if (dropped.has(tag)) return null;
    const inline = ['span', 'b', 'strong', 'i', 'em', 'p', 'div'].includes(tag) ? tag : 'span';
    return createElement(
      inline,
      { key: k, className: n.getAttribute('class') ?? undefined },
      ...toNodes(n, k),
    );
  });
}

export function SyncTipHtml({ html }: { html: string }) {
  const nodes = useMemo(() => {
    const doc = new DOMParser().parseFromString(sanitizePlatformHtml(html), 'text/html');
    return toNodes(doc.body, 'tip');
  }, [html]);
  return <span className="sync-tip">{nodes}</span>;
}
