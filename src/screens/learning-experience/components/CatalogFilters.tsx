/*
 * Draws the catalogue filters: a compact trigger for the applied career, and bottom sheets in
 * which an option is tried and then confirmed. Each sheet works on one filter store that holds two
 * values: the arrows and the option list change displayValue, and Done copies it to selectedValue.
 * The trigger shows selectedLabel, which follows the confirmed value, so browsing in the sheet
 * does not apply anything yet. Components that read a store are observers, because they must
 * redraw when it changes.
 */
import { Picker } from '@react-native-picker/picker';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useStores } from '../../../core/storeContext';
import { isIOS } from '../../../platform/detection';
import { Icon } from '../../../ui/base/Icon';
import { Row } from '../../../ui/base/Row';
import { StyledText } from '../../../ui/base/StyledText';
import { images } from '../../../ui/images';
import { StyledModal } from '../../../ui/modal/StyledModal';
import { colors } from '../../../ui/theme/colors';
import { dimensions } from '../../../ui/theme/dimensions';
import type { Filter as FilterStore, FilterOption } from '../stores/Filter';

/**
 * Declaration merging adds these stores to the type of the shared context. It has no effect at run
 * time, so a StoresProvider above must still be handed each store that a rendered component reads.
 */
declare module '../../../core/storeContext' {
  interface ProvidedStores {
    ugFilter: FilterStore;
    alphabeticalOrderFilter: FilterStore;
    searchByCourseCodeFilter: FilterStore;
  }
}

/**
 * Keeps no state and only reports presses, so the caller decides what a step or Done means. The
 * text serves both as the visible label and as the accessible name, and one tintColor covers the
 * arrows and the label.
 */
export function ControlBar({ onUp, onDown, onDone, upImgSrc, downImgSrc, text = 'Done', tintColor = colors.primary }: { onUp: () => void; onDown: () => void; onDone: () => void; upImgSrc: ImageSourcePropType; downImgSrc: ImageSourcePropType; text?: string; tintColor?: string }) {
  return (
    <Row style={styles.bar} alignItems="center" justifyContent="space-between">
      <Row>
        <Pressable onPress={onUp} accessibilityRole="button" accessibilityLabel="Previous option">
          <Icon source={upImgSrc} style={[styles.arrow, { tintColor }]} />
        </Pressable>
        <Pressable onPress={onDown} accessibilityRole="button" accessibilityLabel="Next option">
          <Icon source={downImgSrc} style={[styles.arrow, { tintColor }]} />
        </Pressable>
      </Row>
      <Pressable onPress={onDone} accessibilityRole="button" accessibilityLabel={text}>
        <StyledText.Primary text={text} fontSize={16} style={{ color: tintColor }} />
      </Pressable>
    </Row>
  );
}

/**
 * The selected flag sets the text colour and the accessibility state together, so the highlight is
 * not conveyed by colour alone.
 */
export function AndroidItem({ option, selected, onPress, textColor = colors.gray, highlightTextColor = 'black' }: { option: FilterOption; selected: boolean; onPress: () => void; textColor?: string; highlightTextColor?: string }) {
  return (
    <Pressable onPress={onPress} style={styles.item} accessibilityRole="button" accessibilityLabel={option.label} accessibilityState={{ selected }}>
      <StyledText.Gray text={option.label} textAlign="center" fontSize={16} style={{ color: selected ? highlightTextColor : textColor }} />
    </Pressable>
  );
}

/** The options: the platform's own wheel on iOS, a list of rows on Android and the web. */
export function Content({ items, selectedValue, onValueChange }: { items: readonly FilterOption[]; selectedValue: string; onValueChange: (value: string) => void }) {
  // Neither branch stores the choice: it draws selectedValue and reports a turn or a tap, so the
  // caller must pass the new value back for it to hold. String() gives the callback a string
  // whatever type the wheel reports.
  if (isIOS) {
    return (
      <Picker style={styles.wheel} selectedValue={selectedValue} onValueChange={(value) => onValueChange(String(value))}>
        {items.map((option) => (
          <Picker.Item key={option.value} label={option.label} value={option.value} />
        ))}
      </Picker>
    );
  }
  return (
    <ScrollView style={styles.content}>
      {items.map((option) => (
        <AndroidItem key={option.value} option={option} selected={option.value === selectedValue} onPress={() => onValueChange(option.value)} />
      ))}
    </ScrollView>
  );
}

/**
 * The caller owns visible, and within this sheet only Done calls dismiss. The default onDone also
 * applies when the prop is passed as undefined, so the wrappers can spread their props unchanged.
 */
const FilterSheet = observer(function FilterSheet({ store, visible, dismiss, onDone = () => undefined }: { store: FilterStore; visible: boolean; dismiss: () => void; onDone?: () => void }) {
  return (
    <StyledModal visible={visible} justifyContent="flex-end">
      <View style={styles.sheet}>
        <ControlBar
          upImgSrc={images.up}
          downImgSrc={images.down}
          onUp={() => store.step(-1)}
          onDown={() => store.step(1)}
          onDone={() => {
            // The order matters: the draft is applied first, so onDone can already read the new
            // selection, and the sheet closes last. With UG applied and PG displayed, this calls
            // setSelectedValue('PG'), then onDone, then dismiss.
            store.setSelectedValue(store.displayValue);
            onDone();
            dismiss();
          }}
        />
        <Content items={store.items} selectedValue={store.displayValue} onValueChange={(value) => store.setDisplayValue(value)} />
      </View>
    </StyledModal>
  );
});

/** The career applied, as a compact trigger: its label and the dropdown mark. */
export const UgFilterSelector = observer(function UgFilterSelector({ onPress }: { onPress: () => void }) {
  const { ugFilter } = useStores();
  return (
    <Pressable onPress={onPress} style={styles.selector} accessibilityRole="button" accessibilityLabel={ugFilter.selectedLabel}>
      <StyledText.Primary text={ugFilter.selectedLabel} marginRight={4} />
      <Icon.Dropdown />
    </Pressable>
  );
});

interface SheetProps {
  visible: boolean;
  dismiss: () => void;
  onDone?: () => void;
}

/**
 * SheetProps has no store field, so by type the spread cannot replace the store chosen here. The
 * same holds for the two sheets below, which differ only in the store they pick.
 */
export const UgFilterModal = observer(function UgFilterModal(props: SheetProps) {
  return <FilterSheet store={useStores().ugFilter} {...props} />;
});

export const AlpahbeticalOrderrModal = observer(function AlpahbeticalOrderrModal(props: SheetProps) {
  return <FilterSheet store={useStores().alphabeticalOrderFilter} {...props} />;
});

export const SearchByCourseCodeFilter = observer(function SearchByCourseCodeFilter(props: SheetProps) {
  return <FilterSheet store={useStores().searchByCourseCodeFilter} {...props} />;
});

/**
 * The row list grows from 180 up to 250 and scrolls beyond that; the wheel has a fixed height of
 * 250.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, width: dimensions.width },
  bar: { paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.lightGray },
  arrow: { width: 30, height: 30, marginRight: 10 },
  content: { maxHeight: 250, minHeight: 180 },
  wheel: { height: 250, width: dimensions.width },
  selector: { width: 80, flexDirection: 'row', alignItems: 'center' },
  item: { paddingVertical: 14 },
});
