/** The sections of the chapter detail page, drawn one below the other. */
import { useEffect, useRef } from 'react';
import { CommonDialog } from '@/common/alert/common_dialog';
import { sanitizeHitHtml } from '@/common/common_ui/kx_widget/hit_html';
import { ImageViewWrap } from '@/common/common_ui/kx_widget/image_view_wrap';
import { tok, useKitDarkMode } from '@/common/common_ui/kx_widget/kit_theme';
import { KXBannerWidget } from '@/common/common_ui/kx_widget/kx_banner_widget';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { chinaTimeText } from '@/common/utils/china_time';
import { csp } from '@/common/utils/screen_scale';
import type { ChapterDetailResponse } from '@/services/write/chapter_detail_model';
import { EditorKernel } from '../edit/kernel/editor_kernel';
import { titleText } from './chapter_detail_rules';
import {
  ChapterDetailAuthorConfig,
  type ChapterDetailConfig,
  ChapterDetailContentConfig,
  ChapterDetailTimeConfig,
  ChapterDetailTitleConfig,
  ChapterDetailWarningConfig,
  ChapterDivConfig,
  TipConfig,
} from './chapter_detail_sections';
import { runSearchHighlight } from './search_highlight';

/**
 * What the sections need besides their own config. It is handed down from the page on each render,
 * while a section object stays the same until the list is built again.
 */
export interface SectionContext {
  info: ChapterDetailResponse | null;
  /**
   * The title as HTML with the search hits marked; empty when the plain title is to be shown.
   */
  matchHeader: string;
  /**
   * Used together with searchWords, and just for a content section whose locate flag is set.
   */
  searchPara: string;
  searchWords: readonly string[];
  /** The page's scroll area, for the search highlight. */
  scrollArea: () => HTMLElement | null;
}

/**
 * The row may cut a long reason short, so a tap shows the same text in a dialog.
 */
function ShieldTip({ hideToast }: { hideToast: string }) {
  const open = () =>
    void CommonDialog.show(null, {
      title: '章节已屏蔽',
      content: hideToast,
      buttonText: '知道了',
      titleOnly: false,
    });
  return (
    <button type="button" className="cd-tip" data-testid="chapter-shield" onClick={open}>
      <span className="cd-tip__text">
        <span className="cd-tip__lead">章节已屏蔽：</span>
        {hideToast}
      </span>
      <KXSvgPicture
        path="images/svg/icon_arrow_more.svg"
        width={csp(6)}
        height={csp(10)}
        color={tok('text99000000')}
      />
    </button>
  );
}

function Rejection({ section }: { section: ChapterDetailWarningConfig }) {
  const open = () =>
    void CommonDialog.show(null, {
      title: '驳回理由',
      content: section.rejectComment,
      buttonText: '知道了',
      titleOnly: false,
    });
  return (
    <button type="button" className="cd-reject" data-testid="chapter-reject" onClick={open}>
      <KXBannerWidget
        icon="images/svg/icon_notice_caution.svg"
        text={`${section.rejectTitle}: ${section.rejectComment}`}
      />
    </button>
  );
}

function Title({ section, ctx }: { section: ChapterDetailTitleConfig; ctx: SectionContext }) {
  // A title with hits replaces the computed one entirely, so titleText and its number prefix play
  // no part. The string is inserted as HTML, so sanitizeHitHtml has to stay between it and the
  // element.
  if (ctx.matchHeader !== '')
    return (
      <h1
        className="cd-title cd-title--hits"
        data-testid="chapter-title"
        // biome-ignore lint/security/noDangerouslySetInnerHtml: only hit spans, paragraphs and breaks survive sanitizeHitHtml.
        dangerouslySetInnerHTML={{ __html: sanitizeHitHtml(ctx.matchHeader) }}
      />
    );
  // The heading stays in place but empty while there is no answer.
  return (
    <h1 className="cd-title" data-testid="chapter-title">
      {ctx.info ? titleText(ctx.info, section.nameIndex) : ''}
    </h1>
  );
}

function TimeRow({ section }: { section: ChapterDetailTimeConfig }) {
  return (
    <div className="cd-time" data-testid="chapter-time">
      <span>{section.wordNum}字</span>
      {/* A draft has no publish time: no bar then, rather than one that leads to nothing. */}
      {section.publishTime !== '' && (
        <>
          <span className="cd-time__bar" aria-hidden="true" />
          <span className="cd-time__text">{chinaTimeText(section.publishTime)}</span>
        </>
      )}
      {section.isTimed && (
        <KXSvgPicture
          path="images/svg/icon_navbar_time.svg"
          width={csp(13)}
          height={csp(13)}
          color={tok('text3FF666666')}
        />
      )}
    </div>
  );
}

/**
 * Hosts an EditorKernel inside a div that React does not fill itself. The kernel is built when the
 * section object changes; combineList makes new objects for each answer, so a reload builds the
 * text again while a plain re-render leaves it alone.
 */
