/**
 * The cells of the received interactions: a reader's comment or reply with reply and like, and
 * a reader's like. Their bodies open the say; a like whose switch is out ignores further taps.
 */
import { useRef } from 'react';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { SettleLock } from '@/common/common_widget/gesture/settle_lock';
import { ScanPhotoAlert } from '@/common/common_widget/scan_photo_alert';
import { serverText } from '@/common/special_text/kx_special_text';
import { SpecialTextView } from '@/common/special_text/special_text_view';
import { NumUtils } from '@/common/utils/num_utils';
import { csp } from '@/common/utils/screen_scale';
import { NavService } from '@/nav/nav_service';
import { PageType } from '@/services/comment/comment_type';
import type { ReceivedCommentInfo } from '@/services/message/received_comment_models';
import { ReplyInputBottomSheet } from '@/ui/comment/widget/input_bottom_sheet';
import { TopWidget } from '@/ui/comment/widget/top_widget';
import { AuthorSayUserInfoWidget } from '@/ui/say/widget/author_say_user_info_widget';
import type { ReceivedCommentsBloc } from './received_comments_bloc';
import './received_comments.css';
import { chinaTimeText } from '@/common/utils/china_time';

/**
 * The callers pass different fields: a received comment gives authorSayBizId, as its own bizId is
 * what replies and likes refer to, while a received like gives bizId.
 */
const openSay = (bizId: string) => void NavService.openPage('/blog_detail_page', { biz_id: bizId });

function Quote({ text }: { text: string }) {
  // Without this an empty quote box would be drawn. The like cell relies on it, since it passes
  // referContent unchecked.
  if (text === '') return null;
  return (
    <div className="rcv-quote">
      <SpecialTextView segments={[serverText(text)]} emojiSize={csp(16)} />
    </div>
  );
}

/** "赞" where the count text would read "0". */
export const receivedLikeText = (count: number) => {
  const t = NumUtils.getNumString(count);
  // The formatted text is compared, not the count, so any count that getNumString writes as "0"
  // shows the word.
  return t === '0' ? '赞' : t;
};

/**
 * Keeps no like state of its own: the colour, the count and data-liked are read from the item, so
 * a like shows once the cell is drawn again with the item's new values.
 */
