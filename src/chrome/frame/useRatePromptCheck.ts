import { useEffect } from 'react';

import { useServices } from '@/context/contexts';

/**
 * Runs the rate-prompt check at the end of the frame of every build: an effect without
 * dependencies runs after each commit. A check already scheduled is never withdrawn, so every
 * build gets its own.
 */
export function useRatePromptCheck(): void {
  const { ratePrompt } = useServices();
  useEffect(() => {
    requestAnimationFrame(() => ratePrompt.checkAfterBuild());
  });
}
