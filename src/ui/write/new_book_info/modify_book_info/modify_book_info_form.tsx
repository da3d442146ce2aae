/** The editing page's form: which rows each mode shows, and what each tap changes. */

import { HorizontalTwoBtnDialog } from '@/common/alert/horizontal_two_btn_dialog';
import { MultipleClickGestureDetector } from '@/common/common_ui/gesture/multiple_click_gesture_detector';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXBookCoverWidget } from '@/common/common_ui/kx_widget/kx_book_cover_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { GeneralEvent } from '@/services/analytics/general_event';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { WriteService } from '@/services/write/write_service';
import { bookOptionFields } from '../model/book_option_fields';
import { copyText } from '../views/copy_text';
import { BuildDiv, InfoItem, InputWarp, SelectRow } from '../views/modify_rows';
import { PayWishBanner } from '../views/pay_wish_banner';
import { InputBottomSheet } from '../widget/input_bottom_sheet';
import { SelectTypeWidget } from '../widget/select_type_widget';
import { ChoiceSheets } from './choice_sheets';
import { editCoverLink } from './cover_link';
import { onEditCoverClick } from './modify_book_info_cover';
import type { ModifyBookInfoCubit } from './modify_book_info_cubit';
import { bookNameDropped, bookNameRuleText } from './save_maps';

const toSerial = '当前状态为“已完结”状态，是否调整为“连载中”？调整后您将可继续上传新章节。';
const toComplete =
  '当前状态为“连载中”状态。若调整为“完结”状态，将无法继续上传新章节；如需更新内容，请先将状态改回“连载中”。';
/** A wish without a limit (or with 0) may still be written: 200 characters. */
export const defaultWishLimit = 200;

/**
 * The position goes into both the event name and its parameters: "tag" is sent as
 * bookinfocreate_tag_#_click.
 */
export function eventTrack(position: string): void {
  void KXAnalyticsMinx.trackV2(
    `bookinfocreate_${position}_#_click`,
    { page: 'bookinfocreate', position },
    GeneralEvent.buttonClick,
  );
}

export async function onPayWishClick(cubit: ModifyBookInfoCubit): Promise<void> {
  const s = cubit.form;
  s.payWishError = '';
  const wish = s.detail?.pay_wishes;
  // Zero is falsy, so it falls back with the missing limit: 0 gives 200, while 80 stays 80.
  const max = wish?.max_words_count ? wish.max_words_count : defaultWishLimit;
  const text = await InputBottomSheet.show(
    null,
    <PayWishBanner detail={s.detail} />,
    wish?.placeholder || '请输入',
    max,
    s.payWishText,
  );
  // Undefined means the sheet was dismissed and the old wish stays, whereas an empty text is an
  // answer and clears it.
  if (text !== undefined) s.payWishText = text;
  cubit.updateView();
}

/**
 * Drawn from the cubit's own form on every published state: the pickers' answers go into that
 * form, since a published copy is replaced by the next one.
 */
