/*
 * Runs the shared engine suite in Chromium.
 */
import { chromiumEngine } from './chromium';
import { engineTests } from './suite';

engineTests(chromiumEngine);
