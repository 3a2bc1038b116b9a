import { Linking } from 'react-native';

/** Whether an installed app can open an app link (such as the social network's page link). */
export function canOpenAppLink(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}
