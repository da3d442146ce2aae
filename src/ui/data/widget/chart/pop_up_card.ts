/**
 * The trackball pop-up as a DOM node. Series titles, day labels and chapter names are the
 * server's text, so every text goes in through `textContent`, never as markup.
 */
import { colorToCss } from '@/platform/text/hex_color';
import { type ChartMixin, chartFontFamily } from './chart_mixin';
import type { PopUpContent, PopUpItem } from './pop_up_builders';

function el(tag: string, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElement {
  const e = document.createElement(tag);
  Object.assign(e.style, style);
  if (text !== undefined) e.textContent = text;
  return e;
}

function buildItem(m: ChartMixin, item: PopUpItem): HTMLElement {
  const s = m.scale;
  const s2 = m.scale2;
  const font = { fontSize: `${10 * s}px`, fontFamily: chartFontFamily, color: m.css(m.textFF666666) };
  const row = el('div', {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: `${8 * s}px`,
    marginTop: `${2 * s2}px`,
    height: `${14 * s2}px`,
    whiteSpace: 'nowrap',
  });
  row.dataset.testid = 'chart-pop-up-row';
  const left = el('span', { display: 'flex', alignItems: 'center', ...font });
  const dot = el('span', {
    width: `${4 * s}px`,
    height: `${4 * s}px`,
    borderRadius: `${2 * s}px`,
    marginRight: `${4 * s}px`,
    background: colorToCss(item.dotColor),
    flex: 'none',
  });
  left.append(dot, el('span', {}, item.label));
  row.append(left, el('span', { ...font, color: colorToCss(item.valueColor) }, item.value));
  return row;
}

/** The card: the title on one line, then one row per item with the values at the right edge. */
export function popUpWidget(m: ChartMixin, content: PopUpContent): HTMLElement {
  const s = m.scale;
  const card = el('div', {
    display: 'inline-flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    padding: `${6 * s}px ${7 * s}px`,
    background: m.css(m.mode.bg2FFFFFFFF),
    borderRadius: '6px',
    // The shadow shows in light mode only.
    boxShadow: m.isDark ? 'none' : `0 1px 4px 0 ${m.css(m.color21000000)}`,
  });
  card.dataset.testid = 'chart-pop-up';
  const title = el(
    'div',
    {
      paddingLeft: `${8 * s}px`,
      height: `${14 * m.scale2}px`,
      lineHeight: `${14 * m.scale2}px`,
      fontSize: `${10 * s}px`,
      fontWeight: '400',
      fontFamily: chartFontFamily,
      color: m.css(m.textFF666666),
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    },
    content.title,
  );
  title.dataset.testid = 'chart-pop-up-title';
  if (m.popUpTitleMaxWidth !== undefined) title.style.maxWidth = `${Math.max(0, m.popUpTitleMaxWidth)}px`;
  card.append(title, ...content.items.map((i) => buildItem(m, i)));
  return card;
}
