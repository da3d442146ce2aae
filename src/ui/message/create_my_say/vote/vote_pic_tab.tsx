/** The picture vote: one tile per option with its uploaded picture and an optional caption. */

import { useEffect, useRef, useState } from 'react';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { PermissionReasonWidget } from '@/common/common_widget/placeholders';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { WeChatPickerMixin } from '@/common/photo_upload/we_chat_picker_mixin';
import { files } from '@/platform/files/files';
import { Notifier } from '@/platform/notifier/notifier';
import { messageService } from '@/services/message/message_service';
import { compressPic, picFile } from '../compress_pic';
import type { PicItem } from '../pic_item';
import { useLocalPicture } from '../views/local_picture';
import { CustomSliverGridDelegateWithMaxCrossAxisExtent as Grid } from './vote_grid_layout';
import { type VoteModelOption, VotePic, VoteType, voteLimits } from './vote_model';
import {
  DeleteOptionIcon,
  oneLine,
  SaveButton,
  TitleField,
  TypeAndEndRows,
  TypePills,
  useVoteTapMixin,
} from './vote_tap_mixin';
import { optionKey, type VoteTabWidgetProps } from './vote_text_tab';

/**
 * One picture for a vote option: the album (at most one), compressed as the say's pictures are,
 * uploaded with the loading overlay up. Null when nothing came of it; a failed upload has toasted.
 */
export async function voteChooseImgAndUpload(
  permissionNotifier: Notifier<number>,
  isMounted: () => boolean,
): Promise<PicItem | null> {
  // Picking stays outside the loading overlay, which goes up once there is a picture to work on.
  const picked = await WeChatPickerMixin.pickImages({ permissionNotifier, maxCount: 1, isMounted });
  if (!picked || picked.length === 0) return null;
  // Each step below can end the work with null, and the caller then leaves the option as it was.
  return AppOverlay.withLoading(async () => {
    const item = await compressPic(picked[0], {
      files: files(),
      toast: (t) => AppOverlay.showToast(t),
    });
    if (!item) return null;
    const file = await picFile(files(), item.filePath);
    if (!file) return null;
    const r = await messageService.uploadPhotoFile(file, file.name);
    // The item counts as uploaded once the server has returned a key that isn't empty; that key
    // and info are what the vote later sends in place of the file.
    if (r.success && r.data && r.data.key !== '') return item.uploaded(r.data.key, r.data.info);
    // The client has toasted the server's title already.
    return null;
  });
}

/**
 * Draws one option from what it is handed and keeps no vote data of its own: picks and typed
 * captions go back through the callbacks. The picture button is as high as the tile is wide, so
 * the picture is square and the caption gets the rest: at 160 wide the tile is about 212 high,
 * leaving some 52.
 */
function PicTile({
  option,
  index,
  width,
  height,
  caption,
  onPick,
  onCaption,
  trailing,
}: {
  option: VoteModelOption;
  index: number;
  width: number;
  height: number;
  /**
   * The text as typed, which may carry spaces at its ends that the option's own text has lost.
   */
  caption: string;
  onPick: () => void;
  onCaption: (t: string) => void;
  trailing: React.ReactNode;
}) {
  // The hook has to run on each render, so an option without a complete picture passes an empty
  // path instead of skipping the call.
  const url = useLocalPicture(option.hasPic ? option.filePath : '');
  return (
    <div className="vote-tile" style={{ width, height }} data-testid="vote-pic-tile">
      <button
        type="button"
        className="vote-tile__pic"
        style={{ height: width }}
        aria-label={option.hasPic ? `替换图片${index + 1}` : `选择图片${index + 1}`}
        onClick={onPick}
      >
        {option.hasPic && url !== '' ? (
          <>
            <img src={url} alt="" className="vote-tile__img" />
            <span className="vote-tile__band">替换图片</span>
          </>
        ) : (
          <KXSvgPicture path="images/svg/icon_add.svg" width={32} height={32} color={tok('textFF666666')} />
        )}
      </button>
      <span className="vote-tile__caption">
        <textarea
          rows={1}
          className="vote-tile__input"
          placeholder={`选项${index + 1}`}
          aria-label={`选项${index + 1}说明`}
          enterKeyHint="done"
          value={caption}
          onChange={(e) => onCaption(oneLine(e.target.value, voteLimits.optionLength))}
        />
        {trailing}
      </span>
    </div>
  );
}

