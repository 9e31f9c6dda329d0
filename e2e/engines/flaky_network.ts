// The rows of a bad network that the engines without a clock of the test's own
// run: the code cut off until the quick tries are spent and then back, by the
// network's return or by a tap; and the application's code come in cut short,
// cached for a year. The application comes from a server in front of the
// standard build's, which the test switches.
import { describe, expect, inject, it } from 'vitest';
import { STARTED_ATTRIBUTE } from '../../src/page_file';
import { serveWithFaults, type FaultServer } from '../fault_server';
import { SHOWN_PAGE } from '../../test_helpers/stack.mjs';
import type { Engine, EnginePage, EngineSession } from './engine';

const SCREEN = { width: 412, height: 915 };
/** Our console line once the quick tries are spent: 1 s and 3 s after the first failure, and the page file. */
const OUR_LINE = /The application could not start: its code did not load/;

/** In the page: waits until `selector` matches, up to `timeout` ms. */
async function shows({ selector, timeout }: { selector: string; timeout: number }): Promise<boolean> {
  const since = Date.now();
  while (!document.querySelector(selector)) {
    if (Date.now() - since > timeout) return false;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  return true;
}

/** Waits until the page's errors so far hold a line like `line`, and returns them all. */
async function errorsUntil(page: EnginePage, line: RegExp, timeout: number): Promise<string[]> {
  const seen: string[] = [];
  const since = Date.now();
  while (!seen.some((text) => line.test(text))) {
    if (Date.now() - since > timeout) throw new Error(`no line like ${line} within ${timeout} ms: ${JSON.stringify(seen)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    seen.push(...(await page.takeErrors()));
  }
  return seen;
}

export function flakyNetworkTests(engine: Engine): void {
  const started = `#root[${STARTED_ATTRIBUTE}]`;
  /**
   * Runs `test` with a browser of its own, whose cache starts empty, behind a
   * server of faults of its own: the rows wait on the page's real timers, so
   * they run side by side.
   */
  const behindFaults = async (test: (held: { server: FaultServer; session: EngineSession }) => Promise<void>) => {
    const server = await serveWithFaults(inject('urls').standard);
    try {
      const session = await engine.start('pt', { origin: server.url });
      try {
        await test({ server, session });
      } finally {
        await session.close();
      }
    } finally {
      await server.close();
    }
  };

  describe.concurrent(`${engine.name} on a bad network`, () => {
    it.each([
      { trigger: 'the network back', path: '/samsung', then: `${SHOWN_PAGE} [data-part=brandTitle]` },
      { trigger: "a tap on START on /pghome's first frame", path: '/pghome', then: `${SHOWN_PAGE} [data-part=prompt]` },
    ])('the code cut off past its quick tries, then $trigger: the application starts', ({ trigger, path, then }) =>
      behindFaults(async ({ session, server }) => {
        const { page } = session;
        server.down = true;
        try {
          await page.open(path, SCREEN);
          await errorsUntil(page, OUR_LINE, 10_000);
          expect(await page.evaluate(shows, { selector: started, timeout: 0 })).toBe(false);
        } finally {
          server.down = false;
        }
        if (trigger === 'the network back') await page.evaluate(() => window.dispatchEvent(new Event('online')), null);
        else await page.click('[data-first-frame=pt] .vl-raised-button');
        // The next round of the back-off would come 10 s on.
        expect(await page.evaluate(shows, { selector: `${started} ${then}`, timeout: 5_000 })).toBe(true);
      }),
    );

    it("the application's code cut short, as a complete answer cached for a year: the next visit starts with no parse error", () =>
      behindFaults(async ({ session, server }) => {
        const { page } = session;
        await page.takeErrors();
        server.cutNextCode = true;
        await page.open('/a135g', SCREEN);
        expect(await page.evaluate(shows, { selector: started, timeout: 10_000 })).toBe(true);
        // The cut copy did not parse and was tried again; once the application ran, it was fetched afresh at its own URL.
        const refreshed = () => {
          const asked = server.codeRequests.filter((request) => request.startsWith('/assets/start-'));
          const retry = asked.findIndex((request) => request.endsWith('?retry=1'));
          return retry > 0 && asked.slice(retry + 1).some((request) => !request.includes('?'));
        };
        await expect.poll(refreshed, { timeout: 5_000 }).toBe(true);

        await page.takeErrors();
        server.codeRequests.length = 0;
        await page.open('/a135g', SCREEN);
        expect(await page.evaluate(shows, { selector: started, timeout: 10_000 })).toBe(true);
        expect({ errors: await page.takeErrors(), retries: server.codeRequests.filter((request) => request.includes('?')) }).toEqual({ errors: [], retries: [] });
      }),
    );
  });
}
