/*
 * Starts the development server with port, folder and host from the environment or local defaults,
 * and exits with status 1 if starting fails.
 */
import { startDevServer } from './server';

const env = process.env as Record<string, string | undefined>;
const port = Number(env.PORT ?? 8080);
const distDir = env.DIST_DIR ?? 'dist';

startDevServer({ port, distDir, host: env.HOST ?? '127.0.0.1' })
  .then((server) => {
    console.log(`stand-in server and web app on http://localhost:${server.port}`);
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
