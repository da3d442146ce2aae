/**
 * The chosen book on top of a page: cover, title and "切换", which opens the page's book picker.
 * The statistics, income, comment, calendar and contracts pages draw it; what differs among them
 * is a row of `bookHeaderKinds`, and the lines under the title are the page's own.
 */
import type { CSSProperties, ReactNode } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXBookCoverWidget } from '@/common/common_ui/kx_widget/kx_book_cover_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import { type BookHeaderCard, type BookHeaderKind, bookHeaderKinds } from './book_header_kinds';
import './book_header.css';

export interface BookHeaderProps {
  kind: BookHeaderKind;
  imageLink: string;
  title: string;
  onSwitch: () => void;
  /** Lies over the cover's top-left corner (the contract label). */
  coverLabel?: ReactNode;
  /** The lines under the title row. */
  children?: ReactNode;
  /** The kind's card unless given. */
  card?: BookHeaderCard;
  /** Inside the card. */
  padding?: string;
  /** Around the card. */
  margin?: string;
}

const switchIcon = 'images/svg/icon_switch.svg';

/** "切换": in its box the text leads, bare the icon does. */
function SwitchButton({ kind, onSwitch }: { kind: BookHeaderKind; onSwitch: () => void }) {
  const row = bookHeaderKinds[kind];
  const ink = row.boxedSwitch ? tok('textFF333333') : tok('textFF666666');
  const side = csp(row.switchIcon);
  const icon = <KXSvgPicture path={switchIcon} width={side} height={side} color={ink} />;
  return (
    <MultipleClickGestureDetector
      className={row.boxedSwitch ? 'book-header__switch book-header__switch--boxed' : 'book-header__switch'}
      aria-label="切换作品"
      data-testid={row.testIds.switch}
      duration={row.switchLockMs}
      onTap={onSwitch}
    >
      {row.boxedSwitch ? null : icon}
      <span>切换</span>
      {row.boxedSwitch ? icon : null}
    </MultipleClickGestureDetector>
  );
}

function cardStyle(card: BookHeaderCard, dark: boolean, padding: string | undefined): CSSProperties {
  const ground = tok('bgFFFFFFFF');
  if (card === 'none') return { padding };
  if (card === 'plain') return { padding, background: ground, borderColor: 'transparent' };
  return {
    padding,
    backgroundImage: `linear-gradient(color-mix(in srgb, ${ground} 60%, transparent), ${ground})`,
    borderColor: dark ? 'transparent' : tok('colorFFFFFFFF'),
  };
}

export function BookHeader(p: BookHeaderProps) {
  const dark = useKitDarkMode();
  const row = bookHeaderKinds[p.kind];
  const card = p.card ?? row.card;
  // Outside light mode the picture card's upper edge glows faintly.
  const rim = dark && card === 'picture';
  const classes = [
    'book-header',
    `book-header--${p.kind}`,
    `book-header--${card}`,
    dark ? 'book-header--dark' : '',
  ];
  return (
    <div
      className={classes.filter(Boolean).join(' ')}
      style={{ margin: p.margin }}
      data-testid={row.testIds.header}
    >
      {rim ? <div className="book-header__rim" /> : null}
      <div className="book-header__card" style={cardStyle(card, dark, p.padding)}>
        <div className="book-header__cover">
          <KXBookCoverWidget
            imageLink={p.imageLink}
            size={{ width: csp(row.cover.width), height: csp(row.cover.height) }}
            showShadow={false}
            cornerRadius={csp(row.cover.radius)}
          />
          {p.coverLabel}
        </div>
        <div className="book-header__info">
          <div className="book-header__title-row">
            <div className="book-header__title" data-testid={row.testIds.title}>
              {p.title}
            </div>
            <SwitchButton kind={p.kind} onSwitch={p.onSwitch} />
          </div>
          {p.children}
        </div>
      </div>
    </div>
  );
}
