// The kiosk's stack at its smallest: the navigator with one screen that holds a heading, a text
// field and a button, built and split as the kiosk is. What the kiosk's start costs beyond it is
// the kiosk's own code.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { createElement as h } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

const Stack = createStackNavigator();

function CodeForm() {
  return h(
    View,
    { style: { flex: 1, padding: 32, gap: 16 } },
    h(Text, { role: 'heading' }, 'Activate this tablet'),
    h(TextInput, { placeholder: 'Code', style: { borderWidth: 1, padding: 8 } }),
    h(Pressable, { testID: 'floor.submit', role: 'button' }, h(Text, null, 'Activate')),
  );
}

function StackFloor() {
  return h(
    NavigationContainer,
    null,
    h(
      Stack.Navigator,
      { screenOptions: { headerShown: false } },
      h(Stack.Screen, { name: 'form', component: CodeForm }),
    ),
  );
}

registerRootComponent(StackFloor);
