// `npm run backend`: the local backend with its settings from ZELVO_BACKEND_* variables.

import { startDevBackend, type DevBackend } from './server';
import { optionsFromEnv, type DevBackendOptions } from './settings';

export { startDevBackend } from './server';
export type { DevBackend } from './server';
export type { DevBackendOptions } from './settings';

function printBanner(backend: DevBackend, options: DevBackendOptions): void {
  const accounts = backend.state.demoAccounts();
  // The longest company name sets the column, so the addresses line up. With "Brouwerij Lindenhof"
  // (19 characters) as the longest, "Pixelhaven Studio" (17) is padded with two spaces.
  const width = Math.max(...accounts.map((account) => account.company.length));
  console.log(`Zelvo local backend on ${backend.url} (API under ${backend.url}/api/)`);
  console.log('Demo accounts, one company per plan:');
  for (const account of accounts) {
    console.log(
      `  ${account.plan}  ${account.company.padEnd(width)}  ${account.email}  (language ${account.language})`,
    );
  }
  console.log(
    'Sign in with one of these addresses; the one-time code the backend "mails" is printed here.',
  );
  if (options.fixedOtp)
    console.log('Fixed one-time code is on (ZELVO_BACKEND_FIXED_OTP): every code is the same.');
  if (options.devApi) console.log(`Test switchboard on: ${backend.url}/__dev/`);
  // Compared with undefined because a start time of 0 is a valid instant that must still be
  // announced.
  if (options.clockStartAt !== undefined)
    console.log(
      `The clock starts at ${new Date(options.clockStartAt).toISOString()} (ZELVO_BACKEND_NOW).`,
    );
  if (options.minimumAppVersion)
    console.log(`Apps below version ${options.minimumAppVersion} are told to upgrade.`);
  if (options.extraItems)
    console.log(
      `${options.extraItems} generated offers added to the ${options.extraItemsPlan ?? 'plan_3'} catalogue.`,
    );
}

async function main(): Promise<void> {
  let options: DevBackendOptions;
  try {
    // Unusable settings end the run here with status 2, before a server exists; a failure after
    // this point reaches the handler at the bottom and ends with 1.
    options = optionsFromEnv(process.env);
  } catch (error) {
    console.error(`Cannot start the local backend: ${(error as Error).message}`);
    process.exit(2);
  }
  // Fills in only a missing value, so an explicit false from the settings survives.
  options.logRequests ??= true;
  const backend = await startDevBackend(options);
  printBanner(backend, options);
  // The exit waits for close to settle; a failed close shows as status 1.
  const stop = () => {
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Importing this module for its exports must not start a server.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(`The local backend stopped: ${(error as Error).message}`);
    process.exit(1);
  });
}
