import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

import { isWeb } from '../../platform/detection';
import { ScreenHeader } from './ScreenHeader';

/**
 * Stack options for a screen that has no header of its own. A phone leaves it with the system
 * back; a browser has none, so there a small bar stands above it with Back, or the drawer button
 * at its group's first screen, and the title that also names the page.
 */
export function webBarOptions(title: string): NativeStackNavigationOptions {
  if (!isWeb) return {};
  return { headerShown: true, header: ({ back }) => (back ? <ScreenHeader back title={title} /> : <ScreenHeader renderMenu title={title} />) };
}
