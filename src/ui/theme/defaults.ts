/*
 * Combines the colour, font and spacing tokens into ready text and view styles for menus, cards
 * and page layout. The values are copied once, when the module loads, so components share these
 * objects and should lay their own changes over them instead of writing into them.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { colors } from './colors';
import { fonts } from './fonts';
import { spacings } from './spacings';

export const defaults = {
  topMenu: {
    title: { fontSize: fonts.size.xl, fontWeight: fonts.weight.bold, color: colors.primary },
    subtitle: {
      active: { fontSize: fonts.size.xl, fontWeight: fonts.weight.semiBold, color: colors.primary },
      inactive: { fontSize: fonts.size.sm, color: colors.lightGray },
    },
  },
  sideMenu: {
    studentTitle: { fontSize: fonts.size.xl, fontWeight: fonts.weight.bold, color: colors.deepGray },
    studentNumber: { fontSize: fonts.size.md },
    itemTitle: {
      active: { fontSize: fonts.size.md, color: colors.primary },
      inactive: { fontSize: fonts.size.md, color: colors.gray },
    },
  },
  card: {
    title: { fontSize: fonts.size.xl, fontWeight: fonts.weight.bold, color: colors.deepGray },
    subtitle: { fontSize: fonts.size.xs, color: colors.gray },
  },
  layout: {
    section: { paddingHorizontal: spacings.mid },
    content: { backgroundColor: colors.deepWhite, paddingHorizontal: spacings.mid },
  },
} as const satisfies {
  /**
   * `satisfies` checks the presets against React Native's style types without widening them:
   * `fontWeight` keeps the literal type "bold" and a misspelt style key fails to compile.
   */
  topMenu: { title: TextStyle; subtitle: { active: TextStyle; inactive: TextStyle } };
  sideMenu: { studentTitle: TextStyle; studentNumber: TextStyle; itemTitle: { active: TextStyle; inactive: TextStyle } };
  card: { title: TextStyle; subtitle: TextStyle };
  layout: { section: ViewStyle; content: ViewStyle };
};

export type Defaults = typeof defaults;
