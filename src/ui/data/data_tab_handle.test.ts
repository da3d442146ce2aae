import { afterEach, describe, expect, it } from 'vitest';
import { attachDataTab, dataTabHandle } from './data_tab_handle';

const page = () => {
  const picked: number[] = [];
  return {
    picked,
    handle: { onEntryTabVisible: () => undefined, selectInnerTab: (i: number) => picked.push(i) },
  };
};

describe('the data tab handle', () => {
  afterEach(() => attachDataTab(undefined));

  it('hands an inner tab to the drawn page at once', () => {
    const p = page();
    attachDataTab(p.handle);
    dataTabHandle.selectInnerTab(1);
    expect(p.picked).toEqual([1]);
  });

  it('keeps an inner tab asked for before the page is drawn, and gives it once', () => {
    dataTabHandle.selectInnerTab(1);
    const first = page();
    attachDataTab(first.handle);
    expect(first.picked).toEqual([1]);
    attachDataTab(undefined);
    const again = page();
    attachDataTab(again.handle);
    expect(again.picked).toEqual([]);
  });
});
