/*
 * Opens the app at /pghome and polls until the top page has exactly one INICIAR button.
 */
import { describe, expect, it } from 'vitest';
import { openApp, topPage, useBrowser } from './harness';

useBrowser();

describe('start', () => {
  it('opens the home page by its path', async () => {
    const { page } = await openApp('/pghome');
    await expect.poll(() => topPage(page).getByRole('button', { name: 'INICIAR' }).count()).toBe(1);
  });
});