export function ModifyBookInfoForm({ cubit }: { cubit: ModifyBookInfoCubit }) {
  // This is the working form, not a published copy, and the handlers below write to it. After an
  // awaited picker they still hold the right object, because the cubit keeps the same form for its
  // whole life.
  const s = cubit.form;
  const signed = cubit.isSigned;
  const story = cubit.isShortStory;
  const d = s.detail;
  const opts = bookOptionFields(s.options);
  const words = s.forbiddenWords;
  const name = s.titleController.text;
  // An empty name counts as acceptable here, so the rule text stays hidden until something is
  // typed; whether the form can be saved is decided separately in modifyBookInfo.
  const nameOk = name === '' || cubit.checkBookNameValidate(name);

  const onCategory = async () => {
    eventTrack('category');
    // The audience comes first because it picks the list to show: 1 takes the girls' categories
    // and any other value the boys'. -1 means none is chosen yet.
    if (s.isGirl === -1) return AppOverlay.showToast('请先选择目标读者');
    s.categoryError = '';
    const raw = s.options?.category_list;
    const list = (s.isGirl === 1 ? raw?.girls : raw?.boys) ?? [];
    // Loaded options with no categories for this audience leave nothing to pick, so the sheet
    // stays shut. If the options have not loaded, it still opens, with an empty list.
    if (s.options && list.length === 0) return;
    const chosen = await ChoiceSheets.category(list, s.choice, String(s.isGirl));
    // A dismissed sheet answers undefined and leaves the category alone. An answer goes through
    // the cubit, which also empties the tags if the category differs and resets the contest.
    if (chosen) cubit.changeCategory(chosen);
  };
  const onTags = async () => {
    eventTrack('tag');
    // The sheet is opened for the chosen child category, so a category is required first;
    // changeTargetReader sets -1 again when the audience changes.
    if (s.choice.category1 === -1) return AppOverlay.showToast('请先选择作品类型');
    s.tagError = '';
    const tags = await ChoiceSheets.tags(
      opts.tagChooseDesc,
      String(s.choice.category2),
      String(cubit.clientId),
      s.tags,
    );
    // An empty answer is treated like a dismissed sheet, so the previous tags stay. The view is
    // updated either way, because the tag error was cleared before the sheet opened.
    if (tags && tags.length > 0) s.tags = tags;
    cubit.updateView();
  };
  const onActivity = async () => {
    void KXAnalyticsMinx.trackV2(
      'bookinfocreate_solicitation_#_click',
      { page: 'bookinfocreate', position: 'solicitation' },
      GeneralEvent.buttonClick,
    );
    const list = s.activityList;
    if (list.length === 0) return;
    // The current contest is sought in the full list, with its first entry standing in for an
    // unknown id. The sheet is offered the filtered list, so a contest that does not fit the
    // category is not marked there.
    const current = list.find((a) => a.id === s.bookActivityId) ?? list[0];
    const id = await ChoiceSheets.activity(cubit.getShowActivityList(), current);
    // The id is compared with undefined and not tested for truth, since 0 is a valid contest id.
    if (id !== undefined && id !== s.bookActivityId) {
      s.bookActivityId = id;
      cubit.updateView();
    }
  };
  const onRoles = async () => {
    s.characterError = '';
    const names = await ChoiceSheets.roleNames(s.characters);
    // Both a dismissed sheet and an empty text leave the names as they were.
    if (names) s.characters = names;
    cubit.updateView();
  };
  const onStatus = (value: string) => {
    // Tapping the status already set asks nothing. For a real change, "1" brings up the warning
    // about completing the book and "0" the one about resuming it.
    if (value === s.isOver) return;
    void HorizontalTwoBtnDialog.show(null, {
      title: '作品状态更改提醒',
      content: value === '1' ? toComplete : toSerial,
      center: true,
      // The form changes on confirmation alone, so cancelling the dialog leaves the old status in
      // place with nothing to undo.
      onRight: () => {
        s.isOver = value;
        cubit.updateView();
      },
    });
  };
  // An id that matches no contest, or a list still empty before the options load, gives an empty
  // title, and the row then has no value to show.
  const activityTitle = s.activityList.find((a) => a.id === s.bookActivityId)?.title ?? '';

  return (
    <div className="mb-form" data-testid="modify-form">
      <div className="mb-cover">
        <KXBookCoverWidget
          imageLink={editCoverLink(s)}
          size={{ width: 68, height: 90 }}
          showShadow={false}
          cornerRadius={4}
        />
        {s.isEditCover === 1 ? (
          <MultipleClickGestureDetector
            className="mb-cover__button"
            duration={1000}
            onTap={() => onEditCoverClick(cubit)}
          >
            封面设置
          </MultipleClickGestureDetector>
        ) : null}
      </div>
      <div className="mb-card">
        <InfoItem label="书号" value={d ? String(d.book_id) : ''} showDivider={false} />
      </div>
      {signed ? (
        <div className="mb-card">
          <InfoItem label="作品名称" value={d?.title ?? ''} showDivider={false} />
        </div>
      ) : (
        <InputWarp
          testId="modify-name"
          title="作品名称"
          value={name}
          hint={opts.titlePlaceholder}
          maxLength={opts.titleLimit}
          lines={1}
          drop={bookNameDropped}
          words={words}
          onComposing={(c) => {
            // The flag is stored without publishing; the cubit hands it to the name check the next
            // time the form is drawn or the name is checked.
            s.titleController.composing = c;
          }}
          onChange={(t) => {
            // Publishing on each keystroke is what redraws the field, since its value is read from
            // the controller, and repeats the name check below it.
            s.titleController.text = t;
            cubit.updateView();
          }}
          bottom={nameOk ? null : bookNameRuleText}
        />
      )}
      {signed ? (
        <div className="mb-card">
          <MultipleClickGestureDetector
            className="mb-row"
            onTap={() => {
              // The row is drawn for a signed book even without a contact number; the tap then
              // does nothing and the copy chip is absent.
              if (d && d.admin_qq !== '') void copyText(d.admin_qq, '已复制到剪贴板');
            }}
          >
            <span className="mb-row__label">编辑QQ</span>
            <span className="mb-row__value">
              {d?.admin_name}
              {d && d.admin_qq !== '' ? `(${d.admin_qq})` : ''}
            </span>
            {d && d.admin_qq !== '' ? <span className="bi-chip">复制</span> : null}
          </MultipleClickGestureDetector>
        </div>
      ) : null}
      <InputWarp
        testId="modify-desc"
        title="作品简介"
        value={s.descController.text}
        hint=" 请简要介绍作品，最多500个字"
        maxLength={500}
        lines={3}
        words={words}
        onChange={(t) => {
          s.descController.text = t;
          // Typing withdraws the error left by a refused save, so emptying the field again does
          // not bring the old message back.
          s.descError = '';
          cubit.updateView();
        }}
        bottom={s.descController.text === '' ? s.descError : null}
      />
      <div className="mb-card">
        {signed ? (
          <InfoItem label="主角名称" value={d?.characters ?? ''} showDivider={false} />
        ) : (
          <SelectRow
            testId="modify-roles"
            hint="请输入主角名称"
            label="主角名称"
            value={s.characters}
            error={s.characterError}
            showDivider={false}
            words={words}
            onTap={() => void onRoles()}
          />
        )}
      </div>
      <div className="mb-card">
        {signed ? (
          <InfoItem label="目标读者" value={d?.is_girl === 1 ? '女生' : '男生'} showDivider={false} />
        ) : (
          <div className="mb-row" role="radiogroup" aria-label="目标读者">
            <span className="mb-row__label">目标读者</span>
            <span className="mb-row__value" />
            {opts.isGirlList.map((g) => {
              // This is the same conversion dealTargetReader uses, so an audience set there
              // matches its button here: "1" gives 1 and a value that is not a number gives 0.
              const n = Number.parseInt(g.value, 10);
              const value = Number.isNaN(n) ? 0 : n;
              return (
                // biome-ignore lint/a11y/useSemanticElements: a drawn control with the design's own picture.
                <button
                  type="button"
                  key={g.value}
                  role="radio"
                  aria-checked={s.isGirl === value}
                  className="bi-plain mb-choice"
                  onClick={() => {
                    eventTrack('gender');
                    // The tap is tracked even on the audience already chosen, but the cubit then
                    // returns early and keeps the category and tags.
                    cubit.changeTargetReader(value);
                  }}
                >
                  <KXSvgPicture
                    width={16}
                    height={16}
                    path={`images/svg/icon_radio_${s.isGirl === value ? 'selected' : 'unselected'}_normal.svg`}
                  />
                  {g.label}
                </button>
              );
            })}
          </div>
        )}
        <BuildDiv />
        {signed ? (
          <InfoItem label="作品类型" value={d?.category_name ?? ''} />
        ) : (
          <SelectRow
            testId="modify-category"
            hint="请选择"
            label="作品类型"
            value={s.categoryName}
            error={s.categoryError}
            onTap={() => void onCategory()}
          />
        )}
        {signed ? (
          <InfoItem label="作品标签" value={d?.tag_name ?? ''} />
        ) : (
          <SelectRow
            testId="modify-tags"
            hint="请选择"
            label="作品标签"
            value={s.tagName}
            error={s.tagError}
            onTap={() => void onTags()}
          />
        )}
        {signed ? (
          <InfoItem label="有奖征文" value={d?.activity_name || '不参加有奖征文'} showDivider={false} />
        ) : (
          <SelectRow
            hint="请选择"
            label="有奖征文"
            value={activityTitle}
            showDivider={!story}
            onTap={() => void onActivity()}
          />
        )}
        {!signed && !story ? (
          <SelectTypeWidget
            testId="modify-status"
            title="作品状态"
            value={s.isOver}
            choices={opts.isOverList}
            valueColor={tok('textFF666666')}
            enabled={d?.is_edit_over === 1}
            onChanged={onStatus}
          />
        ) : null}
      </div>
      {d?.pay_wishes.is_show === 1 || (!signed && story) ? (
        <div className="mb-card">
          {d?.pay_wishes.is_show === 1 ? (
            <SelectRow
              testId="modify-pay-wish"
              hint="请输入"
              label="付费抢先看"
              value={s.payWishText}
              error={s.payWishError}
              showDivider={false}
              onTap={() => void onPayWishClick(cubit)}
            />
          ) : null}
          {!signed && story ? (
            <SelectTypeWidget
              testId="modify-disclaimer"
              title="内容声明"
              value={s.disclaimer?.value ?? ''}
              choices={WriteService.disclaimerTypeEnum}
              valueColor={tok('textFF666666')}
              enabled
              onChanged={(v) => {
                // A value missing from the fixed list keeps the present declaration instead of
                // clearing it. The choices come from that same list, not from the loaded options,
                // so the row works before those arrive.
                s.disclaimer = WriteService.disclaimerTypeEnum.find((t) => t.value === v) ?? s.disclaimer;
                cubit.updateView();
              }}
            />
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
