import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { PageDescriptor } from '@/config/types';
import { pageNavigator } from '@/navigation/pageNavigator';

import { useServices } from './contexts';

/** Opens a page on the navigator that encloses the calling view. Callers do not await it. */
export function useOpenPage(): (descriptor: PageDescriptor) => Promise<void> {
  const navigation = useNavigation();
  const { navigation: service } = useServices();
  return useCallback(
    (descriptor) => service.open(descriptor, pageNavigator(navigation)),
    [navigation, service],
  );
}
