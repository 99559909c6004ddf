// Checks this build's configuration with the build's settings: `npm run check-config`.
Object.assign(globalThis, { __DEV__: true });

async function main(): Promise<void> {
  const { loadBuildSettings } = await import('./buildSettingsFile');
  const { buildAppConfiguration } = await import('../src/config/build/appConfiguration');
  const { checkConfiguration, formatFaults } = await import('../src/config/checkConfiguration');
  const faults = checkConfiguration(buildAppConfiguration(loadBuildSettings(process.cwd())));
  if (faults.length > 0) {
    console.error(`The configuration has ${faults.length} fault(s):\n${formatFaults(faults)}`);
    process.exitCode = 1;
  } else {
    console.log('The configuration has no faults.');
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
