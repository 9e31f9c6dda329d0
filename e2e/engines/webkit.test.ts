/*
 * Runs the shared browser suite against WebKit, in both its languages.
 */
import { webkitEngine } from './webkit';
import { engineTests } from './suite';

engineTests(webkitEngine);
