import { AppRegistry } from 'react-native';

// The browser has no native host: start the registered root in the page's root element.
export function mountRoot(name: string): void {
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
