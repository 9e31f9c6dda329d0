import { relative } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/**
 * The browser test files in the order that keeps the workers busy to the end:
 * the longest first, by the durations of the last run. Where a file has none,
 * as after `npm ci`, the engine files go first, since each starts browsers in
 * both languages and sweeps pages through hundreds of sizes in a few lines of
 * its own; Vitest would take them last, by size.
 */
export default class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const known = files.every((file) => this.ctx.cache.getFileTestResults(`${file.project.name}:${relative(this.ctx.config.root, file.moduleId)}`));
    if (known) return sorted;
    const engines = sorted.filter((file) => relative(this.ctx.config.root, file.moduleId).startsWith('e2e/engines/'));
    return [...engines, ...sorted.filter((file) => !engines.includes(file))];
  }
}
