/**
 * The parts of a post that the list cell and the detail page draw alike: topics, title, the
 * essence badge, and the text with "[置顶]" in front of a pinned post.
 */
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { serverText, type TextSegment } from '@/common/special_text/kx_special_text';
import { SpecialTextView } from '@/common/special_text/special_text_view';
import { csp } from '@/common/utils/screen_scale';
import { textExceedMaxLines } from '@/common/utils/text_measure';
import type { CommentPostInfo } from '@/services/comment/discuss/discuss_models';
import { HideText } from '@/ui/comment/widget/extend_hide_text_view';
import './discuss.css';

/** Any item with topics: a post, or a say on its detail page. */
export function PostTopics({ post }: { post: { readonly topics: readonly { readonly title: string }[] } }) {
  if (post.topics.length === 0) return null;
  return (
    <ul className="dpost-topics" aria-label="话题">
      {post.topics.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list from the platform, whose entries may repeat
        <li className="dpost-topic" key={`${t.title}-${i}`}>
          <KXSvgPicture
            path="images/svg/community_post_topic_blue.svg"
            width={csp(14)}
            height={csp(14)}
            color={tok('textFF6385C2')}
          />
          {t.title}
        </li>
      ))}
    </ul>
  );
}

export function PostTitle({ post }: { post: CommentPostInfo }) {
  return post.title === '' ? null : <div className="dpost-title">{post.title}</div>;
}

export function EssenceBadge({ dark }: { dark: boolean }) {
  return (
    <img
      className="dpost-fine"
      data-testid="essence-badge"
      alt="精"
      src={`images/png/forum_content_fine_${dark ? 'dark' : 'light'}.png`}
    />
  );
}

/** The text as the builder reads it: the app's pinned badge, then the reader's text. */
export function postSegments(post: CommentPostInfo): TextSegment[] {
  return [post.isTop ? '[置顶]' : '', serverText(post.content ?? '')];
}

const textStyle = { fontSize: csp(15), color: 'var(--c-textFF0A0A0A)', height: 1.5 };

/**
 * Whether a post's text runs past eight lines, kept per post id: a cell drawn again, or its post
 * changed into a new object, measures nothing.
 */
const exceedsOf = new Map<string, { raw: string; width: number; exceeds: boolean }>();

function exceedsEightLines(post: CommentPostInfo, raw: string): boolean {
  const width = window.innerWidth - csp(32);
  const known = exceedsOf.get(post.bizId);
  if (known && known.raw === raw && known.width === width) return known.exceeds;
  const exceeds = textExceedMaxLines(raw, textStyle, 8, width);
  exceedsOf.set(post.bizId, { raw, width, exceeds });
  return exceeds;
}

/** The fold flags a list cell changes. */
export type PostFold = Pick<CommentPostInfo, 'isExpand' | 'hasExpanded'>;

/**
 * The list cell's text: eight lines with "展开" over the end of the last; unfolded up to 400 with
 * "收起" once opened. The flags live in the post, so a scrolled-away post stays unfolded; `onFold`
 * has the post's owner change them.
 */
export function PostFoldText({
  post,
  onFold,
}: {
  post: CommentPostInfo;
  onFold: (fold: Partial<PostFold>) => void;
}) {
  const segments = postSegments(post);
  if (!post.isTop && (post.content ?? '') === '') return null;
  const raw = `${post.isTop ? '[置顶]' : ''}${post.content ?? ''}`;
  const exceeds = exceedsEightLines(post, raw);
  const lines = post.isExpand ? 400 : 8;
  return (
    <div className="hide-text dpost-text" key={`${post.bizId}-${post.isExpand}`}>
      <div
        className="hide-text__body"
        style={{
          fontSize: textStyle.fontSize,
          lineHeight: textStyle.height,
          color: tok('textFF0A0A0A'),
          WebkitLineClamp: lines,
          paddingBottom: post.isExpand && post.hasExpanded ? csp(24) : 0,
        }}
      >
        <SpecialTextView segments={segments} emojiSize={csp(20)} />
      </div>
      {exceeds && !post.isExpand && (
        <span className="hide-text__corner">
          {HideText.getExpandWidget(15, tok('colorFFFFFFFF'), () =>
            onFold({ isExpand: true, hasExpanded: true }),
          )}
        </span>
      )}
      {post.isExpand && post.hasExpanded && (
        <span className="hide-text__corner">
          {HideText.getShrinkWidget(15, () => onFold({ isExpand: false }))}
        </span>
      )}
    </div>
  );
}

/** The detail page's text: up to 999 lines. */
export function PostFullText({ post }: { post: CommentPostInfo }) {
  if (!post.isTop && (post.content ?? '') === '') return null;
  return (
    <div className="dpost-text dpost-text--full" style={{ WebkitLineClamp: 999 }}>
      <SpecialTextView segments={postSegments(post)} emojiSize={csp(20)} />
    </div>
  );
}
