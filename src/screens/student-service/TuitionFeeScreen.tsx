/*
 * Draws a fee breakdown as one card: a title, the due date, a row for each fee and a total.
 * Everything shown comes from the route's parameters, so nothing is fetched here. The rows and the
 * total are built from the same list, with feeTotal doing the sum.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ContentScrollView, Row, Screen, ScreenHeader, Sheet, StyledText } from '../../ui';
import { feeTotal } from './accountTexts';
import { FeeItem } from './components/FeeItem';
import type { StudentServiceParamList } from './routes';

type Props = NativeStackScreenProps<StudentServiceParamList, 'tuitionFee'>;

/** "Payment Info": a fee breakdown passed in the route's parameters. */
export const TuitionFeeScreen = observer(function TuitionFeeScreen({ route }: Props) {
  // The fallback lets the screen open without parameters; title and due date are then undefined
  // and the list is empty.
  const { title, dueDate, feeItems } = route.params ?? {};
  // Anything but an array becomes an empty list, because the map below and the reduce in feeTotal
  // would throw on it.
  const items = Array.isArray(feeItems) ? feeItems : [];
  // Without items the total row reads "Currency 0". The sum is printed ungrouped, so 1200 and 34.5
  // show as 1234.5.
  const { currency, total } = feeTotal(items);
  return (
    <Screen>
      <ScreenHeader back title="Payment Info" />
      <ContentScrollView contentContainerStyle={styles.content}>
        <Sheet>
          <Sheet.Content>
            <StyledText.DeepGray text={title} fontSize={16} fontWeight="bold" textAlign="center" marginBottom={10} />
            <Row justifyContent="space-between" alignItems="center" paddingVertical={10}>
              <StyledText.DeepGray text="Due Date" fontSize={15} fontWeight="600" />
              <StyledText.Gray text={dueDate} fontSize={13} />
            </Row>
            {items.map((item, index) => (
              <FeeItem key={index} title={item.label} amount={`${item.currency} ${item.amount}`} />
            ))}
            <Row justifyContent="space-between" alignItems="center" paddingVertical={10}>
              <StyledText.Primary text="Total" fontSize={16} fontWeight="bold" />
              <StyledText.Primary text={`${currency} ${total}`} fontSize={16} fontWeight="bold" />
            </Row>
          </Sheet.Content>
        </Sheet>
      </ContentScrollView>
    </Screen>
  );
});

const styles = StyleSheet.create({
  content: { paddingTop: 20, paddingBottom: 40 },
});
