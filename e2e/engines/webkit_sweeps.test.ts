/*
 * Registers the shared engine sweeps for the WebKit engine.
 */
import { webkitEngine } from './webkit';
import { engineSweeps } from './suite';

engineSweeps(webkitEngine);
