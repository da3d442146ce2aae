/*
 * Renders the navigator into a DOM and drives it through NavService, checking which routes are
 * visible, which take input and how a dialog's promise settles. The pages are registered once at
 * module level and opened by name. Stack changes run inside act, or are followed by one, so that
 * React has redrawn before the sections are read. The last test carries an element captured during
 * render past its page's removal, to show the dialog queue refusing work for it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DialogBehavior } from '@/common/dailog_queue/dialog_behavior';
import { DialogManager } from '@/common/dailog_queue/dialog_manager';
import { registerPages } from '@/nav/route_registry';
import { type DialogStatefulElement, useDialogStatefulWidget } from './dialog_stateful_widget';
import { NavService } from './nav_service';
import { NavigatorView } from './navigator_view';
import { useRouteShown } from './route_context';

/**
 * Written on each render of OwnerPage, so a test can still hold the element after the page has
 * unmounted.
 */
let owner: DialogStatefulElement | undefined;

function OwnerPage() {
  owner = useDialogStatefulWidget('owner page');
  return <p>owner page</p>;
}

/** A page that says whether its route tells it it is in sight. */
function ShownPage() {
  return <p data-testid="shown">{String(useRouteShown())}</p>;
}

registerPages([
  { name: '/home', builder: () => <p>home page</p> },
  { name: '/shown', builder: () => <ShownPage /> },
  { name: '/next', builder: () => <p>next page</p> },
  { name: '/owner', builder: () => <OwnerPage /> },
]);

class Counting extends DialogBehavior {
  shown = 0;
  async show(): Promise<void> {
    this.shown++;
  }
}

/**
 * NavigatorView sets visibility and inert on the section around a route, not on its content, hence
 * the climb from the text.
 */
const section = (text: string) => screen.getByText(text).closest('section') as HTMLElement;

describe('NavigatorView', () => {
  it('draws dialogs over the page, hides what a page covers, and lets a dismissible barrier pop', async () => {
    render(<NavigatorView initialRoute="/home" />);
    act(() => void NavService.showDialog(() => <p>a dialog</p>));
    expect(section('home page').style.visibility).toBe('visible');
    expect(section('a dialog').style.visibility).toBe('visible');
    expect(section('home page').hasAttribute('inert')).toBe(true);

    // The new page is opaque at index 2, so lowestShown becomes 2: the home page (0) and the
    // dialog (1) turn hidden but stay mounted.
    act(() => void NavService.openPage('/next'));
    expect(section('home page').style.visibility).toBe('hidden');
    expect(section('a dialog').style.visibility).toBe('hidden');
    act(() => NavService.closePage());

    const kept = NavService.showDialog(() => <p>kept</p>, { barrierDismissible: false });
    await act(async () => {});
    const barriers = screen.getAllByTestId('route-barrier');
    // The first dialog is still mounted with its own barrier, so the last barrier in document
    // order is the top route's. That route is not dismissible, and the click must leave it open.
    await act(async () => fireEvent.click(barriers[barriers.length - 1] as HTMLElement));
    expect(screen.getByText('kept')).toBeTruthy();
    act(() => NavService.closePage('done'));
    await expect(kept).resolves.toBe('done');

    // One barrier is left once the kept dialog has closed; getByTestId would throw on two.
    await act(async () => fireEvent.click(screen.getByTestId('route-barrier')));
    expect(screen.queryByText('a dialog')).toBeNull();
  });

  it('tells a page it is out of sight under another page, and in sight under a dialog', () => {
    render(<NavigatorView initialRoute="/home" />);
    act(() => void NavService.openPage('/shown'));
    const shown = () => screen.getByTestId('shown').textContent;
    expect(shown()).toBe('true');
    act(() => void NavService.showDialog(() => <p>a dialog</p>));
    expect(shown()).toBe('true');
    act(() => void NavService.openPage('/next'));
    expect(shown()).toBe('false');
    act(() => NavService.closePage());
    expect(shown()).toBe('true');
  });

  it('an owner page records mounted while on screen; the queue refuses it once it is gone', async () => {
    render(<NavigatorView initialRoute="/home" />);
    act(() => void NavService.openPage('/owner'));
    expect(owner?.mounted).toBe(true);
    const page = owner as DialogStatefulElement;
    act(() => NavService.closePage());
    expect(page.mounted).toBe(false);
    const entry = new Counting();
    DialogManager.add(page, entry);
    expect(entry.shown).toBe(0);
    expect(DialogManager.queuedTags).toEqual([]);
  });
});
