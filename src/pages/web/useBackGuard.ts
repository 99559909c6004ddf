import { useNavigation, usePreventRemove } from '@react-navigation/native';

import { backSteps } from './backSteps';
import type { WebPageModel } from './webPageModel';

/**
 * Makes every request to leave the page (system back, the app bar's back control, gestures) walk
 * the page's own history first; the page goes only when no step back is possible.
 */
export function useBackGuard(model: WebPageModel): void {
  const navigation = useNavigation();
  usePreventRemove(true, ({ data }) => {
    const browser = model.browser;
    const steps = backSteps(browser);
    if (browser && steps !== undefined) browser.stepHistory(steps);
    else navigation.dispatch(data.action);
  });
}
