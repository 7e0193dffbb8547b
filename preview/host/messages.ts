/** Messages between the control panel page and the phone page (an iframe of the same origin). */
import type { HostCallRecord } from './record';
import type { RowReportFile } from '../web/report/reportTypes';

const SOURCE = 'store-home-preview';

/** Every phone message names its frame: '' for the single frame, else the side-by-side frame or "report". */
export type PhoneMessage = { frame?: string } & (
  | { type: 'ready'; entry: 'module' | 'stand-in' }
  | { type: 'hostCall'; record: HostCallRecord }
  | { type: 'bootError'; message: string }
  /** the module list was scrolled by the user to offset `y` */
  | { type: 'scroll'; y: number }
  | { type: 'report'; report: RowReportFile }
  | { type: 'reportProgress'; done: number; total: number }
  | { type: 'reportError'; message: string }
);

export type PanelMessage =
  | { type: 'emit'; name: string; payload?: unknown }
  | { type: 'visibility'; state: 'hidden' | 'visible' }
  | { type: 'scheme'; scheme: 'light' | 'dark' }
  | { type: 'scrollTo'; y: number };

type Envelope<M> = M & { source: typeof SOURCE };

export function post<M extends PhoneMessage | PanelMessage>(target: Window, message: M): void {
  target.postMessage({ ...message, source: SOURCE }, window.location.origin);
}

/** Listens to messages of the other page; only from this origin. */
export function listen<M extends PhoneMessage | PanelMessage>(
  handler: (message: M) => void,
): () => void {
  const onMessage = (event: MessageEvent) => {
    const data = event.data as Envelope<M> | undefined;
    if (event.origin === window.location.origin && data?.source === SOURCE) {
      handler(data);
    }
  };
  window.addEventListener('message', onMessage);
  return () => window.removeEventListener('message', onMessage);
}
