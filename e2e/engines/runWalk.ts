import { accessSync, constants } from 'node:fs';

import type { Engine } from './engine';
import { startWalkServers } from './servers';
import { walk } from './walk';

const DEFAULT_PORT = 4173;

/** The engine's program, or a failure that says how to install it. */
export function needProgram(file: string, install: string): string {
  try {
    accessSync(file, constants.X_OK);
    return file;
  } catch {
    throw new Error(`${file} is missing: ${install}`);
  }
}

/**
 * Serves the last e2e build on the suite's port (E2E_PORT, whose addresses the build holds),
 * walks it in the engine, and sets the exit code: 1 when a step fails or the engine cannot start.
 */
export async function runWalk(launch: () => Promise<Engine>): Promise<void> {
  const servers = await startWalkServers(Number(process.env.E2E_PORT ?? DEFAULT_PORT));
  let engine: Engine | undefined;
  try {
    engine = await launch();
    console.log(`Walking the web build in ${engine.name}`);
    if ((await walk(engine, servers)) > 0) process.exitCode = 1;
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  } finally {
    await engine?.quit();
    await servers.close();
  }
}
