import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LoadingHelper, RoundButton, Separate, Sheet, StyledText } from '../../../ui';

export interface TextFieldModalItemProps {
  text: string;
  onPress: () => void;
}

/** One row of a pick list. */
export function TextFieldModalItem({ text, onPress }: TextFieldModalItemProps) {
  return (
    <Separate>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.item}>
        <StyledText.Gray text={text} fontSize={15} />
      </Pressable>
    </Separate>
  );
}

export interface TextFieldModalProps<T> {
  visible: boolean;
  onClose: () => void;
  rows: readonly T[];
  keyOf: (row: T) => string;
  labelOf: (row: T) => string;
  onChoose: (row: T) => void;
  /** Loads the list afresh each time it opens. */
  load?: () => Promise<unknown>;
}

const SHORT_DELAY_MS = 150;

function PickRows<T>({ rows, keyOf, labelOf, onChoose }: Pick<TextFieldModalProps<T>, 'rows' | 'keyOf' | 'labelOf' | 'onChoose'>) {
  return (
    <Sheet.FlatList
      data={rows as T[]}
      keyExtractor={keyOf}
      renderItem={({ item }) => <TextFieldModalItem text={labelOf(item)} onPress={() => onChoose(item)} />}
    />
  );
}

/** A pick list in a sheet: its rows, and "Close" under them; a list that loads says so when it fails. */
export function TextFieldModal<T>({ visible, onClose, load, ...list }: TextFieldModalProps<T>) {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  const fetchData = async () => {
    setFailed(false);
    try {
      await load?.();
    } catch {
      setFailed(true);
    }
  };

  return (
    // Stretched across the modal: a sheet as narrow as its rows would be narrower than its Close.
    <Sheet.Modal visible={visible} dismiss={onClose}>
      <Sheet>
        <Sheet.Content>
          {visible && load ? (
            <LoadingHelper delay={SHORT_DELAY_MS} fetchData={fetchData} dependencies={[attempt]} backgroundColor="white">
              {failed ? (
                <View style={styles.failed}>
                  <StyledText.Gray text="The list could not be loaded." textAlign="center" />
                  <RoundButton text="Retry" size="small" theme="light" themeTypes={['background', 'border']} onPress={() => setAttempt((n) => n + 1)} style={styles.retry} />
                </View>
              ) : (
                <PickRows {...list} />
              )}
            </LoadingHelper>
          ) : (
            <PickRows {...list} />
          )}
        </Sheet.Content>
        <Sheet.FloatBottomButton text="Close" size="large" onPress={onClose} />
      </Sheet>
    </Sheet.Modal>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 20 },
  failed: { alignItems: 'center', paddingVertical: 20 },
  retry: { marginTop: 15 },
});
