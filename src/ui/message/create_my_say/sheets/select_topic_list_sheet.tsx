/** Picking the topic a say is published under, from the say topics page by page. */
import { useEffect, useRef, useState } from 'react';
import { useCloseOwnRoute } from '@/common/alert/alert_route';
import { tok } from '@/common/common_ui/kx_widget/kit_theme';
import { KXSvgPicture } from '@/common/common_ui/kx_widget/kx_svg_picture';
import { NavService } from '@/nav/nav_service';
import type { ClientResponse } from '@/packages/kx_network/client_response';
import type { TopicListResponse } from '@/services/message/create_say_models';
import { messageService } from '@/services/message/message_service';
import type { SayTopic } from '@/services/message/say_models';
import { EmptyList, TallSheet } from './sheet_parts';
import './say_sheets.css';

/** The id to ask for next; "" when the list is complete ("0" and a missing id both end it). */
export const nextTopicPage = (nextId: string): string => (nextId === '0' ? '' : nextId);

/**
 * Takes the id a page starts from, with '' asking for the first page. Passing the loader in keeps
 * the view independent of where its topics come from.
 */
type Load = (nextId: string) => Promise<ClientResponse<TopicListResponse>>;

/**
 * The first page is loaded once on mount. After that the footer under the list acts as a sentinel:
 * when it scrolls into view the next page is fetched and appended, until nextId becomes ''.
 * Tapping a row closes the route with that topic, while the close button passes no value.
 */
function SelectTopicListView({ topic, load }: { topic: SayTopic | null; load: Load }) {
  const close = useCloseOwnRoute();
  const [loading, setLoading] = useState(true);
  const [topics, setTopics] = useState<SayTopic[]>([]);
  const [nextId, setNextId] = useState('');
  const [busy, setBusy] = useState(false);
  const sentinel = useRef<HTMLDivElement>(null);

  // Later pages must be given the id explicitly, because the observer callback holds the nextId of
  // the render that armed it.
  const page = async (first: boolean, from: string) => {
    setBusy(true);
    const r = await load(first ? '' : from);
    // Cleared before the result is checked, so a failed first page shows the empty list and the
    // bar with its close button instead of a lasting spinner.
    setLoading(false);
    setBusy(false);
    if (!r.success || !r.data) return;
    const data = r.data;
    // The updater form appends to the latest list, while a first page replaces whatever was there.
    setTopics((list) => (first ? [...data.topicList] : [...list, ...data.topicList]));
    setNextId(nextTopicPage(data.nextId));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page once, at opening.
  useEffect(() => {
    void page(true, '');
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: re-armed per page.
  useEffect(() => {
    const el = sentinel.current;
    // No observer is armed while a page is in flight, so one scroll cannot request the same page
    // twice. The footer is rendered only when there are topics, so an empty list has nothing to
    // watch.
    if (!el || nextId === '' || busy || topics.length === 0) return;
    // An observer also reports the state at the moment it starts watching. A page too short to
    // push the footer out of view therefore leads straight to the next one.
    const io = new IntersectionObserver((e) => {
      if (e.some((x) => x.isIntersecting)) void page(false, nextId);
    });
    io.observe(el);
    // Disconnecting before the next arming keeps a callback with an old nextId from firing.
    return () => io.disconnect();
  }, [nextId, busy, topics.length]);

  return (
    <TallSheet title="选择话题" testId="select-topic-sheet" loading={loading} onClose={() => close()}>
      <div className="say-sheet__list">
        {topics.length === 0 ? (
          <EmptyList />
        ) : (
          <>
            {topics.map((t) => {
              // Matched by topicId rather than by object, since the selected topic may come from
              // an earlier response.
              const on = topic !== null && t.topicId === topic.topicId;
              const colour = on ? tok('textFFFC9700') : tok('textFF0A0A0A');
              return (
                <button
                  key={t.topicId ?? t.title}
                  type="button"
                  className="topic-row"
                  data-testid="topic-row"
                  aria-pressed={on}
                  onClick={() => close(t)}
                >
                  <KXSvgPicture
                    path="images/svg/icon_topic_2.svg"
                    width={18}
                    height={18}
                    color={on ? tok('textFFFC9700') : tok('textFF666666')}
                  />
                  <span className="topic-row__title" style={{ color: colour }}>
                    {t.title}
                  </span>
                </button>
              );
            })}
            <div ref={sentinel} className="say-sheet__footer" data-testid="topic-footer">
              {nextId === '' ? '没有更多了' : '加载中…'}
            </div>
          </>
        )}
      </div>
    </TallSheet>
  );
}

export const SelectTopicListSheet = {
  async show(
    _context: unknown,
    topic: SayTopic | null,
    load: Load = (id) => messageService.topicListRequest(id),
  ): Promise<SayTopic | undefined> {
    return NavService.showBottomSheet<SayTopic>(() => <SelectTopicListView topic={topic} load={load} />, {
      name: 'SelectTopicListSheet',
    });
  },
};
