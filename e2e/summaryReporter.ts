/** Ends the run with the plain "N passed, N failed" line that CI reads, after the list reporter's summary. */
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

export default class SummaryReporter implements Reporter {
  private readonly outcomes = new Map<TestCase, string>();

  onTestEnd(test: TestCase, _result: TestResult): void {
    this.outcomes.set(test, test.outcome());
  }

  onEnd(result: FullResult): void {
    const count = (outcome: string) =>
      [...this.outcomes.values()].filter(o => o === outcome).length;
    const passed = count('expected') + count('flaky');
    let failed = count('unexpected');
    if (failed === 0 && result.status !== 'passed') {
      // The web server did not start, the run timed out or was cut: no test ran to a failure.
      failed = 1;
    }
    const skipped = count('skipped');
    process.stdout.write(
      `${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}\n`,
    );
  }

  printsToStdio(): boolean {
    return false;
  }
}
