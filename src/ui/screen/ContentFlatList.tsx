import React, { createElement, isValidElement, type Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { appTheme } from '../theme/appTheme';
import { webRefreshRow } from './WebRefreshButton';

export interface ContentFlatListProps<T> extends FlatListProps<T> {
  ref?: Ref<FlatList<T>>;
}

type ListHeader = FlatListProps<unknown>['ListHeaderComponent'];

function drawnHeader(header: ListHeader) {
  if (!header) return null;
  return isValidElement(header) ? header : createElement(header as React.ComponentType);
}

/** The screen's virtualised list on the content layout (deep white, side padding 20). */
export function ContentFlatList<T>({ style, ListHeaderComponent, ...rest }: ContentFlatListProps<T>) {
  const refreshRow = webRefreshRow(rest.refreshControl);
  const header = refreshRow ? (
    <>
      {refreshRow}
      {drawnHeader(ListHeaderComponent)}
    </>
  ) : (
    ListHeaderComponent
  );
  return <FlatList {...rest} ListHeaderComponent={header} style={[appTheme.defaults.layout.content, style]} />;
}
