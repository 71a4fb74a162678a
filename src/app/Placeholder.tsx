import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { colors, typeScale } from '@/ui/theme';

/** Stands in for a screen still to be built; shows the route and the parameters it was given. */
export function Placeholder({ route }: { route: RouteProp<ParamListBase> }) {
  const params = route.params ? Object.keys(route.params).join(', ') : '';
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
      {params ? <Text testID="route-params">{params}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  title: { color: colors.brand, fontSize: typeScale.score.fontSize, fontWeight: 'bold' },
});
