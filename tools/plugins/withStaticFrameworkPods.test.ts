import { addStaticFrameworkSettings } from './withStaticFrameworkPods';

const PODFILE = [
  "platform :ios, '16.4'",
  '',
  'prepare_react_native_project!',
  '',
  "target 'App' do",
  'end',
].join('\n');

describe('addStaticFrameworkSettings', () => {
  it('sets both analytics pod switches before the first target, once', () => {
    const once = addStaticFrameworkSettings(PODFILE);
    const lines = once.split('\n');
    const target = lines.indexOf("target 'App' do");
    for (const setting of ['$RNFirebaseAsStaticFramework = true', '$RNFirebaseDisableSPM = true']) {
      expect(lines.indexOf(setting)).toBeGreaterThan(
        lines.indexOf('prepare_react_native_project!'),
      );
      expect(lines.indexOf(setting)).toBeLessThan(target);
    }
    expect(addStaticFrameworkSettings(once)).toBe(once);
  });

  it('refuses a Podfile it cannot place them in', () => {
    expect(() => addStaticFrameworkSettings("target 'App' do\nend")).toThrow(
      'The Podfile has no "prepare_react_native_project!" line',
    );
  });
});
