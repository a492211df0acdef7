/*
 * Checks the bell's dot against the home summary, and the order of work on a tap. The dot tests
 * use a real AuthProvider over an in-memory store, so its own summary stream drives the bell. The
 * tap test swaps navigator and logger for recorders that write into one list, which makes their
 * order visible.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { HomeSummary } from '../models/HomeSummary';
import { MemorySecureStore } from '../platform/testing/MemorySecureStore';
import { AuthProvider } from '../providers/AuthProvider';
import type { ActionLoggerOptions } from '../utils/ActionLogger';
import type { ActionLogType } from '../utils/ActionLogType';
import { NotificationNav } from './NotificationNav';

afterEach(cleanup);

const dot = () => screen.queryByTestId('badge-dot');

describe('NotificationNav', () => {
  // An absent count is not 0, so it shows the dot, while an absent summary hides it.
  it.each([
    ['no summary yet', undefined, false],
    ['a count of 3', new HomeSummary({ totalUnreadNotification: 3 }), true],
    ['a count of 0', new HomeSummary({ totalUnreadNotification: 0 }), false],
    ['a summary without a count', new HomeSummary({ userName: 'Sari' }), true],
  ])('%s: dot %s', (_, summary, shown) => {
    const auth = new AuthProvider(new MemorySecureStore());
    // Set before the render, so the bell must pick up a value that is already there.
    if (summary) auth.setHomeSummary(summary);
    render(<NotificationNav auth={auth} />);
    expect(dot() !== null).toBe(shown);
  });

  it('follows the summary stream: reading the last unread removes the dot without a fetch', () => {
    const auth = new AuthProvider(new MemorySecureStore());
    render(<NotificationNav auth={auth} />);
    act(() => auth.setHomeSummary(new HomeSummary({ totalUnreadNotification: 2 })));
    expect(dot()).not.toBeNull();
    // 2 drops to 1, which keeps the dot; the second call reaches 0 and removes it.
    act(() => auth.subtractNotificationCount());
    expect(dot()).not.toBeNull();
    act(() => auth.subtractNotificationCount());
    expect(dot()).toBeNull();
    act(() => auth.setHomeSummary(new HomeSummary({ totalUnreadNotification: 1 })));
    act(() => auth.resetNotificationCount());
    expect(dot()).toBeNull();
  });

  it('opens the list first, then logs the menu tap, also without a summary', () => {
    const calls: string[] = [];
    const push = vi.fn((name: string) => {
      calls.push(`push ${name}`);
      return Promise.resolve(undefined);
    });
    const log = (type: ActionLogType, options: ActionLoggerOptions = {}) => {
      // Runs the action first, then records. A push made after log returned would land second and
      // fail the order below.
      options.action?.();
      calls.push(`log ${type} ${options.description}`);
      return { done: Promise.resolve() };
    };
    render(
      <NotificationNav
        auth={new AuthProvider(new MemorySecureStore())}
        deps={{ navigator: { push: push as never }, log }}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Notifikasi' }));
    expect(calls).toEqual(['push NotificationScreen', 'log Notifikasi klik menu']);
    expect(push).toHaveBeenCalledWith('NotificationScreen', {});
  });
});
