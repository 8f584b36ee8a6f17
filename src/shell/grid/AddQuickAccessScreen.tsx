import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';

import { ContentScrollView } from '../../ui/screen/ContentScrollView';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import type { QuickAccessSectionData } from './QASettingItem';
import { QuickAccessSection } from './QuickAccessSection';

export { QASettingItem, type QuickAccessSectionData } from './QASettingItem';
export { QuickAccessSection } from './QuickAccessSection';

/** Route parameters of Add Quick Access: one entry per quick-access group, nothing for a group not offered. */
export interface AddQuickAccessParams {
  quickAccessSections?: readonly (QuickAccessSectionData | undefined)[];
}

export function renderQuickAccessSections(sections: readonly (QuickAccessSectionData | undefined)[] = []) {
  return sections.map((section) =>
    section ? <QuickAccessSection key={section.title} sectionTitle={section.title} settingItems={section.settingItems} /> : null,
  );
}

/** The children not yet on the grid, group by group; choosing one adds it or puts it in the pressed tile's place. */
export function AddQuickAccessScreen({ route }: { route: RouteProp<ParamListBase, string> }) {
  const params = route.params as AddQuickAccessParams | undefined;
  return (
    <Screen>
      <ScreenHeader back title="Add Quick Access" />
      <ContentScrollView testID="quick-access-choices" paddingTop={15}>{renderQuickAccessSections(params?.quickAccessSections)}</ContentScrollView>
    </Screen>
  );
}
