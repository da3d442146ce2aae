import { useEffect, useState } from 'react';
import { Emoji, SpecialTextController } from '@/common/special_text/emoji';
import { serverText } from '@/common/special_text/kx_special_text';
import { mentionEndMark } from '@/common/special_text/mention_special_text';
import { ShowEmojiWidget } from '@/common/special_text/show_emoji_widget';
import { SpecialTextField } from '@/common/special_text/special_text_field';
import { SpecialTextView } from '@/common/special_text/special_text_view';
import { CommonService } from '@/services/emoji/common_service';
import { useControllerText } from '@/ui/common_widget/text_field/text_editing_controller';
import { registerKitSection } from '../kit_registry';

/** A reply line as the cells compose it: their markup around a reader's own text. */
const replyLine = ['{读者甲}', '[作者]', '{: }', serverText('[作者]好看[微笑]ú运营精选ù')];

function CommentTextDemo() {
  const [controller] = useState(() => new SpecialTextController(''));
  const [ready, setReady] = useState(CommonService.allEmojis.length > 0);
  const text = useControllerText(controller);
  useEffect(() => {
    void CommonService.initEmojis().then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <div className="kit-comment-text">
      <div data-testid="comment-text-view">
        <SpecialTextView segments={replyLine} />
        <SpecialTextView segments={[serverText(`@小明${mentionEndMark} 谢谢[大笑]`)]} />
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

registerKitSection({ id: 'comment-text', title: '评论文字', render: () => <CommentTextDemo /> });
