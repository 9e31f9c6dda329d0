// The browser tests serve the build exactly as `npm start` does.
export { serve } from '../scripts/static_server.mjs';
