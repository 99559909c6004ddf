import { Linking } from 'react-native';

import type { CreateIncomingLinks } from './types';

export type { IncomingLinks } from './types';

/** React Native's Linking: the launch intent or URL, then each one the running app is given. */
export const createIncomingLinks = (() => ({
  initial: async () => (await Linking.getInitialURL()) ?? undefined,
  onLink: (listener) => void Linking.addEventListener('url', ({ url }) => listener(url)),
})) satisfies CreateIncomingLinks;
