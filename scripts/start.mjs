// npm start: builds the application into dist/ and serves it, in this one
// process, so that a signal to `npm start` (Ctrl-C, SIGTERM) stops the server
// and frees its port. A wrong port is found before the build.
//
// Usage: npm start [-- port] [-- --host]   (the port also by PORT; 4173 by default)
import { buildInto, BuildStopped } from './build.mjs';
import { checkPort, portOf, runCommand, serveCommand, startOptions, StartStopped } from './static_server.mjs';

const FOLDER = 'dist';

await runCommand(async () => {
  const { network, rest } = startOptions(process.argv.slice(2));
  const [text = process.env.PORT || '4173', ...extra] = rest;
  if (extra.length > 0) throw new StartStopped(`Unknown argument: ${extra[0]} (npm start takes a port and --host)`, 2);
  const port = portOf(text);
  /** @type {import('./static_server.mjs').PortExample} */
  const example = (free) => `PORT=${free} npm start`;
  await checkPort(port, network, example);
  try {
    await buildInto(FOLDER);
  } catch (error) {
    throw new StartStopped(error instanceof BuildStopped ? error.message : `The build failed: ${/** @type {{ message?: string }} */ (error).message ?? error}`, 1);
  }
  await serveCommand(FOLDER, port, network, example);
});
