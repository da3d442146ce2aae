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

describe('the end of an empty list', () => {
  type Case = [
    about: string,
    data: string[],
    props: Partial<Parameters<typeof KXRefreshList<string>>[0]>,
    shown: string,
    endLine: boolean,
  ];
  const empty = <div>暂无收入通知</div>;
  const cases: Case[] = [
    ['its empty text alone under its head rows', ['head'], { hasMore: false, empty }, '暂无收入通知', false],
    ['its empty text alone without any row', [], { hasMore: false, empty }, '暂无收入通知', false],
    [
      'its empty text, not the page footer',
      ['head'],
      { empty, footer: <div>页尾</div> },
      '暂无收入通知',
      false,
    ],
    ['a list with rows ends in the end line', ['a'], { hasMore: false }, 'a', true],
  ];
  it.each(cases)('%s', async (_about, data, props, shown, endLine) => {
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 400, itemHeight: 100 }}>
        <KXRefreshList
          data={data}
          itemContent={(_i, item) => <div>{item}</div>}
          onLoad={async () => false}
          {...props}
        />
      </VirtuosoMockContext.Provider>,
    );
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText('已显示全部内容') !== null).toBe(endLine);
    expect(screen.queryByTestId('refresh-footer') !== null).toBe(endLine);
    expect(screen.queryByText('页尾')).toBeNull();
  });
});
