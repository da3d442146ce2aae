/**
 * The chapter search of one book: a search box with its type menu, a filter bar of status,
 * volume and order, and the hits, each opening the chapter detail at its match.
 */
import { useRef, useState } from 'react';
import { useBloc, useOwnBloc } from '@/common/bloc/use_bloc';
import { sanitizeHitHtml } from '@/common/common_ui/kx_widget/hit_html';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXButtonLevel } from '@/common/common_ui/kx_widget/kx_button_level';
import { KXEmptyIcon, KXEmptyIconSize, KXEmptyWidget } from '@/common/common_ui/kx_widget/kx_empty_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { NavBar } from '@/common/common_ui/nav_bar';
import { BaseScaffold } from '@/common/common_widget/base_scaffold';
import { strMapToken } from '@/common/easy_theme/color_tokens';
import { isKX2 } from '@/common/utils/num_utils';
import { NavService } from '@/nav/nav_service';
import type { WholeMapProps } from '@/nav/route_rows';

import { intOrDigits } from '@/services/global/json_read';
import { writeService } from '@/services/write/write_service';
import { SearchCubit } from './search_cubit';
import { PopupChapterState, VolumeOption } from './search_filters';
import { hitArguments, hitContentText, type SearchResItem } from './search_models';
import { FilterButton, PopupAlert, SearchTypeMenu } from './search_popups';
import './search_page.css';
import { AppOverlay } from '@/common/overlay/app_overlay';

/**
 * Any type other than "1" is labelled as a content search. The hint for chapter names also
 * mentions the number when isKX2 accepts the client id.
 */
function typeTexts(type: string, clientId: number) {
  return type === '1'
    ? { typeLabel: '章节名称', searchHint: `请输入章节名称${isKX2(clientId) ? '或序号' : ''}` }
    : { typeLabel: '章节内容', searchHint: '请输入章节内容' };
}

const arrow = (open: boolean) => (
  <KXSvgPicture
    path="images/svg/icon_arrow_unfold_fill.svg"
    width={12}
    height={12}
    color={open ? tok('textFFFC9700') : tok('textFF666666')}
    className={open ? 'sp-arrow--open' : ''}
  />
);

/**
 * The chapter name and content arrive with highlight markup and are inserted as HTML, so both must
 * pass through sanitizeHitHtml. For the content, hitContentText runs first and turns closing
 * paragraph tags into line breaks. The status and time are rendered as plain text. A hit without
 * highlighted content shows no content line at all.
 */
function HitRow({ hit, onTap }: { hit: SearchResItem; onTap: () => void }) {
  return (
    <button type="button" className="sp-hit" data-testid="search-hit" onClick={onTap}>
      <span className="sp-hit__head">
        <span
          className="sp-hit__title"
          // biome-ignore lint/security/noDangerouslySetInnerHtml: only hit spans, paragraphs and breaks survive sanitizeHitHtml.
          dangerouslySetInnerHTML={{ __html: sanitizeHitHtml(hit.highlightChapterName) }}
        />
        <span className="sp-hit__status" style={{ color: tok(strMapToken(hit.chapterStatusColorFlag)) }}>
          {hit.chapterStatusText}
        </span>
      </span>
      {hit.highlightChatperContent !== '' && (
        <span
          className="sp-hit__content"
          // biome-ignore lint/security/noDangerouslySetInnerHtml: only hit spans, paragraphs and breaks survive sanitizeHitHtml.
          dangerouslySetInnerHTML={{ __html: sanitizeHitHtml(hitContentText(hit.highlightChatperContent)) }}
        />
      )}
      <span className="sp-hit__time">{hit.publishTime}</span>
    </button>
  );
}

/**
 * The typed text and the search type live in the page, while filters, volumes and hits live in the
 * cubit. Each search or filter change therefore passes the text along, and a change of type has to
 * be written to both sides.
 */
