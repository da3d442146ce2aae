/**
 * Bloc state is read-only outside `emit`: each `@ts-expect-error` below is a write that must not
 * compile (tsc fails on an expect-error line that compiles). The runtime checks show the states
 * before a change are left as they were.
 */
import { describe, expect, it } from 'vitest';
import { ClientResponse } from '@/packages/kx_network/client_response';
import { CardList, type SayInfo } from '@/services/message/say_models';
import { BlogDetailBloc } from '@/ui/message/blog_detail/blog_detail_bloc';
import { InitEvent, MySayBloc, type MySayState } from '@/ui/message/my_say/my_say_bloc';
import { MySayHistoryBloc } from '@/ui/message/my_say_history/my_say_history_bloc';
import { defaultSayListDeps } from '@/ui/message/my_say_mixin/say_list_bloc_mixin';
import { ReceivedCommentsBloc } from '@/ui/message/received_comments/received_comments_bloc';
import { Bloc, Cubit } from './bloc';
import type { useBloc } from './use_bloc';

type Shape = { title: string; tags: readonly string[] };

class ShapeBloc extends Bloc<{ type: 'rename'; title: string }, Shape> {
  constructor() {
    super({ title: '', tags: [] });
    this.on('rename', (e, emit, get) => emit({ ...get(), title: e.title }));
  }
  /** Never run, only compiled. */
  protected writeInHandler(): void {
    this.on('rename', (e, _emit, get) => {
      // @ts-expect-error: the handler's current state is read-only too
      get().title = e.title;
    });
  }
}

/** Writes a page might try; never run, only compiled. */
function inPlaceWrites(): void {
  const deps = defaultSayListDeps(() => undefined);
  const feed = new MySayBloc({}, deps);
  // @ts-expect-error: a page closing the banner by writing the field
  feed.state.bannerTopic = undefined;
  // @ts-expect-error: a list of a state grows only in a new state
  feed.state.cards.push(...feed.state.cards);

  const history = new MySayHistoryBloc(deps);
  // @ts-expect-error: the chosen day is the bloc's to change
  history.state.selectedDate = new Date();

  const detail = new BlogDetailBloc({});
  // @ts-expect-error: a new comment goes through the bloc
  detail.state.comments.unshift(...detail.state.comments);
  // @ts-expect-error: a list cannot be emptied in place
  detail.state.comments.length = 0;

  const received = new ReceivedCommentsBloc();
  // @ts-expect-error: the maps of a state are read-only
  received.state.status.set(1, 'loaded');
  // @ts-expect-error: counts change only in a new state
  received.state.commentUnreadCount = '0';

  const cubit = new Cubit<Shape>({ title: '', tags: [] });
  cubit.stream((s) => {
    // @ts-expect-error: a listener hears a read-only state
    s.title = 'x';
  });
  const drawn = cubit.state as ReturnType<typeof useBloc<Shape>>;
  // @ts-expect-error: what a view reads is read-only
  drawn.title = 'x';
}

describe('bloc state is read-only', () => {
  it('compiles the writes only: the function holding them is never called', () => {
    expect(inPlaceWrites.length).toBe(0);
  });

  it('a state a listener kept stays as it was after later changes', async () => {
    const answers = [
      new ClientResponse(
        CardList.fromJson({
          next_id: '',
          say_cards: [{ say_info: { biz_id: 'a', status: 1, is_like: false } }],
        }),
        null,
        200,
      ),
      new ClientResponse({}, null, 200),
    ];
    const reply = async <T>() => answers.shift() as ClientResponse<T>;
    const feed = new MySayBloc({}, { get: reply, post: reply, toast: () => undefined });
    const heard: Readonly<MySayState>[] = [];
    feed.stream((s) => heard.push(s));
    await feed.add(InitEvent);
    const loaded = feed.state;
    await feed.likeCard(loaded.cards[0]?.sayInfo as SayInfo, true);
    feed.closeBanner();
    expect(loaded.cards[0]?.sayInfo?.isLike).toBe(false);
    expect(feed.state.cards[0]?.sayInfo?.isLike).toBe(true);
    // Every state heard is its own object.
    expect(new Set(heard).size).toBe(heard.length);
  });

  it('a bloc of plain state takes changes only through emit', async () => {
    const b = new ShapeBloc();
    const before = b.state;
    await b.add({ type: 'rename', title: 'new' });
    expect([before.title, b.state.title]).toEqual(['', 'new']);
  });
});
