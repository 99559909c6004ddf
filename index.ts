import { afterDrawnScreenShown } from '@/platform/appDocument';

// The app's modules are evaluated when they are first required, so the drawn screen the document
// came with is shown whole before the start's long task begins.
afterDrawnScreenShown(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on call, not at load
  const { startApp } = require('@/app/startApp') as typeof import('@/app/startApp');
  startApp();
});
