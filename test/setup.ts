// Shared jest set-up. Tests install the fake host they need; the logger stays quiet unless a
// test captures it (test/logCapture.ts), so expected failures do not flood the output.
import { configureLogger } from '../src/common/services/logger';

const quiet = () => {};
configureLogger({
  sink: { log: quiet, warn: quiet, error: quiet },
});
