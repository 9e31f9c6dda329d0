/*
 * Registers the shared engine sweeps with Firefox as the browser they start.
 */
import { firefoxEngine } from './firefox';
import { engineSweeps } from './suite';

engineSweeps(firefoxEngine);
