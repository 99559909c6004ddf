import { useNavigationState, useRoute } from '@react-navigation/native';

/**
 * Whether back from this page leads to another page of the app. Asked of the page's own place in
 * the stack, not of the navigator's top, and follows the stack as pages come and go.
 */
export function useHasPageBelow(): boolean {
  const { key } = useRoute();
  return useNavigationState((state) => state.routes.findIndex((route) => route.key === key) > 0);
}
