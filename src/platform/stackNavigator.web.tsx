// The browser's stack: React Navigation's own stack router and screen
// descriptors, drawn the way the native stack draws them in a browser (every
// screen of the stack kept, filling the page, those below the top one out of
// the layout), without its header, header-height contexts and Animated values,
// which the app never shows and which were a tenth of the web bundle.
import {
  createNavigatorFactory,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The navigator's own options go to the router as they come; the native stack's view options have nothing to draw here.
function WebStackNavigator(options: NativeStackNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, options);
  const { colors } = useTheme();
  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.map((route, index) => (
          <Scene
            key={route.key}
            top={index === state.index}
            background={colors.background}
            render={descriptors[route.key]!.render}
          />
        ))}
      </View>
    </NavigationContent>
  );
}

// A screen that stays where it is in the stack is not drawn again when another opens over it.
const Scene = memo(function Scene({ top, background, render }: { top: boolean; background: string; render: () => ReactNode }) {
  return (
    <View aria-hidden={!top} style={[StyleSheet.absoluteFill, backgroundOf(background), top ? styles.shown : styles.hidden]}>
      {render()}
    </View>
  );
});

// Every style by class, none inline: the first screen is drawn into the page
// at export time, whose content security policy refuses inline styles there.
const styles = StyleSheet.create({ fill: { flex: 1 }, shown: { display: 'flex' }, hidden: { display: 'none' } });

// The theme's background, one class per colour it ever names.
const backgrounds = new Map<string, { backgroundColor: string }>();
function backgroundOf(color: string) {
  let style = backgrounds.get(color);
  if (!style) {
    style = StyleSheet.create({ scene: { backgroundColor: color } }).scene;
    backgrounds.set(color, style);
  }
  return style;
}

export const createStackNavigator = ((config?: unknown) =>
  createNavigatorFactory(WebStackNavigator)(config as never)) as unknown as typeof createNativeStackNavigator;
