import { spawn } from 'node:child_process';

export const EXPO_ENV = {
  // The machines reach only package registries: no login, no update checks, no source-map upload.
  CI: '1',
  EXPO_OFFLINE: '1',
  SENTRY_DISABLE_AUTO_UPLOAD: 'true',
};

/** Runs a command to its end; its output goes to the log only when it fails. */
export function run(
  command: string,
  args: readonly string[],
  options: { cwd: string; env?: Readonly<Record<string, string>> },
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: options.cwd,
      env: { ...process.env, ...options.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} failed (exit ${code}):\n${output}`));
    });
  });
}
