/*
 * Checks that the pull-to-refresh view is null whenever the platform lacks it or cannot answer,
 * and that a found view is kept. The getter remembers a found view for the whole module, so the
 * absent cases have to run before the last test.
 */
import { UIManager } from 'react-native';
import { nativePullToRefreshView, PULL_TO_REFRESH_VIEW } from './nativePullView';

afterEach(() => jest.restoreAllMocks());

test.each([
  ['not registered', () => false],
  [
    'a lookup that throws',
    () => {
      throw new Error('no UIManager');
    },
  ],
])('is absent when the host view is %s', (_label, answer) => {
  jest.spyOn(UIManager, 'hasViewManagerConfig').mockImplementation(answer);
  expect(nativePullToRefreshView()).toBeNull();
});

test('is absent when the platform cannot be asked', () => {
  const original = UIManager.hasViewManagerConfig;
  // Replaced by hand rather than spied on, so `restoreAllMocks` would not bring it back; the
  // `finally` block does, even when the expectation fails.
  (UIManager as { hasViewManagerConfig?: unknown }).hasViewManagerConfig = undefined;
  try {
    expect(nativePullToRefreshView()).toBeNull();
  } finally {
    UIManager.hasViewManagerConfig = original;
  }
});

test('is the registered host view, made once', () => {
  const asked = jest.spyOn(UIManager, 'hasViewManagerConfig').mockReturnValue(true);
  const view = nativePullToRefreshView();
  expect(view).not.toBeNull();
  expect(asked).toHaveBeenCalledWith(PULL_TO_REFRESH_VIEW);
  // Once found, later draws take it without asking the platform again.
  asked.mockClear();
  expect(nativePullToRefreshView()).toBe(view);
  expect(asked).not.toHaveBeenCalled();
  expect(PULL_TO_REFRESH_VIEW).toBe('StoreHomePullToRefreshView');
});
