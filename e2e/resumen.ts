import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** Prints the closing "N passed, N failed" line. */
export default class Resumen implements Reporter {
  private pasaron = 0;
  private fallaron = 0;
  private omitidos = 0;

  onTestEnd(_t: TestCase, r: TestResult): void {
    if (r.status === 'passed') this.pasaron++;
    else if (r.status === 'skipped') this.omitidos++;
    else this.fallaron++;
  }

  onEnd(_r: FullResult): void {
    process.stdout.write(
      `e2e: ${this.pasaron} passed, ${this.fallaron} failed, ${this.omitidos} skipped\n`,
    );
  }
}
