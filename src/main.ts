import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

function Placeholder() {
  return createElement(Text, null, 'Zelvo');
}

export function main(): void {
  registerRootComponent(Placeholder);
}
