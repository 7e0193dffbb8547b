import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { logger } from '../services/logger';
import { nativePullToRefreshView } from './nativePullView';
import { PullRefreshControl } from './PullRefreshControl';

export interface PullToRefreshProps {
  /** Starts the refresh; the indicator ends when it settles, fulfilled or not. */
  onRefresh: () => unknown;
  /** The scrolling content. Without the host's view, a single list child is handed a `refreshControl`. */
  children?: React.ReactNode;
}

function settle(operation: () => unknown): Promise<void> {
  return new Promise<unknown>(resolve => resolve(operation())).then(
    () => undefined,
    error => logger.warn('pull-to-refresh: refresh failed', error),
  );
}

/** The host's pull-to-refresh container around the list, or a stand-in where the host has none. */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps): React.JSX.Element {
  const [NativeView] = useState(nativePullToRefreshView);
  const [pull, setPull] = useState<{ done: Promise<void> } | null>(null);
  const [finishRefresh, setFinishRefresh] = useState(false);
  const onRefreshRef = useRef(onRefresh);

  useEffect(() => {
    onRefreshRef.current = onRefresh;
  }, [onRefresh]);

  const startRefresh = useCallback(() => {
    setFinishRefresh(false);
    setPull({ done: settle(() => onRefreshRef.current()) });
  }, []);

  useEffect(() => {
    if (!pull) {
      return;
    }
    // Runs once "false" is committed, so the host always sees "true" as a change, even for a
    // refresh that settles at once; a newer pull supersedes this one.
    let current = true;
    pull.done.then(() => {
      if (current) {
        setFinishRefresh(true);
      }
    });
    return () => {
      current = false;
    };
  }, [pull]);

  if (NativeView) {
    return (
      <NativeView
        style={styles.fill}
        onRefresh={startRefresh}
        finishRefresh={finishRefresh}
        headerView={null}
      >
        {children}
      </NativeView>
    );
  }
  const refreshControl = (
    <PullRefreshControl refreshing={pull !== null && !finishRefresh} onRefresh={startRefresh} />
  );
  return (
    <View style={styles.fill}>
      {React.isValidElement<{ refreshControl?: React.ReactElement }>(children)
        ? React.cloneElement(children, { refreshControl })
        : children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
