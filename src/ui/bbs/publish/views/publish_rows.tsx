/** The composer's rows: the category, the posting identity and the post components. */

import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { AvatarImageWarp } from '@/common/common_ui/kx_widget/avatar_image_warp';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXIconWidget } from '@/common/common_ui/kx_widget/kx_icon_widget';
import { KXLabelImageWidget } from '@/common/common_ui/kx_widget/kx_label_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { csp } from '@/common/utils/screen_scale';
import { bbsService } from '@/services/bbs/bbs_service';
import type { BBSComponentsItem } from '@/services/bbs/models/bbs_column_item';
import type { IdentityModel } from '@/services/bbs/models/identity_model';
import { publishTexts } from '../publish_rules';

const arrow = () => (
  <KXSvgPicture
    path="images/svg/icon_arrow_more.svg"
    width={csp(12)}
    height={csp(12)}
    color={tok('svgFF999999')}
  />
);

/**
 * An empty typeName means no category has been chosen yet: the row then shows the hint text with
 * the hint class, otherwise the name itself.
 */
export function CategoryRow({ typeName, onTap }: { typeName: string; onTap: () => void }) {
  return (
    <MultipleClickGestureDetector className="publish-row" data-testid="publish-category" onTap={onTap}>
      <span className="publish-row__label">{publishTexts.categoryLabel}</span>
      <span className={`publish-row__value${typeName === '' ? ' publish-row__value--hint' : ''}`}>
        {typeName === '' ? publishTexts.categoryHint : typeName}
      </span>
      {arrow()}
    </MultipleClickGestureDetector>
  );
}

export function IdentityRow({ identity, onTap }: { identity: IdentityModel; onTap: () => void }) {
  // Only the value 0 counts as a named identity. With anything else the avatar and the label icon
  // are both left out and the name stands alone.
  const named = identity.isAnonymous === 0;
  // Only the first entry of userIcon is drawn. An empty list gives undefined here, and the check
  // in the markup then draws no label.
  const icon = named ? identity.userIcon[0] : undefined;
  return (
    <MultipleClickGestureDetector
      className="publish-row publish-row--identity"
      data-testid="publish-identity"
      aria-label={`${publishTexts.identityLabel}${identity.name}`}
      onTap={onTap}
    >
      <span className="publish-row__label">{publishTexts.identityLabel}</span>
      {named && <AvatarImageWarp width={csp(24)} height={csp(24)} url={identity.avatar} showBorder={false} />}
      <span className="publish-row__value">{identity.name}</span>
      {icon && <KXLabelImageWidget labelKey={icon} />}
      <span className="publish-row__spacer" />
      {arrow()}
    </MultipleClickGestureDetector>
  );
}

/** A component is shown only with an icon the forum's icon table knows. */
export function ComponentsRow({
  components,
  onTap,
}: {
  components: readonly BBSComponentsItem[];
  /**
   * Receives the whole component that was tapped; the row itself does nothing with the tap, so the
   * caller decides where it leads.
   */
  onTap: (c: BBSComponentsItem) => void;
}) {
  // Filtering comes before the length check, so a list made up only of unusable icons counts as
  // empty. With three components, one without an icon name and one whose name has no config, a
  // single button is drawn. The lookup is repeated when the icon is drawn, because the filter
  // keeps the component and not its config.
  const shown = components.filter((c) => c.iconFirst !== '' && bbsService.getIconConfig(c.iconFirst));
  // Returning null drops the wrapper as well, so no empty row is left in the page.
  if (shown.length === 0) return null;
  return (
    <div className="publish-components" style={{ gap: csp(10) }} data-testid="publish-components">
      {shown.map((c) => (
        <MultipleClickGestureDetector
          key={c.name}
          className="publish-component"
          aria-label={c.title}
          onTap={() => onTap(c)}
        >
          <KXIconWidget
            config={bbsService.getIconConfig(c.iconFirst) ?? undefined}
            width={csp(18)}
            height={csp(18)}
          />
          <span>{c.title}</span>
        </MultipleClickGestureDetector>
      ))}
    </div>
  );
}
