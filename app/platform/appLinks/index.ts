/*
 * Asks the phone's system, through React Native's Linking, about a link.
 */
import { Linking } from 'react-native';

import type { AppLinks } from './types';

export const canOpenAppLink: AppLinks['canOpenAppLink'] = (url) => Linking.canOpenURL(url);
