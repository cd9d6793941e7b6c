// `npm run devserver`: the development services until the process is stopped (on 127.0.0.1, unless
// the settings file's `devserver.host` names a LAN address).
import { startDevServer } from './server';

startDevServer()
  .then((running) => {
    console.log(`Ulmora development services listening on ${running.url}`);
    const stop = () => {
      running.close().finally(() => process.exit(0));
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  })
  .catch((err: unknown) => {
    console.error(
      `Ulmora development services could not start: ${err instanceof Error ? err.message : String(err)}`,
    );
    process.exit(1);
  });
