/*
 * Registers the shared bad-network tests with Firefox as their browser.
 */
import { firefoxEngine } from './firefox';
import { flakyNetworkTests } from './flaky_network';

flakyNetworkTests(firefoxEngine);
