import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

// The root scenes draw no bar, have no transition and take no gesture, so the root needs none of
// the native stack's machinery (its headers, its frame measuring): the stack's router and one
// layer per route, only the top one shown. Routes below stay mounted, as they would in the native
// stack, so that going back finds them as they were left.
type RootStackOptions = Record<string, never>;

type RootStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  RootStackOptions,
  EventMapBase,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

function RootStackNavigator({ id, initialRouteName, children, screenOptions, screenListeners }: RootStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, () => void>,
    RootStackOptions,
    EventMapBase
  >(StackRouter, { id, initialRouteName, children, screenOptions, screenListeners });

  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => {
          const shown = index === state.index;
          return (
            <View key={route.key} aria-hidden={!shown} style={[StyleSheet.absoluteFill, shown ? null : styles.hidden]}>
              {descriptors[route.key].render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

type RootStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: RootStackOptions;
  EventMap: EventMapBase;
  NavigationList: { [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName> };
  Navigator: typeof RootStackNavigator;
};

/** A stack of scenes without bars or transitions: the root of the scene table. */
export function createRootStack<
  const ParamList extends ParamListBase,
  const Config extends StaticConfig<RootStackTypeBag<ParamList>> = StaticConfig<RootStackTypeBag<ParamList>>,
>(config?: Config): TypedNavigator<RootStackTypeBag<ParamList>, Config> {
  return createNavigatorFactory(RootStackNavigator)(config);
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});
