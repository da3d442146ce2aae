import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef, useState } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type KXRefreshHandle, KXRefreshList } from './kx_refresh_list';
import { refreshFinishDelayMs, refreshHeaderHeight } from './smart_refresh_header';

const counts = vi.hoisted(() => ({ footerDraws: 0 }));
const lottie = vi.hoisted(() => ({
  play: vi.fn(),
  pause: vi.fn(),
  loadAnimation: vi.fn(),
}));

vi.mock('./custom_refresh_footer', async (importOriginal) => {
  const real = await importOriginal<typeof import('./custom_refresh_footer')>();
  return {
    ...real,
    CustomRefreshFooter: (p: Parameters<typeof real.CustomRefreshFooter>[0]) => {
      counts.footerDraws += 1;
      return real.CustomRefreshFooter(p);
    },
  };
});
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: (o: { autoplay: boolean }) => {
      lottie.loadAnimation(o);
      return { play: lottie.play, pause: lottie.pause, destroy: () => {} };
    },
  },
}));

/** A one-row list in the windowed list's test frame, with the props a case gives. */
function renderOneRow(props: Partial<Parameters<typeof KXRefreshList<string>>[0]>) {
  return render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 400, itemHeight: 100 }}>
      <KXRefreshList data={['a']} itemContent={(_i, item) => <div>{item}</div>} {...props} />
    </VirtuosoMockContext.Provider>,
  );
}

/** A page that draws the list again and again with new props, as a page's state changes do. */
function Host({ onLoad }: { onLoad: () => Promise<boolean> }) {
  const [n, setN] = useState(0);
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 400, itemHeight: 100 }}>
      <button type="button" onClick={() => setN(n + 1)}>
        draw again {n}
      </button>
      <KXRefreshList
        data={['a', 'b']}
        itemContent={(_i, item) => <div>{item}</div>}
        onLoad={() => onLoad()}
        onRefresh={async () => {}}
      />
    </VirtuosoMockContext.Provider>
  );
}

describe('the list footer after a failed page', () => {
  beforeEach(() => {
    counts.footerDraws = 0;
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{}')),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('stays the same button, drawn no more, while the page around it draws again', async () => {
    const onLoad = vi.fn(async () => {
      throw new Error('page 2 failed');
    });
    render(<Host onLoad={onLoad} />);
    const failed = await screen.findByRole('button', { name: '加载失败' });
    const draws = counts.footerDraws;
    for (let i = 0; i < 5; i++) fireEvent.click(screen.getByRole('button', { name: /draw again/ }));
    await screen.findByRole('button', { name: 'draw again 5' });
    expect(screen.getByRole('button', { name: '加载失败' })).toBe(failed);
    expect(counts.footerDraws).toBe(draws);
    // The failed page is not asked for again on its own.
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('a tap on it loads the page again and ends the list', async () => {
    const onLoad = vi
      .fn<() => Promise<boolean>>()
      .mockRejectedValueOnce(new Error('x'))
      .mockResolvedValue(false);
    render(<Host onLoad={onLoad} />);
    fireEvent.click(await screen.findByRole('button', { name: '加载失败' }));
    expect(await screen.findByText('已显示全部内容')).toBeTruthy();
    expect(onLoad).toHaveBeenCalledTimes(2);
  });
});

describe('the pull-down header animation', () => {
  beforeEach(() => {
    lottie.play.mockClear();
    lottie.pause.mockClear();
    lottie.loadAnimation.mockClear();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{}')),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('stays still out of sight and plays only while the list is pulled down', async () => {
    render(<Host onLoad={async () => true} />);
    await waitFor(() => expect(lottie.loadAnimation).toHaveBeenCalledTimes(1));
    expect(lottie.loadAnimation.mock.calls[0]?.[0]).toMatchObject({ autoplay: false, loop: true });
    expect(lottie.play).not.toHaveBeenCalled();
    const body = document.querySelector('.kx-refresh-list__body') as HTMLElement;
    await act(async () => {
      fireEvent.touchStart(body, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(body, { touches: [{ clientY: 160 }] });
    });
    expect(lottie.play).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent.touchEnd(body);
    });
    expect(lottie.pause).toHaveBeenCalled();
  });

  it('plays while a refresh waits for its answer and stands still while the header closes', async () => {
    let answer: () => void = () => {};
    const handle = createRef<KXRefreshHandle>();
    renderOneRow({ refreshRef: handle, onRefresh: () => new Promise<void>((r) => (answer = r)) });
    await waitFor(() => expect(lottie.loadAnimation).toHaveBeenCalledTimes(1));
    const body = document.querySelector('.kx-refresh-list__body') as HTMLElement;
    let done: Promise<void> | undefined;
    await act(async () => {
      done = handle.current?.startRefresh();
    });
    expect(lottie.play).toHaveBeenCalledTimes(1);
    const list = document.querySelector('.kx-refresh-list') as HTMLElement;
    expect(list.getAttribute('aria-busy')).toBe('true');
    lottie.pause.mockClear();
    await act(async () => {
      answer();
      await done;
    });
    expect(lottie.pause).toHaveBeenCalledTimes(1);
    expect(list.hasAttribute('aria-busy')).toBe(false);
    // The header is still pulled down: it closes only after its moment.
    expect(body.style.transform).toBe(`translateY(${refreshHeaderHeight}px)`);
    expect(lottie.play).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(body.style.transform).toBe(''), { timeout: refreshFinishDelayMs + 1000 });
  });
});

