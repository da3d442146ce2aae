/** One site of the site choice: name, chips and introduction lines; the chosen card in its colours. */

import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { ImageViewWrap } from '@/common/common_ui/kx_widget/image_view_wrap';
import { argb, tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { csp } from '@/common/utils/screen_scale';
import type { ClientIntroBlocks, Model } from '@/services/write/models/client_list_model';
import { gradientColor } from './select_site_rules';
import './site_card.css';

/**
 * Writes the title, then the words with a bar in front of each one except the first, so three
 * words show two bars and a single word shows none. On the selected card the words drop their own
 * class and take the colour they inherit.
 */
function IntroLine({ block, selected }: { block: ClientIntroBlocks; selected: boolean }) {
  return (
    <div className="site-card__intro">
      <span className="site-card__intro-title">{block.title}: </span>
      {block.words.map((w, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: words may repeat; their order is the line.
        <span key={i}>
          {i > 0 ? <span className="site-card__bar" aria-hidden /> : null}
          <span className={selected ? '' : 'site-card__word'}>{w}</span>
        </span>
      ))}
    </div>
  );
}

/** The check mark at the card's right, drawn rather than loaded. */
function CheckMark({ on, dark }: { on: boolean; dark: boolean }) {
  // Only the outer size is scaled. The view box stays 24 by 24, so the circle and tick coordinates
  // below hold at whatever size csp returns.
  const side = csp(24);
  // Being chosen wins over the theme: the dark flag matters only while the card is not selected.
  const fill = on ? tok('colorFFFC9700') : dark ? tok('text4FF999999') : tok('svgFFBBBBBB');
  return (
    <svg width={side} height={side} viewBox="0 0 24 24" aria-hidden className="site-card__check">
      <circle cx="12" cy="12" r="10" fill={fill} />
      <path d="M7 12.5l3.2 3.2L17 9" stroke="white" strokeWidth="2" fill="none" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Holds no selection state. The parent passes selected in, and a tap only calls onTap, so the look
 * changes when the parent renders again with a new value.
 */
export function SiteCard({ site, selected, onTap }: { site: Model; selected: boolean; onTap: () => void }) {
  const dark = useKitDarkMode();
  const white = tok('bgFFFFFFFF');
  // Turns one end of the gradient into a CSS colour. White stands in when gradientColor gives
  // undefined, so a bad value at one end leaves the other end's colour in use.
  const colour = (t: string | undefined) => {
    const c = gradientColor(t);
    return c === undefined ? white : argb(c);
  };
  // May be absent, hence the optional reads on the next line. A selected site without a gradient
  // then gets white at both ends, which looks the same as an unselected background.
  const g = site.client_bg_gradient;
  const background = selected ? `linear-gradient(to top right, ${colour(g?.from)}, ${colour(g?.to)})` : white;
  return (
    <MultipleClickGestureDetector
      className={`site-card ${selected ? 'site-card--on' : ''}`}
      data-testid="site-card"
      aria-pressed={selected}
      aria-label={site.client_name}
      onTap={onTap}
      style={{ background }}
    >
      {selected && site.client_intro_logo !== '' ? (
        <div className="site-card__logo">
          <ImageViewWrap
            url={site.client_intro_logo}
            width={csp(84)}
            height={csp(84)}
            placeholder={() => null}
            resizeToWidth={false}
            solidPlaceholder={false}
          />
        </div>
      ) : null}
      <div className="site-card__content">
        <div className="site-card__text">
          <div className="site-card__head">
            <span className="site-card__name">{site.client_name}</span>
            {(site.tags ?? []).map((t, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: chips are shown in the answer's order.
              <span key={i} className="site-card__chip">
                {t.name}
              </span>
            ))}
          </div>
          {(site.client_intro_blocks ?? []).map((b, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: as above.
            <IntroLine key={i} block={b} selected={selected} />
          ))}
        </div>
        <CheckMark on={selected} dark={dark} />
      </div>
    </MultipleClickGestureDetector>
  );
}
