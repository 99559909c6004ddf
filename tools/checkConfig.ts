// Checks this build's settings and the configuration built with them: `npm run check-config`.
// With `--release` the settings must also be fit for a store release (no placeholder values).
import { parseArgs } from 'node:util';

Object.assign(globalThis, { __DEV__: true });

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { release: { type: 'boolean', default: false } } });
  const { loadBuildSettings, settingsOrExit } = await import('./buildSettingsFile');
  const { buildAppConfiguration } = await import('../src/config/build/appConfiguration');
  const { checkConfiguration, formatFaults } = await import('../src/config/checkConfiguration');
  const settings = settingsOrExit(() =>
    loadBuildSettings(process.cwd(), { release: values.release }),
  );
  const faults = checkConfiguration(buildAppConfiguration(settings));
  if (faults.length > 0) {
    console.error(`The configuration has ${faults.length} fault(s):\n${formatFaults(faults)}`);
    process.exitCode = 1;
  } else {
    console.log(
      values.release
        ? 'The settings are fit for a release and the configuration has no faults.'
        : 'The configuration has no faults.',
    );
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