describe('room below the footer', () => {
  type Case = [name: string, inset: number | undefined, height: string | null];
  const cases: Case[] = [
    ['kept clear under a floating button', 100, '100px'],
    ['none unless asked for', undefined, null],
  ];
  it.each(cases)('%s', async (_name, inset, height) => {
    renderOneRow({ hasMore: false, ...(inset === undefined ? {} : { bottomInset: inset }) });
    await screen.findByTestId('refresh-footer');
    const room = screen.queryByTestId('list-bottom-inset');
    expect(room?.style.height ?? null).toBe(height);
    // The room follows the footer, so the footer's text scrolls clear too.
    if (room) expect(screen.getByTestId('refresh-footer').nextElementSibling).toBe(room);
  });
});

/** A page that learns the list's end from outside a load (a refresh, a new day). */
function Paged() {
  const [more, setMore] = useState(true);
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 400, itemHeight: 100 }}>
      <button type="button" onClick={() => setMore(!more)}>
        flip
      </button>
      <KXRefreshList data={['a']} itemContent={(_i, item) => <div>{item}</div>} hasMore={more} />
    </VirtuosoMockContext.Provider>
  );
}

describe('the list footer follows the page', () => {
  it('shows the end when the page says so and takes it back when there is more again', async () => {
    render(<Paged />);
    const footer = () => screen.getByTestId('refresh-footer').textContent;
    expect(footer()).toContain('加载中');
    fireEvent.click(screen.getByText('flip'));
    await waitFor(() => expect(footer()).toBe('已显示全部内容'));
    fireEvent.click(screen.getByText('flip'));
    await waitFor(() => expect(footer()).toContain('加载中'));
  });
});

/** A page whose items come and go, handing the list its empty view every time. */
function Changing() {
  const [items, setItems] = useState<string[]>(['a']);
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 400, itemHeight: 100 }}>
      <button type="button" onClick={() => setItems(items.length > 0 ? [] : ['b'])}>
        change
      </button>
      <KXRefreshList
        data={items}
        head={[<div key="h">页头</div>]}
        hasMore={false}
        empty={<div>暂无收入通知</div>}
        itemContent={(_i, t) => <div>{t}</div>}
      />
    </VirtuosoMockContext.Provider>
  );
}

describe('the empty view, decided by the list from its own items', () => {
  type Case = [
    about: string,
    data: string[],
    props: Partial<Parameters<typeof KXRefreshList<string>>[0]>,
    shown: string[],
    emptyShown: boolean,
    footer: string | null,
  ];
  const empty = <div>暂无收入通知</div>;
  const head = [<div key="h">页头</div>];
  const never = () => new Promise<boolean>(() => {});
  const fails = async (): Promise<boolean> => {
    throw new Error('page 2 failed');
  };
  const cases: Case[] = [
    ['no item, all loaded: its empty text alone', [], { hasMore: false, empty }, [], true, null],
    [
      'no item with more said to come: still its empty text alone',
      [],
      { hasMore: true, empty },
      [],
      true,
      null,
    ],
    [
      'head rows and no item: the empty text under them',
      [],
      { head, hasMore: false, empty },
      ['页头'],
      true,
      null,
    ],
    [
      'no item: its empty text, not the page footer',
      [],
      { head, empty, footer: <div>页尾</div> },
      [],
      true,
      null,
    ],
    [
      'items: no empty view, the end line',
      ['a'],
      { head, hasMore: false, empty },
      ['页头', 'a'],
      false,
      '已显示全部内容',
    ],
    [
      'items while a page loads: the load indicator, no empty view',
      ['a'],
      { empty, onLoad: never },
      ['a'],
      false,
      '加载中',
    ],
    [
      'items after a failed page: its retry, no empty view',
      ['a'],
      { empty, onLoad: fails },
      ['a'],
      false,
      '加载失败',
    ],
    [
      'no item and no empty view of the page (still loading): the load indicator',
      [],
      {},
      [],
      false,
      '加载中',
    ],
  ];
  it.each(cases)('%s', async (_about, data, props, shown, emptyShown, footer) => {
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 400, itemHeight: 100 }}>
        <KXRefreshList data={data} itemContent={(_i, item) => <div>{item}</div>} {...props} />
      </VirtuosoMockContext.Provider>,
    );
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
    if (footer === null) {
      await screen.findByText('暂无收入通知');
      expect(screen.queryByTestId('refresh-footer')).toBeNull();
    } else {
      await waitFor(() => expect(screen.getByTestId('refresh-footer').textContent).toBe(footer));
    }
    expect(screen.queryByText('暂无收入通知') !== null).toBe(emptyShown);
    expect(screen.queryByText('页尾')).toBeNull();
  });

  it('follows the items: shown when the last goes, gone when one comes', async () => {
    render(<Changing />);
    await screen.findByText('a');
    expect(screen.queryByText('暂无收入通知')).toBeNull();
    fireEvent.click(screen.getByText('change'));
    await screen.findByText('暂无收入通知');
    expect(screen.queryByText('a')).toBeNull();
    fireEvent.click(screen.getByText('change'));
    await screen.findByText('b');
    expect(screen.queryByText('暂无收入通知')).toBeNull();
    expect(screen.getByText('已显示全部内容')).toBeTruthy();
  });
});

describe('the head rows', () => {
  it('come first, each a row, a head that draws nothing none; items are numbered among themselves', async () => {
    const { container } = render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 100 }}>
        <KXRefreshList
          head={[<div key="a">横幅</div>, null, false, '', <div key="b">分类</div>]}
          data={['甲', '乙']}
          hasMore={false}
          itemContent={(i, item) => <div>{`${i}:${item}`}</div>}
        />
      </VirtuosoMockContext.Provider>,
    );
    await screen.findByText('1:乙');
    const rows = [...container.querySelectorAll('[data-index]')].map((r) => r.textContent);
    expect(rows).toEqual(['横幅', '分类', '0:甲', '1:乙']);
  });
});
