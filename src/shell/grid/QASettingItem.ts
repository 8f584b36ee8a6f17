import { makeObservable, observable } from 'mobx';

import type { ImageRef } from '../menu/Route';

export interface QASettingItemOptions {
  source?: ImageRef;
  text: string;
  onPress: () => void;
}

/** One choice of Add Quick Access: a child to put on the grid. */
export class QASettingItem {
  source: ImageRef;
  text: string;
  onPress: () => void;

  constructor({ source, text, onPress }: QASettingItemOptions) {
    this.source = source;
    this.text = text;
    this.onPress = onPress;
    makeObservable(this, { source: observable.ref, text: observable, onPress: observable.ref });
  }
}

/** One group's choices; a group with nothing left to offer is no section at all. */
export interface QuickAccessSectionData {
  title: string;
  settingItems: QASettingItem[];
}
