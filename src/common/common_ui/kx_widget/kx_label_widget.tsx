import { csp } from '@/common/utils/screen_scale';
import { iconConfigFor } from '@/services/bbs/icon_config';
import { ImageViewWrap } from './image_view_wrap';
import { assetUrl, type Insets, insetsCss, tok, useKitDarkMode } from './kit_theme';
import { forumRoleLevel, KXLevelBadge } from './kx_level_badge';

/** A small grey tag. */
export function KXLabelWidget({ text, margin }: { text: string; margin?: Insets }) {
  return (
    <span
      data-testid="kx-label"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: csp(16),
        margin: insetsCss(margin),
        padding: `0 ${csp(4)}px`,
        background: tok('color3FFEBEBEB'),
        borderRadius: csp(3),
        color: tok('textFF808080'),
        fontSize: 10,
        fontWeight: 400,
        flex: 'none',
      }}
    >
      {text}
    </span>
  );
}

const nothing = () => <span style={{ display: 'none' }} />;

/**
 * The forum's thread markers whose pictures carry the only word of their meaning (the essence
 * marker stands beside the essence badge, which already says "精华").
 */
const markerTexts: Readonly<Record<string, string>> = { 'is-review': '审核中' };

/**
 * What a role picture says to a screen reader: a level mark reads as the comment cells write a
 * level ("Lv 7"), a thread marker its word; other role pictures stay decoration beside the name.
 */
export function labelImageText(labelKey: string): string {
  const level = /^level(\d+)$/.exec(labelKey);
  return level ? `Lv ${level[1]}` : (markerTexts[labelKey] ?? '');
}

/**
 * A 16-high tag picture: the avatar-under-review tag or a picture of the forum's icon table; a
 * level key of the table draws the level mark of the comment cells instead.
 */
export function KXLabelImageWidget({ labelKey, margin }: { labelKey: string; margin?: Insets }) {
  const dark = useKitDarkMode();
  const m = insetsCss(margin ?? { left: csp(4) });
  const h = csp(16);
  const level = forumRoleLevel(labelKey);
  if (level !== undefined && iconConfigFor(labelKey)) {
    return (
      <span
        data-testid="kx-label-image"
        style={{ display: 'inline-flex', alignItems: 'center', height: h, margin: m, flex: 'none' }}
      >
        <KXLevelBadge level={level} />
      </span>
    );
  }
  if (labelKey === 'avatar-review') {
    const file = dark ? 'images/png/tag_avatar_dark.png' : 'images/png/tag_avatar_light.png';
    return (
      <span
        data-testid="kx-label-image"
        style={{ display: 'inline-flex', height: h, margin: m, flex: 'none' }}
      >
        <img src={assetUrl(file)} alt="" style={{ height: h }} />
      </span>
    );
  }
  const config = iconConfigFor(labelKey);
  // A key the forum does not know draws nothing and takes no space.
  if (!config) return null;
  return (
    <span data-testid="kx-label-image" style={{ display: 'inline-flex', height: h, margin: m, flex: 'none' }}>
      <ImageViewWrap
        url={dark ? config.dark : config.light}
        height={h}
        fadeOutDuration={1000}
        fadeInDuration={500}
        resizeToWidth
        solidPlaceholder={false}
        alt={labelImageText(labelKey)}
        placeholder={nothing}
        errorWidget={nothing}
        imageBuilder={(img) => img}
      />
    </span>
  );
}
