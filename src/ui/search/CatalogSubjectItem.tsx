import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { FlexBox } from '../base/FlexBox';
import { Icon } from '../base/Icon';
import { Row } from '../base/Row';
import { StyledText } from '../base/StyledText';
import { Separate } from '../cards/Separate';
import { LoadingIndicator } from '../loading/LoadingIndicator';

export interface CatalogSubjectItemProps {
  text: string;
  /** The caller's item model keeps this flag; the row only draws it. */
  collapsed: boolean;
  onPress?: () => void;
  collapsibleList?: ReactNode;
  loadingSubList?: boolean;
  /**
   * False leaves the line under the row to the caller: a virtualised list that draws the nested
   * rows as rows of its own draws the line after the last of them.
   */
  separated?: boolean;
}

/** A collapsible list row: the title with a turning arrow, and the nested content while expanded. */
export function CatalogSubjectItem({ text, collapsed, onPress, collapsibleList, loadingSubList = false, separated = true }: CatalogSubjectItemProps) {
  let nested: ReactNode = null;
  if (!collapsed) {
    nested = loadingSubList ? (
      <FlexBox center marginBottom={20}>
        <LoadingIndicator testID="sub-list-loading" animating />
      </FlexBox>
    ) : (
      collapsibleList
    );
  }
  const row = (
    <>
      <Row
        alignItems="center"
        justifyContent="space-between"
        paddingVertical={20}
        paddingHorizontal={10}
        accessibilityRole="button"
        accessibilityState={{ expanded: !collapsed }}
        onPress={onPress}
      >
        <Row flex={1} paddingRight={7}>
          <StyledText.DeepGray>{text}</StyledText.DeepGray>
        </Row>
        <Icon.Dropdown testID="subject-arrow" style={collapsed ? undefined : styles.turned} />
      </Row>
      {nested}
    </>
  );
  return separated ? <Separate>{row}</Separate> : row;
}

const styles = StyleSheet.create({
  turned: { transform: [{ rotate: '180deg' }] },
});
