/**
 * The sheet on which an author creates a novel on a site, or a short story: name, introduction,
 * protagonists, readers, category, tags, a contest and, for a story, the AI-content declaration.
 */

import { useEffect, useRef, useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { KXBannerWidget } from '@/common/common_ui/kx_widget/kx_banner_widget';
import { graphemeLength } from '@/common/common_ui/text_field/grapheme';
import { SettleLock } from '@/common/common_widget/gesture/settle_lock';
import { AppOverlay } from '@/common/overlay/app_overlay';
import { NavService } from '@/nav/nav_service';
import type { WholeMapProps } from '@/nav/route_rows';
import { KXAnalyticsMinx } from '@/services/analytics/kx_analytics_minx';
import { intOr, textOr } from '@/services/global/json_read';
import { DisclaimerType } from '@/services/write/disclaimer_model';
import { TagItem } from '@/services/write/models/book_tag_model';
import { AcGirls } from '@/services/write/models/new_book_options_model';
import { AiDisclaimerWidget } from '@/ui/write/widget/ai_disclaimer_widget';
import { WordAlert } from '@/ui/write/widget/word_alert';
import { SelCategory } from './book_category_rules';
import { CreateSheetFrame, SheetTextAction } from './create_sheet_frame';
import { MarkedInput } from './marked_text';
import { type NewBookArgs, NewBookCubit } from './new_book_cubit';
import { ChoiceRows, NamesRow, OptionsRetry } from './new_book_rows';
import { categoriesFor, landingTab, showNameError, shownDisclaimer, storyClientId } from './new_book_rules';

/**
 * MarkedInput gets this as its cap and the counter prints it after the slash. The count beside it
 * comes from graphemeLength, so a joined emoji is measured as one character rather than by its
 * UTF-16 units.
 */
export const introLimit = 500;

/**
 * The route map is untyped, so the values are narrowed here once. from_h5 counts only as the
 * boolean true: 'true' or 1 reads as false, and the sheet then closes with its result instead of
 * switching tabs.
 */
function readArgs(args: WholeMapProps['args']): NewBookArgs {
  return {
    clientId: intOr(args.client_id),
    activityId: textOr(args.activity_id),
    fromH5: args.from_h5 === true,
  };
}

/**
 * The cast to HTMLElement is unchecked, so blur itself is called optionally as well as the
 * element.
 */
const blurAll = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * The form lives in the cubit; the component keeps just the composing value and the create lock.
 * Edits go to the cubit through its setters, and useBloc brings back the form, the button state
 * and the options state to draw.
 */
function NewBookSheetView({ args }: WholeMapProps) {
  const close = useCloseOwnRoute();
  const cubit = useOwnBloc(() => new NewBookCubit(readArgs(args)));
  const { form, enabled, options } = useBloc(cubit);
  const { clientId, fromH5 } = cubit.args;
  // Fed by the name input alone and handed to showNameError together with the name; undefined
  // until that input first reports.
  const [composing, setComposing] = useState<number | undefined>(undefined);
  // Held in a ref so that re-renders, which happen as the form changes, keep tapping the same
  // lock; a lock built per render would know nothing of a creation already running.
  const createLock = useRef(new SettleLock());

  // The word handler is attached before the request starts, so words reported while loading
  // already have somewhere to go.
  useEffect(() => {
    cubit.onWords = (words) => WordAlert.show(undefined, () => undefined, words);
    void cubit.loadRequest();
    void KXAnalyticsMinx.trackV2PageShow(
      { page: 'bookinfocreatenew', position: 'full' },
      'bookinfocreatenew_full_#_view',
    );
  }, [cubit]);

  const onCreate = () =>
    void createLock.current.tap(async () => {
      // An outcome other than 'created' leaves the sheet open with the form as it was, so the
      // author can correct it and tap again.
      const outcome = await cubit.onCreateBookClick();
      if (outcome.kind !== 'created') return;
      // tab is written after the spread, so it replaces a tab that the outcome's map might carry.
      const map = { ...outcome.map, tab: landingTab(fromH5) };
      if (fromH5) NavService.switchTab('velloran:/tab_write', map);
      else close(map);
    });

  // The sheet may be gone by the time a picker answers. A late answer becomes undefined, which
  // fails the type check in each of the pickers below, so a closed cubit is not written to.
  const open = async (name: string, params: Record<string, unknown>) => {
    const result = await NavService.openPage(name, params);
    return cubit.isClosed ? undefined : result;
  };

  // Answers from a route are untyped, so each picker tests the runtime type before it stores one.
  // A picker dismissed without an answer changes nothing in the form.
  const pickers = {
    category: async () => {
      cubit.track('type');
      // The reader comes first because it is sent to the category sheet as target_value. The void
      // drops the toast's result, so the picker resolves to undefined on this path.
      if (form.reader === '') return void AppOverlay.showTopToast('请先选择目标读者');
      const r = await open('/book_category_sheet', {
        category_list: categoriesFor(form),
        sel_tag: form.category,
        target_value: form.reader,
      });
      if (r instanceof SelCategory) cubit.setCategory(r);
    },
    tags: async () => {
      cubit.track('tag');
      // The tag sheet is asked for the tags of one category, so without a chosen category there is
      // no usable childId to send.
      if (!form.category.isSet) return void AppOverlay.showTopToast('请先选择作品类型');
      const r = await open('/book_tag_sheet', {
        banner: form.tagBanner,
        category_id: String(form.category.childId),
        client_id: String(clientId),
        activity_id: form.contest ? String(form.contest.id) : '',
        sel_tags: form.tags,
        sel_tags_old: null,
      });
      // One foreign element rejects the whole answer. An empty array passes, since every() is true
      // for it, and so clears the tags.
      if (Array.isArray(r) && r.every((t) => t instanceof TagItem)) cubit.setTags(r);
    },
    contest: async () => {
      // When the form was opened for a contest, that contest is fixed and a tap on the row does
      // nothing.
      if (cubit.forContest) return;
      const r = await open('/book_activity_sheet', {
        activity_list: form.visibleContests,
        sel_activity: form.contest,
      });
      if (r instanceof AcGirls) cubit.setContest(r);
    },
    names: async () => {
      blurAll();
      cubit.track('personname');
      const r = await open('/role_name_sheet', { names: form.names });
      if (typeof r === 'string') cubit.setNames(r);
    },
  };

  const story = clientId === storyClientId;
  // The name's cap comes from the form's config, unlike the introduction's constant; input and
  // counter read this one value so that they cannot disagree.
  const limit = form.config.book_title_limit;
  return (
    <CreateSheetFrame
      title={story ? '新建短故事' : '新建作品'}
      testId="new-book-sheet"
      closeIcon={story}
      swipe={!fromH5}
      // A web page opens it as a modal sheet, which has a barrier of its own.
      dimTop={!fromH5}
      keyboardBar
      onBack={() => {
        // Closing without a map is how the opener tells a cancelled form from a created book.
        cubit.track('return');
        close();
      }}
      actions={[
        <SheetTextAction key="create" text="创建" testId="create-book" enabled={enabled} onTap={onCreate} />,
      ]}
    >
      <KXBannerWidget text="严禁涉黄、涉赌、涉毒、涉政、涉黑等违规内容" />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the inputs only takes their focus. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above. */}
      <div
        className="create-sheet__scroll new-book"
        onClick={(e) => {
          // Taps on the inputs bubble up to this element too; blurring on those would take away
          // the focus the tap has just given.
          if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) blurAll();
        }}
      >
        {options === 'failed' ? <OptionsRetry onRetry={() => void cubit.loadRequest()} /> : null}
        <div className="create-card new-book__box">
          <div className="new-book__label">作品名称</div>
          <MarkedInput
            label="作品名称"
            testId="book-name"
            value={form.name}
            onChange={cubit.setName}
            placeholder={form.config.book_title_placeholder}
            maxLength={limit}
            words={form.words}
            onTap={() => cubit.track('name')}
            onComposing={setComposing}
          />
          <div className="new-book__under">
            <span className="create-error" role="alert">
              {showNameError(form.name, composing)
                ? '仅支持中英文、数字（含罗马数字Ⅰ~Ⅻ）及，：！？中文标点'
                : ''}
            </span>
            <span className="new-book__count">
              {graphemeLength(form.name)}/{limit}
            </span>
          </div>
        </div>
        <div className="create-card new-book__box">
          <div className="new-book__label">作品简介</div>
          <MarkedInput
            label="作品简介"
            testId="book-intro"
            multiline
            value={form.intro}
            onChange={cubit.setIntro}
            placeholder="请输入作品简介"
            maxLength={introLimit}
            words={form.words}
            onTap={() => cubit.track('intro')}
          />
          <div className="new-book__under">
            <span />
            <span className="new-book__count">
              {graphemeLength(form.intro)}/{introLimit}
            </span>
          </div>
        </div>
        <NamesRow names={form.names} words={form.words} onTap={() => void pickers.names()} />
        <ChoiceRows
          form={form}
          forContest={cubit.forContest}
          onReader={(v) => cubit.onDescReaderChange(v)}
          onCategory={() => void pickers.category()}
          onTags={() => void pickers.tags()}
          onContest={() => void pickers.contest()}
        />
        {story ? (
          <AiDisclaimerWidget
            disclaimerType={shownDisclaimer(form, DisclaimerType.defaultType)}
            onChange={cubit.setDisclaimer}
          />
        ) : null}
      </div>
    </CreateSheetFrame>
  );
}

/**
 * getParms hangs on the component itself, so an opener can build the arguments from the same
 * import. Its keys must match those readArgs looks up.
 */
export const NewBookSheet = Object.assign(NewBookSheetView, {
  // For example, getParms(1) gives activity_id '', client_id 1 and from_h5 false, a form opened
  // from within the app without a contest.
  getParms: (clientId: number, { activityId = '' }: { activityId?: string } = {}) => ({
    activity_id: activityId,
    client_id: clientId,
    from_h5: false,
  }),
});
