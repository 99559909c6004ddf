import { mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { writeCompressedSiblings } from '../../tools/web/server/precompress';
import { EXPO_ENV, run } from './exec';

export type Builds = {
  /** Folder a static server serves: the web export. */
  readonly web: string;
  /** Folder of the Android export, holding the Hermes bytecode. */
  readonly android: string;
};

function exportArgs(platform: 'web' | 'android', outputDir: string): string[] {
  return ['expo', 'export', '--platform', platform, '--output-dir', outputDir];
}

/**
 * The app's web build and Android export, made as `npm run build:web` and CI make them but into
 * the bench's own folder, so a developer's `dist/` is left alone; the breakdowns read the web
 * build's source maps. The web build clears the bundler cache first, so the chosen settings
 * file always reaches the bundle.
 */
export async function buildApp(projectRoot: string, work: string): Promise<Builds> {
  const web = path.join(work, 'app-web');
  const android = path.join(work, 'app-android');
  await run('npx', ['tsx', 'tools/web/buildWeb.ts', web], {
    cwd: projectRoot,
    env: EXPO_ENV,
  });
  await run('npx', exportArgs('android', android), { cwd: projectRoot, env: EXPO_ENV });
  return { web, android };
}

// The framework's floor: the SDK's own packages and nothing else, drawing one text.
const BLANK_ENTRY = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1 }}>
      <Text>Blank app</Text>
    </View>
  );
}

registerRootComponent(App);
`;

export const BLANK_TEXT = 'Blank app';

const BLANK_DEPENDENCIES = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];

/**
 * A blank Expo app in a folder of its own, whose node_modules is the project's: the same versions
 * of the SDK, bundler and React, with nothing installed from the network. Its web export gets the
 * compressed siblings the app's build writes, so both are served alike.
 */
export async function buildBlankApp(projectRoot: string, work: string): Promise<Builds> {
  const folder = path.join(work, 'blank-app');
  mkdirSync(folder, { recursive: true });
  const project = JSON.parse(readFileSync(path.join(projectRoot, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const dependencies = Object.fromEntries(
    BLANK_DEPENDENCIES.map((name) => [name, project.dependencies[name]]),
  );
  writeFileSync(
    path.join(folder, 'package.json'),
    JSON.stringify(
      { name: 'blank-app', version: '1.0.0', private: true, main: 'index.js', dependencies },
      null,
      2,
    ),
  );
  writeFileSync(
    path.join(folder, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'Blank app',
        slug: 'blank-app',
        android: { package: 'bench.blank' },
        ios: { bundleIdentifier: 'bench.blank' },
        web: { output: 'single', bundler: 'metro' },
      },
    }),
  );
  writeFileSync(path.join(folder, 'index.js'), BLANK_ENTRY);
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  const web = path.join(folder, 'dist-web');
  const android = path.join(folder, 'dist-android');
  await Promise.all([
    run('npx', exportArgs('web', web), { cwd: folder, env: EXPO_ENV }),
    run('npx', exportArgs('android', android), { cwd: folder, env: EXPO_ENV }),
  ]);
  // Served as the app is: our server sends the compressed siblings the app's build writes.
  writeCompressedSiblings(web);
  return { web, android };
}