function Content({ section, ctx }: { section: ChapterDetailContentConfig; ctx: SectionContext }) {
  const host = useRef<HTMLDivElement>(null);
  // The section decides when the text is built again; the page's context is read when needed.
  const context = useRef(ctx);
  // Refreshed on each render, so the effect finds the latest context without depending on it. With
  // ctx among the dependencies, a new context object would rebuild the text and drop its
  // highlight.
  context.current = ctx;
  useEffect(() => {
    const ctx = context.current;
    const el = host.current;
    if (!el) return;
    const kernel = new EditorKernel(el, { isStoryMode: section.isStory, readOnly: true, label: '正文' });
    kernel.setContents(section.document);
    kernel.setSelection(0);
    // Stays 0 when nothing is to be located; cancelling frame 0 in the cleanup does nothing.
    let frame = 0;
    // The search waits for the next animation frame, because it measures caret positions and needs
    // the contents set above to be in the page.
    if (section.locate)
      frame = requestAnimationFrame(() => {
        const area = ctx.scrollArea();
        if (!area) return;
        runSearchHighlight(
          {
            plainText: () => kernel.plainText(),
            // Adds the highlight color to each range and leaves its position as it came.
            color: (ranges) =>
              kernel.formatMarks(ranges.map((r) => ({ ...r, attribute: { color: tok('bgFFF24624') } }))),
            caretBox: (i) => {
              const r = kernel.caretRect(i);
              if (!r) return null;
              // Turns a position in the editor into one in the scroll area's content. With the
              // editor root at 300 on screen, the area at 100, scrollTop 50 and r.top 40, top is
              // 300 - 100 + 50 + 40 = 290. Scrolling 50 further gives 250 - 100 + 100 + 40, again
              // 290, so the result does not depend on the current scroll.
              const top =
                kernel.quill.root.getBoundingClientRect().top -
                area.getBoundingClientRect().top +
                area.scrollTop +
                r.top;
              return { top, bottom: top + r.height };
            },
            scrollTop: () => area.scrollTop,
            // The furthest scrollTop the area can take: a content height of 2000 in an area of 800
            // gives 1200.
            maxScroll: () => area.scrollHeight - area.clientHeight,
            viewportHeight: () => window.innerHeight,
            jumpTo: (top) => {
              area.scrollTop = top;
            },
          },
          ctx.searchPara,
          ctx.searchWords,
        );
      });
    // Runs before the next section's text is built and on unmount. The pending frame goes first,
    // so the search cannot reach a destroyed kernel; the div is then emptied because the next
    // kernel is built in the same element.
    return () => {
      cancelAnimationFrame(frame);
      kernel.destroy();
      el.replaceChildren();
    };
  }, [section]);
  return <div ref={host} className="cd-content" data-testid="chapter-content" />;
}

/**
 * An empty avatar address leaves out the image, and a failed load draws nothing in its place; the
 * pen name is shown either way.
 */
function AuthorCard({ section }: { section: ChapterDetailAuthorConfig }) {
  const dark = useKitDarkMode();
  return (
    <section className="cd-say" data-testid="chapter-author-say" aria-label="作者有话说">
      <KXSvgPicture
        path={dark ? 'images/svg/pic_writer_dark.svg' : 'images/svg/pic_writer.svg'}
        width={csp(96)}
        height={csp(20)}
      />
      <p className="cd-say__text">{section.authorSay}</p>
      <div className="cd-say__author">
        <span className="cd-say__avatar">
          {section.avatar !== '' && (
            <ImageViewWrap
              url={section.avatar}
              width={csp(20)}
              height={csp(20)}
              fadeInDuration={500}
              errorWidget={() => null}
              resizeToWidth={false}
              solidPlaceholder={false}
            />
          )}
        </span>
        <span>{section.userInfo.penName}</span>
      </div>
    </section>
  );
}

/**
 * Picks the view by the section's runtime class. The classes tested here extend
 * ChapterDetailConfig directly and not one another, so the order of the tests does not matter.
 */
export function SectionView({ section, ctx }: { section: ChapterDetailConfig; ctx: SectionContext }) {
  if (section instanceof TipConfig) return <ShieldTip hideToast={ctx.info?.hideToast ?? ''} />;
  if (section instanceof ChapterDetailWarningConfig) return <Rejection section={section} />;
  if (section instanceof ChapterDetailTitleConfig) return <Title section={section} ctx={ctx} />;
  if (section instanceof ChapterDivConfig) return <hr className="cd-divider" />;
  if (section instanceof ChapterDetailTimeConfig) return <TimeRow section={section} />;
  if (section instanceof ChapterDetailContentConfig) return <Content section={section} ctx={ctx} />;
  if (section instanceof ChapterDetailAuthorConfig) return <AuthorCard section={section} />;
  // Reached by the blank section, whose height is 10 times the scale. A new section class without
  // a branch above would also land here and, with the base height of 0, would show nothing.
  return <div style={{ height: section.height }} />;
}
