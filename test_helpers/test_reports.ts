import { join } from 'node:path';

/**
 * Vitest's JSON report beside its usual output, written into the folder that
 * TEST_REPORT_DIR names, as `<name>.json`; without the setting, the usual output alone.
 * scripts/test-all.sh adds up the reports' counts for its last line.
 */
export function testReports(name: string): { reporters?: string[]; outputFile?: { json: string } } {
  const folder = process.env.TEST_REPORT_DIR;
  if (!folder) return {};
  return { reporters: ['default', 'json'], outputFile: { json: join(folder, `${name}.json`) } };
}
