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
    // Five browsers' workers at most, and one for every two cores below that: each
    // worker drives a browser that takes a core or more of its own.
    maxWorkers: Math.min(5, Math.max(1, Math.floor(availableParallelism() / 2))),
    fileParallelism: true,
    sequence: { sequencer: LongestFirst },
  },
});
