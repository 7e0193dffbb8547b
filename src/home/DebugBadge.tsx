import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Marks a debug build of the host: a yellow "RN" dot near the bottom left. */
export function DebugBadge(): React.JSX.Element {
  return (
    <View style={styles.badge} pointerEvents="none">
      <Text style={styles.text}>RN</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    left: 20,
    bottom: 80,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'yellow',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: 12 },
});
