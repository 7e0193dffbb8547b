import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { CommonImages } from '../assets';
import { onEvent } from '../common/analytics';
import { HostBridge, hostHas } from '../common/services/hostBridge';
import { logger } from '../common/services/logger';
import { CRASH_EVENT, crashEventPayload, crashReportText, errorText } from './shared/crashReport';
import { clearFirstPageCache } from './firstPageCache';
import { getIsDebug, getPageName } from './shared/processValues';

export interface CrashGuardProps {
  /** page name sent with the crash report */
  pageName?: string;
  children?: React.ReactNode;
}

interface CrashGuardState {
  hasError: boolean;
}

/**
 * Catches failures while drawing the page below it: reports them to the host and hands the
 * screen to the host's own home page. Once failed it stays failed.
 */
export class CrashGuard extends React.Component<CrashGuardProps, CrashGuardState> {
  override state: CrashGuardState = { hasError: false };

  static getDerivedStateFromError(): CrashGuardState {
    return { hasError: true };
  }

  override componentDidCatch(error: unknown): void {
    logger.debug(`componentDidCatch: ${errorText(error)}`);
    const isDebug = getIsDebug();
    const report = crashReportText(error, isDebug);
    const pageName = this.props.pageName || getPageName() || '';
    try {
      if (hostHas('reportRnError')) {
        HostBridge.reportRnError(report, this.props.pageName ?? '');
      }
    } catch (failure) {
      logger.warn('reportRnError failed', failure);
    }
    onEvent(CRASH_EVENT, crashEventPayload(report, pageName, isDebug));
    // The next start must not draw a cached page that may be what crashed this one.
    clearFirstPageCache();
    try {
      HostBridge.openNativeHome();
    } catch (failure) {
      // A host without openNativeHome keeps the failure view.
      logger.warn('openNativeHome failed', failure);
    }
  }

  override render(): React.ReactNode {
    if (this.state.hasError) {
      return (
        <View style={styles.failure}>
          <Image source={CommonImages.icon_error} style={styles.picture} resizeMode="contain" />
        </View>
      );
    }
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 240, height: 240 },
});
