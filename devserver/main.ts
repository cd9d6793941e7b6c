// `npm run devserver`: the development services on 127.0.0.1 until the process is stopped.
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
