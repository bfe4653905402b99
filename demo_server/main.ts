// `npm run demo-server`: the demo back end on its fixed ports (see envs/brookmere/.env).
import { startDemoServer } from './app';

/**
 * Only the control port can be moved here; with DEMO_CONTROL_PORT unset or empty it is 4013. A
 * failed start exits with code 1, so the lines below can rely on `server` being set.
 */
const server = await startDemoServer({
  ports: { control: Number(process.env.DEMO_CONTROL_PORT || 4013) },
}).catch((err: unknown) => {
  console.error(`demo server could not start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});

console.log('Demo back end running:');
console.log(`  loyalty API    ${server.urls.api}`);
console.log(`  CMS            ${server.urls.cms}`);
console.log(`  third service  ${server.urls.v1}`);
console.log(`  control        ${server.urls.control} (tests only)`);
console.log(`  mailbox        ${server.urls.mailbox} (confirmation and password-reset mails)`);

let stopping = false;
async function stop(signal: string): Promise<void> {
  // A second signal while `close()` is still pending returns here, so the servers are closed once.
  if (stopping) return;
  stopping = true;
  console.log(`Demo back end stopping (${signal}).`);
  await server.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop('SIGINT'));
process.on('SIGTERM', () => void stop('SIGTERM'));
