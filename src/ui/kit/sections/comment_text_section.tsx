/*
 * Puts the comment area's text and dialog widgets on the kit page in two sections.
 * `CommentTextDemo` ties an emoji-aware field, its panel and a plain readout of the stored text to
 * one controller. `CommentPiecesDemo` shows cell parts and opens the sheets and alerts, writing
 * their outcomes into one shared `filter` string, so the readout holds the latest result only.
 * Neither demo sends a comment itself. Both sections register on import.
 */
import { useEffect, useState } from 'react';
import { useControllerText } from '@/common/common_ui/text_field/text_editing_controller';
import { Emoji, SpecialTextController } from '@/common/special_text/emoji';
import { serverText } from '@/common/special_text/kx_special_text';
import { mentionEndMark } from '@/common/special_text/mention_special_text';
import { ShowEmojiWidget } from '@/common/special_text/show_emoji_widget';
import { SpecialTextField } from '@/common/special_text/special_text_field';
import { SpecialTextView } from '@/common/special_text/special_text_view';
import { NavService } from '@/nav/nav_service';
import { CommentSortType, CommentType, PageType } from '@/services/comment/comment_type';
import { CommonService } from '@/services/emoji/common_service';
import { DiscussSortWidget } from '@/ui/comment/book/discuss_sort_widget';
import { FilterBottomSheet } from '@/ui/comment/book/filter_bottom_sheet';
import { CommentTabHeader, getCommentPinnedTitleWidget } from '@/ui/comment/widget/comment_tab_header';
import { DeleteCommentAlert } from '@/ui/comment/widget/delete_comment_alert';
import { ExtendHideTextView, ParagraphExtendHideTextView } from '@/ui/comment/widget/extend_hide_text_view';
import {
  InputBottomSheet,
  ReplyInputBottomSheet,
  showWriteSuccessToast,
} from '@/ui/comment/widget/input_bottom_sheet';
import { EssenceAlert, MuteUserAlert, TopAlert } from '@/ui/comment/widget/moderation_dialogs';
import { TopWidget } from '@/ui/comment/widget/top_widget';
import { UserInfoWidget } from '@/ui/comment/widget/user_info_widget';
import { registerKitSection } from '../kit_registry';

/** A reply line as the cells compose it: their markup around a reader's own text. */
const replyLine = ['{读者甲}', '[作者]', '{: }', serverText('[作者]好看[微笑]ú运营精选ù')];

/**
 * Lets emoji text be typed, inserted and deleted while the stored form is visible beside it. The
 * panel and the field both work on `controller`, so an emoji picked in the panel appears in the
 * field and in the readout.
 */
function CommentTextDemo() {
  // The lazy initialiser creates the controller once per mount; building it in the body would lose
  // the typed text at each render.
  const [controller] = useState(() => new SpecialTextController(''));
  // Starts as ready when the emoji list was loaded earlier, which avoids an empty first render on
  // a later visit.
  const [ready, setReady] = useState(CommonService.allEmojis.length > 0);
  const text = useControllerText(controller);
  // Runs once per mount, even if the list is already there; in that case setting `ready` to true
  // again changes nothing.
  useEffect(() => {
    void CommonService.initEmojis().then(() => setReady(true));
  }, []);
  // Nothing is drawn before the emojis are loaded, so the sample lines are not rendered without
  // them. The return has to stay below the hooks, since React needs the same hooks in each render.
  if (!ready) return null;
  return (
    <div className="kit-comment-text">
      <div data-testid="comment-text-view">
        <SpecialTextView segments={replyLine} />
        <SpecialTextView segments={[serverText(`@小明${mentionEndMark} 谢谢[大笑]`)]} />
        <SpecialTextView
          segments={['{官方号}', '[官方]', '{: }', serverText('封面图'), '฿/__pages/made_cover.svg฿']}
        />
      </div>
      <SpecialTextField
        controller={controller}
        label="评论内容"
        placeholder="写评论"
        testId="comment-text-field"
      />
      <output data-testid="comment-text-stored">{text}</output>
      <ShowEmojiWidget
        onSelect={(desc) => Emoji.insertEmoji(desc, controller)}
        onDelete={() => Emoji.deleteEmojiOrText(controller)}
      />
    </div>
  );
}

