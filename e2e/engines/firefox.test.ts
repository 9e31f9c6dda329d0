/*
 * Runs the shared engine suite in Firefox.
 */
import { firefoxEngine } from './firefox';
import { engineTests } from './suite';

engineTests(firefoxEngine);
