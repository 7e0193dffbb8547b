/** Captures everything the logger writes, as text lines, for assertions. */
import { configureLogger } from '../src/common/services/logger';

export function captureLogs() {
  const lines: string[] = [];
  // Strings go in as they are and other items as JSON: `write('warn')('a', { n: 1 })` adds `warn a
  // {"n":1}`.
  const write =
    (level: string) =>
    (...items: unknown[]) =>
      void lines.push(
        `${level} ${items.map(item => (typeof item === 'string' ? item : JSON.stringify(item))).join(' ')}`,
      );
  configureLogger({
    debug: true,
    sink: {
      log: write('log'),
      warn: write('warn'),
      error: write('error'),
    },
  });
  return {
    lines,
    text: () => lines.join('\n'),
    // Empties the array in place, since the sink and callers holding `lines` share it.
    clear: () => void (lines.length = 0),
  };
}
