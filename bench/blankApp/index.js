// The smallest Expo page that shows a text: what the kiosk's start-up is measured against.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

function Blank() {
  return createElement(Text, { testID: 'blank.text' }, 'Blank page');
}

registerRootComponent(Blank);
