import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

type Props = DefaultNavigatorOptions<ParamListBase, string | undefined, StackNavigationState<ParamListBase>, object, EventMapBase, object> &
  StackRouterOptions;

/**
 * A stack that shows its top route and draws nothing of its own (no header, no screen container):
 * for the stacks that hold one screen for the whole run, so the room display's first frame is
 * drawn under one full navigator. Routing, focus events and back are those of any stack.
 */
function OneScreenStackNavigator({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    object,
    EventMapBase
  >(StackRouter, { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router });
  const top = state.routes[state.index];
  return <NavigationContent>{descriptors[top.key].render()}</NavigationContent>;
}

/** Made and used like a native stack; options that only its views read (headers, animations) are ignored. */
export function createOneScreenStack<ParamList extends ParamListBase>() {
  return createNavigatorFactory(OneScreenStackNavigator)() as ReturnType<typeof createNativeStackNavigator<ParamList>>;
}
