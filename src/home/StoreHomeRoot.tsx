/*
 * Wraps the home screen in the page report, the crash guard and the theme, and fills two
 * process-wide values: the page name while drawing, the debug flag once the host has answered. The
 * debug badge stands inside the guard but outside the theme.
 */
import React, { useEffect, useState } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { ThemeProvider } from '../common/i18n';
import { toBool } from '../common/records';
import { HostBridge } from '../common/services/hostBridge';
import { logger } from '../common/services/logger';
import { CrashGuard } from './CrashGuard';
import { DebugBadge } from './DebugBadge';
import { HomeScreen } from './HomeScreen';
import { PageDisplayReporter } from './PageDisplayReporter';
import { PageName, setIsDebug, setPageName } from './shared/processValues';

/** The screen the host draws: page report, crash guard, theme and the home screen. */
export function StoreHomeRoot(): React.JSX.Element {
  const [showBadge, setShowBadge] = useState(false);
  // Set while drawing, not in an effect, so that children find the name in their first draw; a
  // redraw sets the same value.
  setPageName(PageName.HOME);

  useEffect(() => {
    LogBox.ignoreAllLogs();
    let mounted = true;
    HostBridge.getIsDebug()
      .then(answer => {
        const isDebug = toBool(answer);
        setIsDebug(isDebug);
        // The process value is kept even after an unmount; `mounted` holds back only the state
        // change.
        if (isDebug && mounted) {
          setShowBadge(true);
        }
      })
      .catch(error => logger.warn('getIsDebug failed', error));
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <PageDisplayReporter pageName={PageName.HOME}>
      <CrashGuard pageName={PageName.HOME}>
        <View style={styles.fill}>
          <ThemeProvider>
            <HomeScreen />
          </ThemeProvider>
          {showBadge ? <DebugBadge /> : null}
        </View>
      </CrashGuard>
    </PageDisplayReporter>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
