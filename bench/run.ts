// npm run bench: every benchmark of the project in one run, figures printed together.

import { runDaySectionsBench } from './daySections.bench';
import { runHistoryBench } from './history.bench';
import { runPhoneBundleBench } from './phoneBundle.bench';
import { runPhoneModulesBench } from './phoneModules.bench';
import { runWebStartBench } from './webStart.bench';

async function main(): Promise<void> {
  // The benchmarks run one after another, so none competes with another for the machine while it
  // is timed. These lines are held until the day figures are printed.
  const web = await runWebStartBench();
  const days = runDaySectionsBench();
  console.log('\nday sections of the transaction history, against parsing the dates alone:');
  for (const line of days) console.log(`  ${line}`);
  console.log('');
  for (const line of web) console.log(line);
  const history = await runHistoryBench();
  console.log('');
  for (const line of history.lines) console.log(line);
  // Sets only the exit code, so the phone benchmarks below still run and print.
  if (history.failed) process.exitCode = 1;
  const phone = runPhoneBundleBench();
  console.log('');
  for (const line of phone) console.log(line);
  console.log('');
  for (const line of runPhoneModulesBench()) console.log(line);
}

// An error thrown by one benchmark ends up here and skips those after it.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
