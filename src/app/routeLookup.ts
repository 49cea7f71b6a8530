import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** The navigation methods the lookup reads. */
type NavigatorChain = Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent'>;

/**
 * Whether a navigate to the name would be handled: the caller's navigator or one around it has a
 * route of that name.
 */
export function routeIsReachable(navigation: NavigatorChain, name: string): boolean {
  let current: NavigatorChain | undefined = navigation;
  while (current) {
    const state = current.getState();
    if (state?.routeNames?.includes(name)) return true;
    current = current.getParent<NavigationProp<ParamListBase>>();
  }
  return false;
}
