import React, { useEffect } from 'react';
import { EventGroup, EventID, rnObusReport } from '../common/analytics';

export interface PageDisplayReporterProps {
  pageName: string;
  children?: React.ReactNode;
}

/** Reports the page on show once per mount; draws its content unchanged. */
export function PageDisplayReporter({
  pageName,
  children,
}: PageDisplayReporterProps): React.JSX.Element {
  useEffect(() => {
    rnObusReport(EventGroup.APP_PLATFORM_RN, EventID.RN_PAGE_DISPLAY, JSON.stringify({ pageName }));
    // Once when first shown: a new page name on a redraw is not a new display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <>{children}</>;
}
