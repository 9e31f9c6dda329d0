import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import LongestFirst from './e2e/sequencer.ts';
import { testReports } from './test_helpers/test_reports.ts';

// Browser tests: the production build in Chromium, Firefox and WebKit at phone sizes.
export default defineConfig({
  test: {
    ...testReports('e2e'),
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['./e2e/global_setup.ts', './e2e/engines/display_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    pool: 'forks',
    // One worker for every two cores, rounded up, eight at most: each worker drives
    // browsers that take a core or more of their own. On 15 cores the whole run took
    // 55 s on six workers, 51 on seven, 48 on eight and on ten: past eight the
    // browsers only wait for each other's cores.
    maxWorkers: Math.min(8, Math.max(1, Math.ceil(availableParallelism() / 2))),
    fileParallelism: true,
    sequence: { sequencer: LongestFirst },
  },
});
