/*
 * Runs the backend as a process of its own until a signal stops it.
 */
import { startBackend } from './backend';

/**
 * An empty variable counts as unset and gives the fallback.
 */
const portFrom = (value: string | undefined, fallback: number): number =>
  value ? Number(value) : fallback;

const main = async () => {
  const backend = await startBackend({
    developmentPort: portFrom(process.env.DEV_BACKEND_PORT, 6006),
    productionPort: portFrom(process.env.PROD_BACKEND_PORT, 6007),
  });
  console.log(`development base: ${backend.developmentUrl}/`);
  console.log(`production stand-in: ${backend.productionUrl}/`);
  const shutDown = () => {
    backend.close().then(
      () => console.log('stand-in backend stopped'),
      (error: unknown) => {
        console.error(error);
        process.exitCode = 1;
      },
    );
  };
  // Registered once, so a second Ctrl+C meets Node's default handling and ends a shutdown that
  // hangs.
  process.once('SIGINT', shutDown);
  process.once('SIGTERM', shutDown);
};

// Setting exitCode marks the failure without cutting off pending output.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
