import type { CreateIncomingLinks } from './types';

export type { IncomingLinks } from './types';

/**
 * In the browser the address the app was opened at is the page's route path, which the
 * navigator's own linking reads (and react-native-web's Linking would hand that same address to
 * the app a second time).
 */
export const createIncomingLinks = (() => undefined) satisfies CreateIncomingLinks;
