/*
 * Turns the route table into a header-less native stack that starts at "Splash"; routes without
 * swipeBack lose the back gesture, while the others keep the navigator's default.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { routeScreen } from './routeScreens';
import { routes } from './routes';

const Stack = createNativeStackNavigator();

export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      {routes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={routeScreen(route.screen)}
          options={route.swipeBack ? undefined : { gestureEnabled: false }}
        />
      ))}
    </Stack.Navigator>
  );
}
