/*
 * Registers the shared engine sweeps with Chromium as the browser they start.
 */
import { chromiumEngine } from './chromium';
import { engineSweeps } from './suite';

engineSweeps(chromiumEngine);
