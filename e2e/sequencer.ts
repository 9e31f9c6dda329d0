import { relative } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/**
 * Each browser test file's time in seconds on an eight-worker run, rounded: the
 * order for a run with no durations of its own, as after `npm ci`. Only the
 * order counts; a file missing here goes after these, by Vitest's own order.
 */
const WEIGHTS: Record<string, number> = {
  'e2e/model_pages.test.ts': 43,
  'e2e/engines/firefox.test.ts': 42,
  'e2e/menu.test.ts': 42,
  'e2e/engines/chromium.test.ts': 30,
  'e2e/engines/webkit.test.ts': 29,
  'e2e/engines/chromium_sweeps.test.ts': 22,
  'e2e/serving.test.ts': 17,
  'e2e/engines/firefox_sweeps.test.ts': 17,
  'e2e/engines/webkit_sweeps.test.ts': 17,
  'e2e/first_frame.test.ts': 17,
  'e2e/code_load.test.ts': 14,
  'e2e/start.test.ts': 13,
  'e2e/accessibility.test.ts': 11,
  'e2e/engines/firefox_network.test.ts': 9,
  'e2e/navigation.test.ts': 8,
  'e2e/engines/webkit_network.test.ts': 7,
  'e2e/ads.test.ts': 4,
  'e2e/routes.test.ts': 4,
  'e2e/hosts.test.ts': 3,
  'e2e/screen_checks.test.ts': 2,
};

/**
 * The browser test files in the order that keeps the workers busy to the end:
 * the longest first, by the durations of the last run, or where a file has
 * none, by the weights above.
 */
export default class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const path = (file: TestSpecification) => relative(this.ctx.config.root, file.moduleId);
    const known = files.every((file) => this.ctx.cache.getFileTestResults(`${file.project.name}:${path(file)}`));
    if (known) return sorted;
    const weight = (file: TestSpecification) => WEIGHTS[path(file)] ?? -1;
    // A stable sort: the files without a weight keep Vitest's order among themselves.
    return [...sorted].sort((a, b) => weight(b) - weight(a));
  }
}
