/**
 * Who the app is: the configuration record carries these, and app.config.ts gives the same to the
 * native projects (display name, application id, URL scheme, versions, usage texts).
 */
export const APP_IDENTITY = {
  appName: 'KORVAN App',
  appId: 'korvan.quillon',
  appVersion: '1.0.0',
  versionCode: 1051,
} as const;
