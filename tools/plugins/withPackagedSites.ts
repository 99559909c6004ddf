import path from 'node:path';

import {
  type ConfigPlugin,
  IOSConfig,
  withDangerousMod,
  withXcodeProject,
} from 'expo/config-plugins';

import { copyPackagedFiles, PACKAGED_FOLDER } from './packagedFiles';

/**
 * Puts the packaged web files where the native web views open them with relative links intact:
 * the Android assets (`file:///android_asset/packaged/...`) and a folder in the iOS app bundle.
 * Bundling an HTML file through `require` would rename it by hash and break its links.
 */
export const withPackagedSites: ConfigPlugin = (config) => {
  const withAndroidFiles = withDangerousMod(config, [
    'android',
    (mod) => {
      const assets = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/assets');
      copyPackagedFiles(mod.modRequest.projectRoot, assets);
      return mod;
    },
  ]);
  const withIosFiles = withDangerousMod(withAndroidFiles, [
    'ios',
    (mod) => {
      const appFolder = path.join(mod.modRequest.platformProjectRoot, mod.modRequest.projectName!);
      copyPackagedFiles(mod.modRequest.projectRoot, appFolder);
      return mod;
    },
  ]);
  return withXcodeProject(withIosFiles, (mod) => {
    const projectName = mod.modRequest.projectName!;
    // A folder reference, not a group: the bundle keeps the folder and everything below it.
    IOSConfig.XcodeUtils.addFileToGroupAndLink({
      filepath: `${projectName}/${PACKAGED_FOLDER}`,
      groupName: projectName,
      project: mod.modResults,
      addFileToProject({ project, file }) {
        file.lastKnownFileType = 'folder';
        project.addToPbxFileReferenceSection(file);
        project.addToPbxBuildFileSection(file);
        project.addToPbxResourcesBuildPhase(file);
      },
    });
    return mod;
  });
};
