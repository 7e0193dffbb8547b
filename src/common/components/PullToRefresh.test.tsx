/*
 * Checks pull-to-refresh in both of its forms: on the platform refresh control, and inside a host
 * view that is replaced here by a recording component. The mocked lookup decides which form is
 * mounted: null gives the refresh control, a component gives the host form. Refreshes are promises
 * the tests settle themselves, so the state of the indicator can be read before and after a
 * refresh ends.
 */
import React from 'react';
import { FlatList, RefreshControl, Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { logger } from '../services/logger';
import { nativePullToRefreshView, NativePullToRefreshProps } from './nativePullView';
import { PullToRefresh } from './PullToRefresh';

jest.mock('./nativePullView', () => ({ nativePullToRefreshView: jest.fn(() => null) }));

/**
 * A promise settled from outside. The executor runs during construction, so both functions are
 * assigned before they are returned, which is what the definite assignments rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Lets pending promise callbacks run and commits the state they set.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  jest.spyOn(logger, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('without the host view, on the platform refresh control', () => {
  const Home = ({ onRefresh }: { onRefresh: () => unknown }) => (
    <PullToRefresh onRefresh={onRefresh}>
      <FlatList data={['Flash sale', 'Coupons']} renderItem={({ item }) => <Text>{item}</Text>} />
    </PullToRefresh>
  );
  // Looked up again on each call, because a props object belongs to one render and would go on
  // showing the old refreshing value.
  const control = () => screen.UNSAFE_getByType(RefreshControl).props;
  // A synchronous act, so the promise callbacks that end the refresh have not run when it returns
  // and the tests can still see refreshing as true.
  const pull = () => act(() => control().onRefresh());

  test('the list child stays a list and can be pulled; the indicator ends when the refresh does', async () => {
    const refresh = deferred();
    const onRefresh = jest.fn(() => refresh.promise);
    render(<Home onRefresh={onRefresh} />);
    expect(screen.getByText('Coupons')).toBeTruthy();
    expect(control().refreshing).toBe(false);
    pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().refreshing).toBe(true);
    await act(async () => refresh.resolve());
    expect(control().refreshing).toBe(false);
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        // Thrown before any promise exists. The component calls onRefresh inside a promise
        // executor, which turns the throw into a rejection, so both rows take the same path to the
        // log and to the end of the indicator.
        throw new Error('boom');
      },
    ],
  ])('a refresh that %s still ends the indicator, and is logged', async (_label, onRefresh) => {
    render(<Home onRefresh={onRefresh} />);
    pull();
    await flush();
    expect(control().refreshing).toBe(false);
    expect(logger.warn).toHaveBeenCalledWith('pull-to-refresh: refresh failed', expect.any(Error));
  });

  test('two pulls in a row each end', async () => {
    const onRefresh = jest.fn(() => Promise.resolve());
    render(<Home onRefresh={onRefresh} />);
    for (let i = 0; i < 2; i += 1) {
      pull();
      expect(control().refreshing).toBe(true);
      await flush();
      expect(control().refreshing).toBe(false);
    }
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});

describe('inside the host view', () => {
  let seen: boolean[];
  let latest: NativePullToRefreshProps;
  // Keeps the newest props for the tests to call and notes finishRefresh at every render, repeats
  // included.
  function HostView(props: NativePullToRefreshProps & { children?: React.ReactNode }) {
    latest = props;
    seen.push(props.finishRefresh);
    return <View>{props.children}</View>;
  }
  // What the host sees: the finishRefresh values in the order they changed.
  const changes = () => seen.filter((value, i) => i === 0 || value !== seen[i - 1]);
  // Async, so a refresh that settles at once lands in the same batch as the pull itself.
  const hostPull = () =>
    act(async () => {
      latest.onRefresh?.({} as never);
      // Waiting for a timer inside act lets the promise callbacks of a quickly settled refresh
      // finish before act returns.
      await new Promise(resolve => setTimeout(resolve, 0));
    });

  beforeEach(() => {
    seen = [];
    // Must be set before render: the component asks for the host view once, when its state is
    // first initialised, and keeps the answer.
    jest.mocked(nativePullToRefreshView).mockReturnValue(HostView as never);
  });

  test('passes the contract props and keeps the content inside', () => {
    render(
      <PullToRefresh onRefresh={() => Promise.resolve()}>
        <Text>Home list</Text>
      </PullToRefresh>,
    );
    expect(screen.getByText('Home list')).toBeTruthy();
    expect(latest).toMatchObject({ finishRefresh: false, headerView: null, style: { flex: 1 } });
  });

  test('finishRefresh goes false then true for every pull, even one that settles at once', async () => {
    const onRefresh = jest
      .fn<Promise<void>, []>()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(undefined);
    render(<PullToRefresh onRefresh={onRefresh}>{null}</PullToRefresh>);
    for (let i = 0; i < 3; i += 1) {
      await hostPull();
      await flush();
    }
    // The leading false is the initial value, which the first pull leaves as it is. Each later
    // pull resets true to false, and the end is applied only after that false is committed; if
    // both landed in one batch, the host would see true stay true and miss the end. The rejected
    // second refresh gives the same pair.
    expect(changes()).toEqual([false, true, false, true, false, true]);
  });

  test('only the latest of two overlapping pulls ends the indicator', async () => {
    const first = deferred();
    const second = deferred();
    const onRefresh = jest
      .fn<Promise<void>, []>()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    render(<PullToRefresh onRefresh={onRefresh}>{null}</PullToRefresh>);
    await hostPull();
    await hostPull();
    await act(async () => first.resolve());
    // The second pull replaced the first in state, and the effect cleanup marked the first as
    // outdated, so its end is ignored while the second is still running.
    expect(latest.finishRefresh).toBe(false);
    await act(async () => second.resolve());
    expect(latest.finishRefresh).toBe(true);
  });
});
