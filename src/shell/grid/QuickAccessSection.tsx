/*
 * Draws one titled group of rows, where a press on a row runs that choice's own handler.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { SettingItem } from '../../ui/cards/SettingItem';
import { ContentScrollView } from '../../ui/screen/ContentScrollView';
import type { QASettingItem } from './QASettingItem';

export interface QuickAccessSectionProps {
  sectionTitle: string;
  settingItems: readonly QASettingItem[];
}

/** A group's title over one row per child it offers. */
export const QuickAccessSection = observer(function QuickAccessSection({ sectionTitle, settingItems }: QuickAccessSectionProps) {
  // Rows are keyed by text, so two choices of one section need different texts. The arrow reads
  // onPress at the press.
  return (
    <>
      <ContentScrollView.Header text={sectionTitle} />
      {settingItems.map((item) => (
        <SettingItem key={item.text} source={item.source} text={item.text} onPress={() => item.onPress()} />
      ))}
    </>
  );
});
