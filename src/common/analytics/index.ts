/** Analytics: host channels, wire vocabulary, diagnostics and the home module reports. */
export * from './constants';
export * from './businessReportKeys';
export * from './channels';
export * from './diagnostics';
export * from './pageState';
export * from './payloadJson';
export * from './homeReports';
export * from './homeReportsFb';
export * from './homeReportValues';
