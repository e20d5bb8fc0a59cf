import { startServer } from './server';

const port = Number(process.env.PORT ?? 8080);
// Names this machine is reached by besides localhost, comma-separated (e.g. "10.0.2.2" for an Android emulator).
const allowedHosts = (process.env.ALLOWED_HOSTS ?? '')
  .split(',')
  .map((name: string) => name.trim())
  .filter((name: string) => name !== '');

// DIST_DIR serves a web build made elsewhere than dist/ (as the browser tests do).
startServer({ port, allowedHosts, distDir: process.env.DIST_DIR }).then(({ url }) => {
  console.log(`Tovrin School is running: open ${url} in a browser.`);
});