/**
 * The tab's model holds the options, and each tile edits its option object in place through the
 * tab. The grid is laid out from its measured width, so tile sizes follow the container rather
 * than the window.
 */
export function VotePicTabWidget({ draft, share, onSwitch, hidden }: VoteTabWidgetProps) {
  const dark = useKitDarkMode();
  const tab = useVoteTapMixin(draft, VoteType.pic, share);
  // Created once and shared by the picker, which receives it, and the permission text at the
  // bottom, which listens to it.
  const [permissionNotifier] = useState(() => new Notifier(1));
  const grid = useRef<HTMLDivElement>(null);
  // Read after the awaits below, where a state value captured by the closure would be out of date.
  const mounted = useRef(true);
  // Used until the first measurement; 328 gives two columns of 160.
  const [width, setWidth] = useState(328);
  useEffect(() => {
    // Set again on each run because React's strict mode in development runs the cleanup and then
    // the effect once more; without this the flag would stay false.
    mounted.current = true;
    const el = grid.current;
    if (!el) return;
    // An element that is not displayed reports a width of 0. Ignoring it keeps the last real width
    // while the other tab is showing, and the observer measures again when the size changes.
    const measure = () => el.clientWidth > 0 && setWidth(el.clientWidth);
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => {
      mounted.current = false;
      ro.disconnect();
    };
  }, []);
  // For a width of 600, floor(608 / 168) gives 3 columns, and (600 - 16) / 3 makes each about
  // 194.67 wide.
  const layout = Grid.getLayout(width);

  // Works on the option object, not its index, so a picture that arrives after other options were
  // added or deleted still lands on the right one.
  const onAddPicClick = async (o: VoteModelOption) => {
    const item = await voteChooseImgAndUpload(permissionNotifier, () => mounted.current);
    // Covers both a pick that came to nothing and a tab closed during the upload; an earlier
    // picture stays in place.
    if (!item || !mounted.current) return;
    // The local path is for display and the key and info are for the request. They are set
    // together because `hasPic` needs all three.
    o.filePath = item.filePath;
    o.votePic = new VotePic(item.key, item.info);
    // The option was changed in place, which React can't see, so a render is asked for.
    tab.rebuild();
  };

  return (
    <div className="vote-tab" hidden={hidden} data-testid="vote-pic-tab">
      <div className="vote-tab__scroll">
        <TitleField tab={tab} />
        <TypePills index={1} onSwitch={onSwitch} />
        <div
          ref={grid}
          className="vote-grid"
          style={{
            gridTemplateColumns: `repeat(${layout.columns}, ${layout.tileWidth}px)`,
            gap: Grid.spacing,
          }}
        >
          {tab.model.items.map((o, i) => (
            <PicTile
              key={optionKey(o)}
              option={o}
              index={i}
              width={layout.tileWidth}
              height={layout.tileHeight}
              caption={tab.optionText(o)}
              onPick={() => void onAddPicClick(o)}
              onCaption={(t) => tab.onOptionChange(o, t)}
              trailing={<DeleteOptionIcon tab={tab} option={o} dark={dark} />}
            />
          ))}
          {tab.model.items.length < voteLimits.maxOptions && (
            <button
              type="button"
              className="vote-tile vote-tile--add"
              style={{ width: layout.tileWidth, height: layout.tileHeight }}
              data-testid="vote-add-pic-option"
              onClick={tab.onAddOptionClick}
            >
              <KXSvgPicture
                path="images/svg/icon_add.svg"
                width={32}
                height={32}
                color={tok('textFF666666')}
              />
              <span style={{ height: 6 }} />
              <span>添加选项</span>
            </button>
          )}
        </div>
        <div style={{ height: 60 }} />
        <TypeAndEndRows tab={tab} />
        <div style={{ height: 99 }} />
      </div>
      <SaveButton tab={tab} />
      <PermissionReasonWidget stateNotifier={permissionNotifier} text="用于选择投票图片" />
    </div>
  );
}
