/*
 * Drives the pull-up list with simulated touches and reads the footer text to follow its phases
 * from idle through armed and loading to a result and back. The tests render through setUp, which
 * hands back the list and a getter that looks the footer text up afresh. Letting go is what starts
 * a load, so a test pulls first and ends the touch separately.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadMoreList } from './load_more_list';

// jsdom lays nothing out, so the list always counts as scrolled to its end.
function pull(list: HTMLElement, distance: number): void {
  // The list measures the pull from the Y stored at touch start; without it a move is ignored.
  fireEvent.touchStart(list, { touches: [{ clientY: 400 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 400 - distance }] });
}

function setUp(onLoad: () => Promise<void>, noMore = false) {
  render(
    <LoadMoreList onLoad={onLoad} noMore={noMore} lastUpdated="14:07" data-testid="list">
      <p>账单</p>
    </LoadMoreList>,
  );
  return { list: screen.getByTestId('list'), text: () => screen.getByTestId('load-more-text') };
}

describe('pull-up list', () => {
  it('loads once when let go past the trigger, then says how it went', async () => {
    vi.useFakeTimers();
    let finish: () => void = () => undefined;
    const onLoad = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { list, text } = setUp(onLoad);
    expect(text()).toHaveTextContent('Pull to load');
    expect(screen.getByText('Last updated at 14:07')).toBeInTheDocument();

    // The footer follows at half the finger's distance: 60 gives 30, short of the trigger of 60,
    // while 160 gives 80 and arms it.
    pull(list, 60);
    expect(text()).toHaveTextContent('Pull to load');
    fireEvent.touchEnd(list);
    expect(onLoad).not.toHaveBeenCalled();

    pull(list, 160);
    expect(text()).toHaveTextContent('Release ready');
    fireEvent.touchEnd(list);
    expect(text()).toHaveTextContent('Loading...');
    // While loading, touch start stores no Y, so this second pull cannot arm the list or load
    // again.
    pull(list, 160);
    fireEvent.touchEnd(list);
    expect(onLoad).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    expect(text()).toHaveTextContent('Succeeded');
    // This matches RESULT_MS, when the timer returns the footer to idle.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(text()).toHaveTextContent('Pull to load');
    vi.useRealTimers();
  });

  it('shows "Failed" when the page did not come', async () => {
    const { list, text } = setUp(() => Promise.reject(new Error('断网')));
    pull(list, 160);
    await act(async () => fireEvent.touchEnd(list));
    expect(text()).toHaveTextContent('Failed');
  });

  it('says "No more" and loads nothing when nothing follows', () => {
    const onLoad = vi.fn(() => Promise.resolve());
    const { list, text } = setUp(onLoad, true);
    pull(list, 160);
    fireEvent.touchEnd(list);
    fireEvent.wheel(list, { deltaY: 100 });
    expect(onLoad).not.toHaveBeenCalled();
    expect(text()).toHaveTextContent('No more');
  });
});
