import React, { type Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { appTheme } from '../theme/appTheme';

export interface ContentFlatListProps<T> extends FlatListProps<T> {
  ref?: Ref<FlatList<T>>;
}

/** The screen's virtualised list on the content layout (deep white, side padding 20). */
export function ContentFlatList<T>({ style, ...rest }: ContentFlatListProps<T>) {
  return <FlatList {...rest} style={[appTheme.defaults.layout.content, style]} />;
}
