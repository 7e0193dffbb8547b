// A bare React Native app, as a new project starts: one screen with a status bar, a scroll view
// and text. The bundle of the home module is measured against this one.
import React from 'react';
import {
  AppRegistry,
  SafeAreaView,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  useColorScheme,
  View,
} from 'react-native';

function App() {
  const dark = useColorScheme() === 'dark';
  return (
    <SafeAreaView style={styles.fill}>
      <StatusBar barStyle={dark ? 'light-content' : 'dark-content'} />
      <ScrollView contentInsetAdjustmentBehavior="automatic">
        <View style={styles.section}>
          <Text style={styles.title}>Welcome to React Native</Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  section: { marginTop: 32, paddingHorizontal: 24 },
  title: { fontSize: 24, fontWeight: '600' },
});

AppRegistry.registerComponent('BareApp', () => App);
