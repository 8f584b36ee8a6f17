import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as AuthSession from 'expo-auth-session';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The benchmark's yardstick: a blank Expo app with the same navigation, state and sign-in
// libraries as the app, drawing one line of text. Its first render is what the app's figures
// are divided by.
class Counter {
  renders = 0;
  constructor() {
    makeAutoObservable(this);
  }
}
const counter = new Counter();
const redirect = AuthSession.makeRedirectUri();

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

const Blank = observer(function Blank() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank app ready</Text>
      <Text style={{ opacity: 0 }}>{`${counter.renders} ${redirect.length}`}</Text>
    </View>
  );
});

function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="blank" component={Blank} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}

export function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Drawer.Navigator screenOptions={{ headerShown: false }}>
            <Drawer.Screen name="home" component={HomeStack} />
          </Drawer.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
