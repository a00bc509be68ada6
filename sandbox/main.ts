import { demoGuide } from './demo';
import { startSandbox } from './index';
import { announceSentCodes } from './operations/smsCodes';
import { announceSentEmails } from './operations/emailCodes';
import { portFrom } from './ports';


async function main(): Promise<void> {
  const env = process.env;
  const sandbox = await startSandbox({
    gatewayPort: portFrom(env.ZORVAN_GATEWAY_PORT, env.ZORVAN_GATEWAY_URL, 18080),
    webPort: portFrom(env.ZORVAN_WEB_PORT, env.ZORVAN_WEB_URL, 18081),
    pagesPort: portFrom(env.ZORVAN_PAGES_PORT, env.ZORVAN_PAGES_URL, 18082),
    // The test run hands the same token to its tests; otherwise one is made for this start.
    controlToken: env.ZORVAN_CONTROL_TOKEN,
    log: true,
  });
  // No SMS or e-mail leaves this machine: the codes (and the e-mail's link) are printed here instead.
  announceSentCodes(sandbox.state);
  announceSentEmails(sandbox.state);
  for (const line of demoGuide(sandbox)) console.log(line);

  const stop = () => {
    sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error('sandbox failed to start: ' + (e instanceof Error ? e.message : String(e)));
  process.exit(1);
});