export function ReceivedCommentCell({
  item,
  bloc,
}: {
  item: ReceivedCommentInfo;
  bloc: ReceivedCommentsBloc;
}) {
  // The ref keeps one lock for the life of the cell; a fresh lock on each render would forget a
  // request still out. Each cell has its own, so a pending like here does not block the others.
  const likeLock = useRef(new SettleLock());
  // A missing picture or address becomes "", and the picture button is then left out.
  const picture = item.picInfo?.urlOrig ?? '';
  // Answers whether the tap was taken, not whether the platform accepted the like.
  const onLike = (like: boolean): Promise<boolean> => {
    const run = likeLock.current.tap(async () => {
      // The new state is shown first, without waiting for the answer. Awaiting the request after
      // it keeps this run unsettled, and the lock held, until the request is done.
      bloc.showLike(item.bizId, like);
      await bloc.like(item);
    });
    // Already resolved when returned, so the button does not wait for the request: a first tap
    // gives true at once, and a second one while the request is out finds the lock held, gets
    // undefined from tap and gives false.
    return Promise.resolve(run !== undefined);
  };
  // The reply is addressed to the comment through item.bizId, not to the say. The sheet's close
  // function is handed to the bloc, so sending does not close the sheet here; that is left to
  // submitReply. The text is trimmed only on sending, and the time is taken anew at each tap.
  const reply = () =>
    void ReplyInputBottomSheet.show(
      undefined,
      (text, closeSheet) => void bloc.submitReply(closeSheet, text.trim(), item.bizId),
      new Date().toISOString(),
      `回复 ${item.user.nickname}\n`,
      PageType.discuss,
      200,
    );
  // The name gets at most 40% of the window, 160 of 400 pixels, measured at render. The
  // referContent check stands outside the tap target because Quote's own check would still leave
  // an empty target that can be tapped.
  return (
    <div className="rcv-cell" data-testid="received-comment">
      <div className="rcv-head">
        <AuthorSayUserInfoWidget
          avatar={item.user.avatar}
          nickname={item.user.nickname}
          textStyle={{ fontSize: csp(12), color: tok('text3FF999999') }}
          avatarSize={csp(26)}
          gap={csp(6)}
          maxWidth={window.innerWidth * 0.4}
          showLevel={false}
        />
        <span className="rcv-msg">{item.contentMsg ?? ''}</span>
      </div>
      {/* The picture link sits between two tap targets, as no control may hold another. */}
      <MultipleClickGestureDetector
        className="rcv-body"
        aria-label="查看说说"
        onTap={() => openSay(item.authorSayBizId)}
      >
        <div className="rcv-text rcv-text--3">
          <SpecialTextView segments={[serverText(item.content)]} emojiSize={csp(18)} />
        </div>
      </MultipleClickGestureDetector>
      {picture !== '' && (
        <button
          type="button"
          className="rcv-pic"
          onClick={() => void ScanPhotoAlert.showAlert(undefined, 0, [picture])}
        >
          <KXSvgPicture
            path="images/svg/icon_picture_line.svg"
            width={csp(14)}
            height={csp(14)}
            color={tok('textFF6385C2')}
          />
          查看大图
        </button>
      )}
      {item.referContent !== '' && (
        <MultipleClickGestureDetector
          className="rcv-body"
          aria-label="查看说说"
          onTap={() => openSay(item.authorSayBizId)}
        >
          <Quote text={item.referContent} />
        </MultipleClickGestureDetector>
      )}
      <div className="rcv-actions">
        <span className="rcv-time">{chinaTimeText(item.time)}</span>
        <span className="rcv-flex" />
        <MultipleClickGestureDetector
          className="rcv-reply"
          aria-label={`回复 ${item.user.nickname}`}
          onTap={reply}
        >
          <KXSvgPicture
            path="images/svg/icon_comments.svg"
            width={csp(16)}
            height={csp(16)}
            color={tok('text2FF999999')}
          />
          回复
        </MultipleClickGestureDetector>
        <span data-testid="received-like" data-liked={item.nowIsLike ? 'true' : 'false'}>
          <TopWidget
            text={receivedLikeText(item.nowLikeCount)}
            size={csp(16)}
            isLike={item.nowIsLike}
            style={{ fontSize: csp(11), color: tok(item.nowIsLike ? 'textFFFC9700' : 'text2FF999999') }}
            callback={onLike}
          />
        </span>
      </div>
    </div>
  );
}

/**
 * Takes no bloc, as there is nothing to answer or like here; its one action is opening the say.
 */
export function ReceivedLikeCell({ item }: { item: ReceivedCommentInfo }) {
  // Text and quote share a single tap target, which works because no button sits between them as
  // in the comment cell. The name is held to 35% of the window, 140 of 400 pixels, leaving room
  // for the time on the same row.
  return (
    <div className="rcv-cell" data-testid="received-like-item">
      <div className="rcv-head">
        <AuthorSayUserInfoWidget
          avatar={item.user.avatar}
          nickname={item.user.nickname}
          textStyle={{ fontSize: csp(14), color: tok('textFF222222') }}
          avatarSize={csp(26)}
          gap={csp(6)}
          maxWidth={window.innerWidth * 0.35}
          showLevel={false}
        />
        <span className="rcv-flex" />
        <span className="rcv-time">{chinaTimeText(item.time)}</span>
      </div>
      <MultipleClickGestureDetector
        className="rcv-body"
        aria-label="查看说说"
        onTap={() => openSay(item.bizId)}
      >
        <div className="rcv-text">{item.contentMsg ?? ''}</div>
        <Quote text={item.referContent} />
      </MultipleClickGestureDetector>
    </div>
  );
}
