/*
 * Registers the shared flaky-network tests for the WebKit engine.
 */
import { webkitEngine } from './webkit';
import { flakyNetworkTests } from './flaky_network';

flakyNetworkTests(webkitEngine);
