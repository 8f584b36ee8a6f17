/*
 * Lays out one contact entry, in which each value of a phone row can be pressed on its own and is
 * handed to `dial` as written.
 */
import React from 'react';
import { StyleSheet, type ImageSourcePropType, type StyleProp, type TextStyle } from 'react-native';

import { FlexBox, Icon, Row, Separate, StyledText, type FlexBoxProps } from '../../../ui';
import { dial } from '../openLinks';

export interface DirectoryIconKeyValueItemProps extends FlexBoxProps {
  title: string;
  values?: string[];
  source?: ImageSourcePropType;
  textStyle?: StyleProp<TextStyle>;
  labelWidth?: number;
  /** `PHONE` makes each value dial its number. */
  type?: string;
}

/** A contact row: icon and label on the left, the values stacked on the right. */
export function DirectoryIconKeyValueItem({ title, values = [], source, textStyle, labelWidth = 120, type = '', style, ...row }: DirectoryIconKeyValueItemProps) {
  // The match is exact: "phone" or no type leaves the values as plain text, with neither a link
  // role nor a press handler.
  const phone = type === 'PHONE';
  // `alignItems` follows the spread, so a caller cannot change it, whereas the caller's `style`
  // comes last and wins over the row's padding. The fixed label width lines up the values of
  // successive rows.
  return (
    <Separate>
      <Row {...row} alignItems="flex-start" style={[styles.row, style]}>
        <Row alignItems="center" style={{ width: labelWidth }}>
          <Icon.Small source={source} style={styles.icon} />
          <StyledText.Primary text={title} />
        </Row>
        <FlexBox flex={1}>
          {values.map((value, index) => (
            <StyledText.Gray
              key={`${index}-${value}`}
              text={value}
              style={textStyle}
              accessibilityRole={phone ? 'link' : undefined}
              onPress={phone ? () => dial(value) : undefined}
            />
          ))}
        </FlexBox>
      </Row>
    </Separate>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 15 },
  icon: { marginRight: 7 },
});
