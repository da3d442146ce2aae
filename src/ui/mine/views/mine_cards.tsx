/**
 * The level card and the growth card. A card that can be tapped as a whole gets a tap layer
 * behind its content instead of wrapping it, so its own buttons are never controls inside a
 * control; the content lets taps through except on those buttons.
 */

import { useState } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { sanitizePlatformHtml } from '@/common/common_ui/kx_widget/kx_html_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import { colorToCss, HexColor } from '@/platform/text/hex_color';
import type { GrowthCard, LevelInfo } from '@/services/account/user_profile_model';

/** A colour of the profile; an empty or unreadable text gives the fallback. */
export function profileColor(text: string, fallback: string): string {
  // Blank text is turned away first. The fallback is returned untouched in every case, so it may
  // be any CSS value, such as a theme token, and need not be a hex colour.
  if (text.trim() === '') return fallback;
  const hex = text.replace('#', '').replace('0x', '');
  // The stripped copy serves only for the check; the parser gets the original text. Exactly 3, 6
  // or 8 hex digits pass: "#D93A16" leaves "D93A16" and is parsed, while "#12345" leaves five
  // digits and gives the fallback. Spaces around the digits or an upper-case "0X" also fail the
  // check.
  return /^([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(hex) ? colorToCss(HexColor.fromHex(text)) : fallback;
}

/**
 * The layer has no content of its own, so `label` is the only name a screen reader can give it. It
 * has to be a sibling of the card's content, not its parent, or the card's buttons would be nested
 * inside it.
 */
function TapLayer({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <MultipleClickGestureDetector
      className="mine-card__tap"
      duration={1000}
      onTap={onTap}
      aria-label={label}
    />
  );
}

/** The level's name picture; until it has loaded a blank of its height keeps its place. */
function LevelPicture({ src, level }: { src: string; level: number }) {
  // Holds the address that has loaded rather than a yes or no. When `src` changes, the stored
  // address no longer matches, so the minimum width returns until the new picture reports its
  // load. A picture that fails never reports one and keeps the minimum width.
  const [loaded, setLoaded] = useState('');
  return (
    <img
      className="mine-level__img"
      src={src}
      alt={`LV${level}`}
      onLoad={() => setLoaded(src)}
      style={loaded === src ? undefined : { minWidth: csp(level === 0 ? 64 : 44) }}
    />
  );
}

export interface LevelCardProps {
  level: LevelInfo;
  /** Opens a link; `reload` asks for a fresh profile once the opened page closes. */
  open: (url: string, btnName: string, reload: boolean) => void;
}

/**
 * Three places react to a tap: the layer behind the content, the line about the next level, and
 * the button. All of them go through `open` with their own button name. Only the next-level line
 * asks for a reload, and only when it has a link of its own; without one it does the same as the
 * layer, so a tap there still leads where the rest of the card does.
 */
export function LevelCard({ level, open }: LevelCardProps) {
  const dark = useKitDarkMode();
  // Colours both the next-level text and its arrow, so the two stay alike when the profile's
  // colour is unusable and the grey token steps in.
  const lineColor = profileColor(level.nextLevelColor, tok('textFF666666'));
  // Both values bring the thin border, but the button's darker text colour further down is tied to
  // 999 alone.
  const special = level.level === 888 || level.level === 999;
  // One entry per star place, true where the star is lit. With `topSystemLevel` 5 and `level` 3
  // this gives three lit and two grey stars. A level above the top lights every place, and a top
  // of zero or less draws no stars.
  const stars = Array.from({ length: Math.max(0, level.topSystemLevel) }, (_, i) => i < level.level);
  const gradient = `linear-gradient(90deg, ${colorToCss(HexColor.fromHex(level.btnGradientStart))}, ${colorToCss(HexColor.fromHex(level.btnGradientEnd))})`;
  return (
    <div
      className="mine-card mine-level"
      data-testid="mine-level-card"
      style={{
        backgroundImage: level.levelBgImg !== '' ? `url("${level.levelBgImg}")` : undefined,
        border: special ? '0.5px solid rgba(255, 255, 255, 0.2)' : undefined,
      }}
    >
      {dark && level.levelBgImg !== '' ? <div className="mine-level__veil" /> : null}
      <TapLayer label="作家等级" onTap={() => open(level.jumpUrl, '其他区域', false)} />
      <div className="mine-card__content mine-level__row">
        <div className="mine-level__left">
          <div className="mine-level__title">
            {level.levelImg !== '' ? <LevelPicture src={level.levelImg} level={level.level} /> : null}
            <span className="mine-level__stars">
              {stars.map((lit, i) => (
                <img
                  // biome-ignore lint/suspicious/noArrayIndexKey: star places are fixed by count.
                  key={i}
                  className="mine-level__star"
                  src={lit ? level.starIcon : level.starGray}
                  alt=""
                  data-lit={lit ? '1' : '0'}
                />
              ))}
            </span>
          </div>
          <MultipleClickGestureDetector
            className="mine-level__next"
            duration={1000}
            style={{ color: lineColor }}
            onTap={() =>
              level.nextLevelUrl !== ''
                ? open(level.nextLevelUrl, '可晋升', true)
                : open(level.jumpUrl, '其他区域', false)
            }
          >
            <span>{level.nextLevelStr}</span>
            {level.nextLevelUrl !== '' ? (
              <KXSvgPicture
                path="images/svg/icon_arrow_more_square.svg"
                width={csp(10)}
                height={csp(10)}
                color={lineColor}
              />
            ) : null}
          </MultipleClickGestureDetector>
        </div>
        <MultipleClickGestureDetector
          className="mine-level__button"
          duration={1000}
          style={{ background: gradient, color: level.level === 999 ? '#40311B' : '#FFFFFF' }}
          onTap={() => open(level.jumpUrl, level.btnTitle, false)}
        >
          {level.btnTitle}
        </MultipleClickGestureDetector>
      </div>
    </div>
  );
}

export interface GrowthCardProps {
  card: GrowthCard;
  /**
   * Takes no `reload` argument, unlike the level card's `open`: this card never asks for a fresh
   * profile itself.
   */
  open: (url: string, btnName: string) => void;
}

/**
 * Empty texts and links decide what is drawn. Without `jumpUrl` there is no tap layer, so the card
 * as a whole does not react, though its task buttons still do. Without tasks the finished text
 * takes the place of the list. The card's tap reports `subTitle` as the button name, which may be
 * empty even when the link is not.
 */
export function GrowthCardView({ card, open }: GrowthCardProps) {
  return (
    <div className="mine-card mine-growth" data-testid="mine-growth-card">
      {card.jumpUrl !== '' ? (
        <TapLayer label={card.title || '成长任务'} onTap={() => open(card.jumpUrl, card.subTitle)} />
      ) : null}
      <div className="mine-card__content">
        <div className="mine-growth__head">
          <span className="mine-growth__title">{card.title}</span>
          {card.subTitle !== '' ? (
            <span className="mine-growth__entrance">
              {card.subTitle}
              <KXSvgPicture
                path="images/svg/icon_arrow_more.svg"
                width={csp(5)}
                height={csp(10)}
                color={tok('textFF666666')}
              />
            </span>
          ) : null}
        </div>
        {card.tasks.length === 0 ? (
          <div className="mine-growth__done">{card.taskFinishedText}</div>
        ) : (
          card.tasks.map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tasks have no id of their own.
            <div key={i} className="mine-growth__task" data-testid="mine-growth-task">
              <div className="mine-growth__task-text">
                <div className="mine-growth__task-title">{t.title}</div>
                {t.subTitle !== '' ? (
                  <div
                    className="mine-growth__task-sub"
                    // biome-ignore lint/security/noDangerouslySetInnerHtml: the platform's fragment, sanitised first.
                    dangerouslySetInnerHTML={{ __html: sanitizePlatformHtml(t.subTitle) }}
                  />
                ) : null}
              </div>
              {t.button.text !== '' ? (
                <MultipleClickGestureDetector
                  className="mine-growth__button"
                  duration={1000}
                  onTap={() => {
                    // A button is drawn as soon as it has a text, so one without a link stays
                    // visible and its tap does nothing.
                    if (t.button.h5Url !== '') open(t.button.h5Url, t.button.text);
                  }}
                >
                  {t.button.text}
                </MultipleClickGestureDetector>
              ) : null}
            </div>
          ))
        )}
      </div>
    </div>
  );
}