/** The display views of a comment cell, with a like that goes through at once. */
function CommentPiecesDemo() {
  const [liked, setLiked] = useState(false);
  // Both the tab header and the sort widget read and set this value, so changing the order in one
  // moves the other.
  const [sort, setSort] = useState<CommentSortType>(CommentSortType.latest);
  // Despite its name this holds the outcome of whichever dialog finished last, prefixed in most
  // cases to tell them apart, for example "reply:" followed by the text.
  const [filter, setFilter] = useState('');
  return (
    <div data-testid="comment-pieces">
      {/* biome-ignore lint/a11y/useValidAriaRole: the commenter's role, not an ARIA role. */}
      <UserInfoWidget avatar="" nickname="读者甲" role="0" level={12} vipType={2} space={6} muteStatus={1} />
      {/* biome-ignore lint/a11y/useValidAriaRole: the commenter's role, not an ARIA role. */}
      <UserInfoWidget avatar="" nickname="作者本人" role="1" level={0} vipType={0} space={6} />
      <UserInfoWidget avatar="" nickname="高等级读者" level={35} vipType={1} space={6} />
      <ExtendHideTextView
        segments={[serverText('很长的评论'.repeat(30))]}
        maxLines={3}
        style={{ fontSize: 15, height: 1.5 }}
        fontSize={15}
        left={0}
        right={0}
      />
      <ParagraphExtendHideTextView text={'窗外的雨下了一整夜。'.repeat(8)} style={{ fontSize: 13 }} />
      <TopWidget
        text={liked ? '1' : '赞'}
        size={16}
        isLike={liked}
        callback={async (like) => {
          // Only local state changes, so the label moves between "赞" and "1" with no request
          // behind it.
          setLiked(like);
          return true;
        }}
      />
      <CommentTabHeader
        count="12"
        title="全部评价"
        sortType={sort}
        onFilter={() => undefined}
        onSortChanged={setSort}
      />
      {getCommentPinnedTitleWidget({ title: '本章评论', count: '3', sortIndex: 1 })}
      <DiscussSortWidget sortType={sort} onChanged={setSort} />
      {([CommentType.evaluate, CommentType.rewardMessage] as const).map((kind) => (
        <button
          key={kind}
          type="button"
          data-testid={`open-filter-${kind}`}
          onClick={async () => setFilter(String((await FilterBottomSheet.show(null, kind)) ?? 'none'))}
        >
          {kind === CommentType.evaluate ? '评价筛选' : '礼物留言筛选'}
        </button>
      ))}
      <output data-testid="filter-result">{filter}</output>
      <button
        type="button"
        data-testid="open-essence"
        onClick={async () => {
          // Each click gets its own list, so the callbacks of an earlier alert cannot leak into
          // this result.
          const steps: string[] = [];
          const r = await EssenceAlert.show(
            null,
            1,
            () => steps.push('cancel'),
            () => steps.push('sure'),
          );
          // Joins the alert's return value with the callbacks that ran, which shows whether the
          // two agree. If only the confirm callback ran, the text ends in ":sure"; if neither ran,
          // it ends in a bare colon.
          setFilter(`${r}:${steps.join(',')}`);
        }}
      >
        加精
      </button>
      <button
        type="button"
        data-testid="open-top"
        onClick={async () =>
          setFilter(
            String(
              await TopAlert.show(
                null,
                () => undefined,
                () => undefined,
              ),
            ),
          )
        }
      >
        置顶
      </button>
      <button
        type="button"
        data-testid="open-delete"
        onClick={async () => {
          // Fixed sample ids and counts are enough here, because only the value that the alert
          // returns is displayed.
          const r = await DeleteCommentAlert.showAlert(null, {
            bookId: '2001',
            commentId: 'c1',
            commentType: '1',
            remainCount: 5,
            nickname: '读者甲',
            isDeleteEvaluates: 1,
          });
          // A null or undefined result is written as "delete:none"; other values, including false
          // or 0, are kept as they are.
          setFilter(`delete:${r ?? 'none'}`);
        }}
      >
        删除
      </button>
      <button
        type="button"
        data-testid="open-post"
        onClick={() =>
          void InputBottomSheet.show(
            null,
            (t) => {
              // The posting handler records the text, closes the page and then shows the toast, so
              // the toast is requested after the close. The reply handler further down only
              // records its text and leaves closing out.
              setFilter(`post:${t}`);
              NavService.closePage();
              showWriteSuccessToast(3);
            },
            '写章评',
            PageType.chapter,
            { id: 'ch1' },
          )
        }
      >
        写章评
      </button>
      <button
        type="button"
        data-testid="open-reply"
        onClick={() =>
          void ReplyInputBottomSheet.show(
            null,
            (t) => setFilter(`reply:${t}`),
            'r1',
            '回复 读者甲\n',
            PageType.evaluate,
          )
        }
      >
        回复
      </button>
      {[0, 1].map((status) => (
        <button
          key={status}
          type="button"
          data-testid={`open-mute-${status}`}
          onClick={async () => setFilter(`mute:${await MuteUserAlert.show(null, status, 3)}`)}
        >
          {status === 0 ? '禁言读者' : '解除禁言'}
        </button>
      ))}
    </div>
  );
}

// Sections appear in the order they are registered, so this call coming first puts the pieces
// above the text demo.
registerKitSection({ id: 'comment-pieces', title: '评论组件', render: () => <CommentPiecesDemo /> });

registerKitSection({ id: 'comment-text', title: '评论文字', render: () => <CommentTextDemo /> });
