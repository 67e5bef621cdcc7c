import type { Reporter, TestModule } from 'vitest/node';

// CI reads the last line of the run; vitest's own summary is not meant for machines.
export default class SummaryReporter implements Reporter {
    onTestRunEnd(testModules: ReadonlyArray<TestModule>, unhandledErrors: ReadonlyArray<unknown>): void {
        let passed = 0;
        let failed = 0;
        let skipped = 0;

        for (const module of testModules) {
            let failedHere = 0;

            for (const test of module.children.allTests()) {
                const { state } = test.result();

                if (state === 'passed') {
                    passed++;
                } else if (state === 'failed') {
                    failedHere++;
                } else {
                    skipped++;
                }
            }
            // a file that fails to load, or whose setup throws and skips its tests, must still count
            if (module.state() === 'failed' && failedHere === 0) {
                failedHere = 1;
            }
            failed += failedHere;
        }
        failed += unhandledErrors.length;
        process.stdout.write(`\nTests: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}\n`);
    }
}
