/** The upper parts of a thread cell: the poster, the topic chip, the title and the content. */
import { type CSSProperties, useMemo } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { AvatarImageWarp } from '@/common/common_ui/kx_widget/avatar_image_warp';
import { sanitizeHitHtml } from '@/common/common_ui/kx_widget/hit_html';
import { ImageViewWrap } from '@/common/common_ui/kx_widget/image_view_wrap';
import { assetUrl, tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXIconWidget } from '@/common/common_ui/kx_widget/kx_icon_widget';
import { KXLabelImageWidget, labelImageText } from '@/common/common_ui/kx_widget/kx_label_widget';
import { forumRoleLevel, KXLevelBadge } from '@/common/common_ui/kx_widget/kx_level_badge';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { KXRegSpecitalTextSpanBuilder } from '@/common/special_text/mention_special_text';
import { csp } from '@/common/utils/screen_scale';
import { bbsService } from '@/services/bbs/bbs_service';
import type { BBSColumnItem } from '@/services/bbs/models/bbs_column_item';
import type { TopicModel } from '@/services/bbs/models/topic_list_model';
import { trackTopic } from './bbs_cell_track';
import { openForumLink } from './bbs_links';
import { ContentLineLimit } from './content_line_limit';
import { contentExceeds } from './read_more';

const nothing = () => null;

/**
 * Decides in a fixed order: a key without a config draws nothing, a key with a forum level draws
 * the level badge, and any other key draws the config's picture for the current mode. The theme
 * hook stays above the early returns because React needs the same hooks on every render.
 */
function RoleIcon({ roleKey }: { roleKey: string }) {
  const dark = useKitDarkMode();
  const config = bbsService.getIconConfig(roleKey);
  // Checked before the level, so a role that has a level but no config still draws nothing.
  if (!config) return null;
  const level = forumRoleLevel(roleKey);
  // Compared with undefined and not by truthiness, so a level of 0 would still get its badge.
  if (level !== undefined)
    return (
      <span
        className="bbs-cell__role"
        data-testid="bbs-role-icon"
        style={{ height: csp(16), marginLeft: csp(4) }}
      >
        <KXLevelBadge level={level} />
      </span>
    );
  // The picture depends on the mode, and a config may fill in just one of the two; an empty
  // address for the current mode leaves the icon out.
  const url = dark ? config.dark : config.light;
  if (url === '') return null;
  return (
    <span
      className="bbs-cell__role"
      data-testid="bbs-role-icon"
      style={{ height: csp(16), marginLeft: csp(4) }}
    >
      <ImageViewWrap
        url={url}
        height={csp(16)}
        resizeToWidth
        solidPlaceholder={false}
        alt={labelImageText(roleKey)}
        placeholder={nothing}
        errorWidget={nothing}
        imageBuilder={(img) => img}
      />
    </span>
  );
}

/**
 * The avatar, nickname and role icon form one block that is tappable as a whole, unless the thread
 * is anonymous. The flexible spacer after the labels pushes the more button to the right edge.
 */
export function NicknameRow({ t, onMore }: { t: TopicModel; onMore: (() => void) | undefined }) {
  // Only the value 1 counts as anonymous. The same block is then drawn in a plain span, so no tap
  // leads to the poster's personalHome.
  const anonymous = t.isAnonymous === 1;
  // Visibility depends on the thread alone, not on onMore: without a handler the button still
  // shows, and a tap on it does nothing.
  const showMore = t.reviewStatus === 2 || t.canDeleteThread;
  // Built once and placed in either wrapper, so anonymous and named posters look alike. Just the
  // first user icon counts, and both a missing and an empty key skip it.
  const who = (
    <>
      <span className="bbs-cell__avatar">
        <AvatarImageWarp width={csp(26)} height={csp(26)} url={t.avatar} showBorder />
      </span>
      <span className="bbs-cell__nickname">{t.nickname}</span>
      {t.userIcon[0] !== undefined && t.userIcon[0] !== '' && <RoleIcon roleKey={t.userIcon[0]} />}
    </>
  );
  return (
    <div className="bbs-cell__who">
      {anonymous ? (
        <span className="bbs-cell__poster">{who}</span>
      ) : (
        <MultipleClickGestureDetector
          role="link"
          aria-label={`${t.nickname}的主页`}
          className="bbs-cell__poster"
          onTap={() => void openForumLink(t.personalHome)}
        >
          {who}
        </MultipleClickGestureDetector>
      )}
      {t.postIcon[0] !== undefined && t.postIcon[0] !== '' && <KXLabelImageWidget labelKey={t.postIcon[0]} />}
      <span style={{ flex: 1 }} />
      {showMore && (
        <MultipleClickGestureDetector
          role="button"
          aria-label="更多"
          // The essence badge lies over the cell's top right corner: the button keeps clear of it.
          className={t.isEssence === 1 ? 'bbs-cell__more bbs-cell__more--beside-badge' : 'bbs-cell__more'}
          data-testid="bbs-cell-more"
          onTap={() => onMore?.()}
        >
          <KXSvgPicture
            path="images/svg/comment_icon_more.svg"
            width={csp(18)}
            height={csp(12)}
            color={tok('svgFF999999')}
          />
        </MultipleClickGestureDetector>
      )}
    </div>
  );
}

/**
 * The order of the tests matters: an item that is both a column and hot gets the column colours.
 * The undefined tint of a hot item makes TopicChip leave the colour property off its icon
 * altogether.
 */
