import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * Makes a stack's navigate return to a route of that name already in its history, closing the
 * routes above it and merging the new params into that route's, as the screens expect; a name
 * not in the history still adds a route on top. Explicit pop or merge options are kept.
 */
export function navigateReturnsToHistory<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' && action.payload && typeof action.payload === 'object') {
        const payload = action.payload as { pop?: boolean; merge?: boolean };
        const returning = {
          ...action,
          payload: { ...action.payload, pop: payload.pop ?? true, merge: payload.merge ?? true },
        };
        return original.getStateForAction(state, returning, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
