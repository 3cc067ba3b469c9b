// The staff's command `npm run push`: see command.ts.
import { UsageError, parseCommand, runCommand } from './command';

async function main(): Promise<void> {
  try {
    const cmd = parseCommand(process.argv.slice(2));
    const { report, text } = await runCommand(cmd, process.env.DATA_DIR || './data', process.env);
    console.log(text);
    // Setting the exit code instead of exiting at once lets printed text drain; two failed devices
    // and no success still give 1.
    process.exitCode = report.sent > 0 ? 0 : 1;
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    process.exitCode = e instanceof UsageError ? 2 : 1;
  }
}

void main();
