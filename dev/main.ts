/*
 * Starts the campus services with their default settings, prints where they listen, and closes
 * them on an interrupt or termination signal.
 */
import { defaultSettings, startCampusServices } from './server';

async function main() {
  const services = await startCampusServices(defaultSettings());
  process.stdout.write(`Velora campus services on ${services.origin}, the university's web pages on ${services.hostsOrigin}\n`);
  process.stdout.write(`Open ${services.origin}/ to use the app; sign in as a demo student from README.md.\n`);
  const stop = () => {
    // The process exits even when closing fails, as finally runs either way.
    services.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
