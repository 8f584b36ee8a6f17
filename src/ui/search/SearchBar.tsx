import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { useStores } from '../../core/storeContext';
import { Icon } from '../base/Icon';
import { Row } from '../base/Row';
import { images } from '../images';
import { colors } from '../theme/colors';

export interface SearchBarProps {
  /** After each edit by the user, with the new text; emptying the field by keyboard gives "". */
  onChangeText?: (text: string) => void;
  /** The keyboard's search key, with the field's text, also when it is empty. */
  onSubmitEditing?: (text: string) => void;
  /** After the clear button emptied the field; the clear button never calls `onChangeText`. */
  onTextClear?: () => void;
}

const nothing = () => undefined;

/** A one-line search field bound to the `searchBar` store of its host screen. */
export const SearchBar = observer(function SearchBar({ onChangeText = nothing, onSubmitEditing = nothing, onTextClear = nothing }: SearchBarProps) {
  const { searchBar } = useStores();
  const field = useRef<TextInput>(null);

  return (
    <Row flex={1} alignItems="center" paddingHorizontal={10}>
      <Icon.Mid source={images.primary.search} style={styles.searchIcon} />
      <TextInput
        ref={field}
        style={styles.field}
        numberOfLines={1}
        placeholder="Search"
        placeholderTextColor={colors.gray}
        value={searchBar.value}
        returnKeyType="search"
        returnKeyLabel="Search"
        enterKeyHint="search"
        onChangeText={(text) => {
          searchBar.setValue(text);
          onChangeText(text);
        }}
        onSubmitEditing={() => onSubmitEditing(searchBar.value)}
      />
      {searchBar.value !== '' ? (
        <Row
          center
          paddingHorizontal={15}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          onPress={() => {
            field.current?.clear();
            searchBar.setValue('');
            onTextClear();
          }}
        >
          <Icon.Mid source={images.gray.disable} />
        </Row>
      ) : null}
    </Row>
  );
});

const styles = StyleSheet.create({
  searchIcon: { marginVertical: 25, marginRight: 15 },
  field: { flex: 1, color: colors.gray },
});