const chipColours = (c: BBSColumnItem): { text: string; tint: string | undefined; bg: string } => {
  if (c.isColumn) return { text: tok('textFFC87000'), tint: tok('textFFC87000'), bg: tok('colorFFFFF6E8') };
  if (c.isHot) return { text: tok('textFF3D97F2'), tint: undefined, bg: tok('colorFFECF6FF') };
  return { text: tok('textFF3D97F2'), tint: tok('textFF3D97F2'), bg: tok('colorFFECF6FF') };
};

/**
 * Shows the first related column and ignores the others; with no relation, or an empty one, there
 * is no chip and no top margin either.
 */
export function TopicChip({ t }: { t: TopicModel }) {
  const c = t.relationColumn[0];
  if (!c || c.isEmpty) return null;
  const colours = chipColours(c);
  return (
    <MultipleClickGestureDetector
      role="link"
      className="bbs-cell__topic"
      data-testid="bbs-topic"
      style={{ height: csp(24), background: colours.bg, color: colours.text, marginTop: csp(6) }}
      onTap={() => {
        // The click is reported without waiting, so slow analytics do not hold up the link. An
        // empty h5Url still counts as a click, though openForumLink then returns without opening a
        // page.
        trackTopic('click', c.columnName);
        void openForumLink(c.h5Url);
      }}
    >
      <KXIconWidget
        config={bbsService.getIconConfig(c.iconFirst) ?? undefined}
        width={14}
        height={14}
        {...(colours.tint ? { color: colours.tint } : {})}
      />
      <span>{c.columnName}</span>
    </MultipleClickGestureDetector>
  );
}

/**
 * The line clamp works only together with the -webkit-box display and the vertical orientation,
 * and the hidden overflow cuts off the lines past the limit. Dropping one of the four properties
 * breaks the cut.
 */
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

/**
 * With highlight on, the text comes from highlightTitle as HTML; otherwise title is drawn as plain
 * text, which React escapes. Both are cut at two lines.
 */
export function Title({ t, highlight }: { t: TopicModel; highlight: boolean }) {
  // The HTML is inserted raw below, so it has to pass through sanitizeHitHtml here. The memo saves
  // sanitising again on each render of a long list, and a cell without highlight skips the work.
  const html = useMemo(
    () => (highlight ? sanitizeHitHtml(t.highlightTitle) : ''),
    [highlight, t.highlightTitle],
  );
  if (highlight) {
    return (
      <div
        className="bbs-cell__title bbs-html"
        style={clamp(2)}
        // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised to p, br and the hit and mention spans
        dangerouslySetInnerHTML={{ __html: html }}
      />
    );
  }
  return (
    <div className="bbs-cell__title" style={clamp(2)}>
      {t.title}
    </div>
  );
}

/**
 * Purely a label: it has no tap handler of its own, so a tap on it bubbles up to whatever encloses
 * the content.
 */
function ReadOrigin() {
  return (
    <span className="bbs-cell__read-more" data-testid="bbs-read-more">
      <span className="bbs-cell__read-fade" style={{ width: 10 }} />
      <span className="bbs-cell__read-label">
        查看
        <KXSvgPicture
          path="images/svg/icon_arrow_more.svg"
          width={12}
          height={12}
          color={tok('textFF3D97F2')}
        />
      </span>
    </span>
  );
}

/**
 * One builder serves all cells, so none is created per render. Content reads the text of each
 * span, and its actualText to tell mentions from ordinary text.
 */
const mentionSpans = new KXRegSpecitalTextSpanBuilder({ fontSize: 14 });

/**
 * The line limit is read on each render from a plain variable, so changing it does not redraw
 * cells by itself. The same number goes to the clamp and to contentExceeds; if they differed, the
 * label could show on uncut text or be absent from cut text.
 */
export function Content({ t, highlight }: { t: TopicModel; highlight: boolean }) {
  const lines = ContentLineLimit.lines;
  // Stays above the return for empty content, since a hook that runs on some renders and not on
  // others breaks React's hook order.
  const html = useMemo(
    () => (highlight ? sanitizeHitHtml(t.highlightContent) : ''),
    [highlight, t.highlightContent],
  );
  if (t.content === '') return null;
  // Measures the plain content even when the highlighted HTML is drawn. The width is the window's
  // less csp(32) for the sides, so a layout with other margins needs another value here.
  const exceeds = contentExceeds(t.content, lines, window.innerWidth - csp(32));
  return (
    <div className="bbs-cell__content-box" style={{ marginTop: csp(6) }}>
      {highlight ? (
        <div
          className="bbs-cell__content bbs-html"
          style={clamp(lines)}
          // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised to p, br and the hit and mention spans
          dangerouslySetInnerHTML={{ __html: html }}
        />
      ) : (
        <div className="bbs-cell__content" style={clamp(lines)}>
          {mentionSpans.build(t.content).map((s, i) =>
            s.actualText ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: spans of one fixed text
              <span key={i} className="bbs-cell__mention">
                {s.text}
              </span>
            ) : (
              s.text
            ),
          )}
        </div>
      )}
      {exceeds && <ReadOrigin />}
    </div>
  );
}

/**
 * Takes the mode as an argument instead of calling the theme hook, so it can also be used outside
 * a component's render.
 */
export const essenceBadge = (dark: boolean) =>
  assetUrl(dark ? 'images/png/forum_content_fine_dark.png' : 'images/png/forum_content_fine_light.png');
