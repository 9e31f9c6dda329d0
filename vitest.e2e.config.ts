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
    maxWorkers: 5,
    fileParallelism: true,
    sequence: { sequencer: LongestFirst },
  },
});
