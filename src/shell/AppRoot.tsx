import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alert';

class Visits {
  count = 0;
  constructor() {
    makeAutoObservable(this);
  }
  increment() {
    this.count += 1;
  }
}

const WelcomeScreen = observer(function WelcomeScreen() {
  const [visits] = useState(() => new Visits());
  return (
    <View style={styles.screen}>
      <Text role="heading" style={styles.title}>
        Velora Student
      </Text>
      <Pressable role="button" onPress={() => visits.increment()} style={styles.button}>
        <Text style={styles.buttonText}>Tapped {visits.count} times</Text>
      </Pressable>
    </View>
  );
});

const Drawer = createDrawerNavigator();

export default function AppRoot() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Drawer.Navigator>
            <Drawer.Screen name="home" component={WelcomeScreen} options={{ title: 'Home' }} />
          </Drawer.Navigator>
        </NavigationContainer>
        <AlertHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: { fontSize: 24, fontWeight: '700', color: '#003366' },
  button: { backgroundColor: '#003366', paddingHorizontal: 20, paddingVertical: 10, borderRadius: 20 },
  buttonText: { color: '#FFFFFF' },
});
