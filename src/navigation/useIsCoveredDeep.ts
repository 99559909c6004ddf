import { useNavigationState, useRoute } from '@react-navigation/native';

/**
 * Whether more than `depth` pages lie on top of this one. Selected as a flag, so a page redraws
 * only when it crosses that depth, not on every push and pop.
 */
export function useIsCoveredDeep(depth: number): boolean {
  const { key } = useRoute();
  return useNavigationState((state) => {
    const at = state.routes.findIndex((route) => route.key === key);
    return at >= 0 && state.routes.length - 1 - at > depth;
  });
}
