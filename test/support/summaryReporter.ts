import type { Reporter, TestModule } from 'vitest/node';

// CI reads the last line of the run; vitest's own summary is not meant for machines.
export default class SummaryReporter implements Reporter {
    onTestRunEnd(testModules: ReadonlyArray<TestModule>, unhandledErrors: ReadonlyArray<unknown>): void {
        let passed = 0;
        let failed = 0;
        let skipped = 0;

        for (const module of testModules) {
            for (const test of module.children.allTests()) {
                const { state } = test.result();

                if (state === 'passed') {
                    passed++;
                } else if (state === 'failed') {
                    failed++;
                } else {
                    skipped++;
                }
            }
            if (module.state() === 'failed' && module.children.size === 0) {
                // a file that fails to load has no tests but must still count
                failed++;
            }
        }
        failed += unhandledErrors.length;
        process.stdout.write(`\nTests: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}\n`);
    }
}