export function SearchPage({ args }: WholeMapProps) {
  const dark = useKitDarkMode();
  // An id that is missing or cannot be read becomes 0 instead of stopping the page.
  const bookId = intOrDigits(args.bookId) ?? 0;
  const clientId = intOrDigits(args.client_id) ?? 0;
  // Clients 3 and 4 start with a search by chapter name, the others by content.
  const [type, setType] = useState(clientId === 3 || clientId === 4 ? '1' : '2');
  const [text, setText] = useState('');
  // Starts true to agree with the field's autoFocus.
  const [focused, setFocused] = useState(true);
  const field = useRef<HTMLInputElement>(null);
  // A ref, because the time of the last tap must outlive a render but should not cause one.
  const typeTapped = useRef(0);
  const cubit = useOwnBloc(
    () =>
      new SearchCubit(bookId, type, args.isDraft === true, {
        searchChapter: (f) => writeService.searchChapter(f),
        volumeListRequest: (id) => writeService.volumeListRequest(id),
        toast: (t) => AppOverlay.showToast(t),
      }),
  );
  const s = useBloc(cubit);
  const { typeLabel, searchHint } = typeTexts(type, clientId);

  const run = () => {
    // Takes the focus off the field when a search starts, which also hides the clear button. Both
    // callers have already checked that the text is not empty.
    field.current?.blur();
    void cubit.search(text);
  };
  const chooseType = async () => {
    const now = Date.now();
    // Ignores taps within a second of the last accepted one. After a tap at 0 ms, one at 600 is
    // dropped and one at 1200 passes. The time is stored before the menu is awaited, so a quick
    // double tap cannot open two menus.
    if (now - typeTapped.current < 1000) return;
    typeTapped.current = now;
    const chosen = await SearchTypeMenu.show(typeLabel, 43, clientId);
    // Any other result, such as none when the menu is dismissed, leaves the type alone.
    if (chosen !== '1' && chosen !== '2') return;
    // The cubit's copy goes into the next request, while the page's copy drives the label, the
    // hint and the arguments of an opened hit. Changing the type sends no search, so the hits on
    // show stay until the next one.
    cubit.searchType = chosen;
    setType(chosen);
  };
  const chooseState = async () => {
    // Set before the await so that the filter's text and arrow show it as open for as long as the
    // list is up. Both outcomes below must clear the flag: chooseState does it together with the
    // new value, and a dismissal does it alone.
    cubit.setStateOpen(true);
    const c = await PopupAlert.show(null, PopupChapterState.values, s.stateFilter.value);
    // The text is the one from the render in which the filter was tapped. If it is empty, the
    // filter changes but no request goes out.
    if (c) void cubit.chooseState(c, text);
    else cubit.setStateOpen(false);
  };
  const chooseVolume = async () => {
    cubit.setVolumeOpen(true);
    // Volumes are wrapped because the pop-up works with labelled options. The wrappers are new at
    // each opening, so the current volume cannot be recognised by identity; sameOption compares
    // the volumes inside them instead.
    const options = s.volumeList.map((v) => new VolumeOption(v));
    const c = await PopupAlert.show(null, options, new VolumeOption(s.volumeFilter.value));
    // The wrapper is taken off again, as the cubit's filter holds the bare volume.
    if (c) void cubit.chooseVolume(c.volume, text);
    else cubit.setVolumeOpen(false);
  };
  // The typed text matters only for a content hit without key words, where it is used to find the
  // paragraph.
  const open = (hit: SearchResItem) =>
    void NavService.openPage('/chapter_detail', hitArguments(bookId, type, text, hit));

  // The input is controlled and limited to 20 characters. Typing only updates the page's text; a
  // request waits for Enter, the search button or a filter change. The clear button is present
  // only while the field has focus and holds text, and clearing leaves the hits as they are.
  const box = (
    <div className="sp-box">
      <button
        type="button"
        className="sp-box__type"
        data-testid="search-type"
        onClick={() => void chooseType()}
      >
        {typeLabel}
        <KXSvgPicture
          path="images/svg/icon_arrow_unfold_fill.svg"
          width={12}
          height={12}
          color={tok('textFF222222')}
        />
      </button>
      <input
        ref={field}
        className="sp-box__field"
        data-testid="search-field"
        aria-label={searchHint}
        placeholder={searchHint}
        enterKeyHint="search"
        maxLength={20}
        // biome-ignore lint/a11y/noAutofocus: the page exists to type a search.
        autoFocus
        value={text}
        onChange={(e) => setText(e.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(e) => {
          // Enter on an empty field does nothing, so it does not close the page as the button
          // beside it would.
          if (e.key === 'Enter' && text !== '') run();
        }}
      />
      {focused && text !== '' && (
        <button
          type="button"
          className="sp-box__clear"
          aria-label="清除"
          onPointerDown={(e) => e.preventDefault()}
          onClick={() => setText('')}
        >
          <KXSvgPicture path="images/svg/icon_input_clear.svg" width={16} height={16} />
        </button>
      )}
    </div>
  );
  // One button with two roles: with text it reads "搜索" and runs the search, without text it reads
  // "取消" and closes the page.
  const action = (
    <button
      key="go"
      type="button"
      data-testid="search-action"
      className={`sp-action${text !== '' ? ' sp-action--go' : ''}`}
      onClick={() => (text !== '' ? run() : NavService.closePage())}
    >
      {text !== '' ? '搜索' : '取消'}
    </button>
  );

  // The empty notice also appears before the first search, since the hits start out empty. The
  // count shown is the number of hits in the list, not the answer's total. Row keys join the
  // chapter id with the position, because two hits of one chapter would otherwise share a key.
  // Flipping the order repeats the search at once with the typed text.
  return (
    <BaseScaffold
      backgroundColor={tok('bgFFFFFFFF')}
      builder={() => (
        <div className={`sp-page${dark ? ' dark' : ''}`} data-testid="search-page">
          <NavBar onBack={() => NavService.closePage()} middleBuilder={() => box} actions={[action]} />
          <div className="sp-bar">
            <FilterButton
              testId="search-state-filter"
              text={s.stateFilter.value.label}
              className={s.stateFilter.open ? 'sp-filter__text--open' : 'sp-filter__text'}
              icon={arrow(s.stateFilter.open)}
              onTap={() => void chooseState()}
            />
            <FilterButton
              testId="search-volume-filter"
              text={s.volumeFilter.value.volumeTitle}
              className={s.volumeFilter.open ? 'sp-filter__text--open' : 'sp-filter__text'}
              icon={arrow(s.volumeFilter.open)}
              onTap={() => void chooseVolume()}
            />
            <span className="sp-bar__gap" />
            <FilterButton
              testId="search-order"
              text={s.sortAscending ? '正序' : '倒序'}
              className="sp-order"
              icon={
                <KXSvgPicture
                  path={dark ? 'images/svg/icon_reverse_order_dark.svg' : 'images/svg/icon_reverse_order.svg'}
                  width={14}
                  height={14}
                  className={s.sortAscending ? 'sp-order--asc' : ''}
                />
              }
              onTap={() => void cubit.flipOrder(text)}
            />
          </div>
          {s.hits.length === 0 ? (
            <div className="sp-empty">
              <KXEmptyWidget
                icon={KXEmptyIcon.noSearch}
                iconSize={KXEmptyIconSize.s140x140}
                title="暂无搜索结果"
                buttonLevel={KXButtonLevel.t14h28}
                fixedHeight={false}
              />
            </div>
          ) : (
            <div className="sp-list" data-testid="search-hits">
              <p className="sp-list__head" data-testid="search-count">
                共<span className="sp-list__n">“{s.hits.length}条”</span>搜索结果：
              </p>
              {s.hits.map((h, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the platform may list a chapter twice.
                <HitRow key={`${h.chapterId}-${i}`} hit={h} onTap={() => open(h)} />
              ))}
              <p className="sp-list__foot">已经到底啦～</p>
            </div>
          )}
        </div>
      )}
    />
  );
}
