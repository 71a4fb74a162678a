import type { createNativeStackNavigator } from '@react-navigation/native-stack';

/**
 * The app's one stack navigator: the native stack on phones; in the browser a
 * stack of the same router and screen props that draws only the screens (the
 * app shows no navigator header), without the header and animation code the
 * native stack carries there.
 */
export declare const createStackNavigator: typeof createNativeStackNavigator;
