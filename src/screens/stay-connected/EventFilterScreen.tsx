/*
 * Lets the student edit an event filter as a draft and writes it to the shared eventFilter store
 * in one go. The draft starts as a copy of the store's values; the dialogs and the keyword field
 * change the draft, and filterResult copies it back and returns to the tab host. Three list stores
 * supply the names shown for the identifiers, loaded through LoadingHelper before the form is
 * used. The date dialog keeps extra state of its own, because a range counts only once it is
 * confirmed.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { API_DATE_FORMAT } from '../../core/dates';
import { useStores } from '../../core/storeContext';
import { showAlert } from '../../platform/alert';
import { Row } from '../../ui/base/Row';
import { StyledText } from '../../ui/base/StyledText';
import { RoundButton } from '../../ui/buttons/RoundButton';
import { CustomInput } from '../../ui/form/CustomInput';
import { fieldStyles } from '../../ui/form/fieldStyles';
import { LoadingHelper } from '../../ui/loading/LoadingHelper';
import { CalendarPicker, type DateRange } from '../../ui/pickers/CalendarPicker';
import { ContentScrollView } from '../../ui/screen/ContentScrollView';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import { Sheet } from '../../ui/sheet/Sheet';
import { vw } from '../../ui/theme/windowUnits';
import { ScrollListModal, ScrollListModalItem } from './components/ScrollListModal';
import { useStayConnectedNavigation, type StayConnectedScreenProps } from './routes';

/**
 * A single value for all dialogs, so at most one is visible; undefined means none.
 */
type Dialog = 'dateRange' | 'category' | 'tag' | 'unit' | undefined;

/**
 * The draft of the form. An empty string means "not set" in every field; category, tag and unit
 * hold identifiers rather than names, and the dates hold text in API_DATE_FORMAT.
 */
interface HeldFilter {
  dateFrom: string;
  dateTo: string;
  category: string;
  tag: string;
  unit: string;
  keyword: string;
}

/**
 * Shared by every press of Clear, which works because the draft is replaced on change and never
 * mutated.
 */
const EMPTY: HeldFilter = { dateFrom: '', dateTo: '', category: '', tag: '', unit: '', keyword: '' };

/** What "Date Ranges" shows: both days, or nothing until both are set. */
export function dateRangeText(dateFrom: string, dateTo: string): string {
  return dateFrom && dateTo ? `Date : ${dateFrom} to ${dateTo}` : '';
}

/**
 * The two ends "Confirm" takes from what the calendar reported since the dialog opened; none
 * unless both were reported and the end does not lie before the start (a new start after a
 * complete range leaves the old end reported, which the calendar no longer shows).
 */
export function confirmedRange(lastStart: string, lastEnd: string): { dateFrom: string; dateTo: string } | undefined {
  // Plain string comparison orders these days correctly because they are written year first with
  // padded digits, as in 2026-03-10. A date format with another order would break this check
  // without any error.
  if (!lastStart || !lastEnd || lastEnd < lastStart) return undefined;
  return { dateFrom: lastStart, dateTo: lastEnd };
}

/**
 * Shows a value and opens its dialog; the value itself is changed elsewhere. The text may be
 * empty, in which case the label and the minimum height still leave something to press.
 */
function FilterField({ label, text, onPress }: { label: string; text: string; onPress: () => void }) {
  return (
    <View style={styles.field}>
      <StyledText.Gray text={label} fontSize={12} />
      <Pressable role="button" aria-label={label} onPress={onPress} style={[fieldStyles.row, styles.fieldValue]}>
        <StyledText.DeepGray text={text} fontSize={14} />
      </Pressable>
    </View>
  );
}

/** The Event Filter: a date range, a category, a tag, a posting unit and a keyword; only "Filter Result" applies them. */
export const EventFilterScreen = observer(function EventFilterScreen({ navigation: screenNavigation }: StayConnectedScreenProps<'eventFilter'>) {
  const navigation = useStayConnectedNavigation(screenNavigation);
  const { eventFilter, filterCategory, filterTag, filterPostingUnit } = useStores();
  // Read again from the store on every render, so the Reset buttons restore what is applied now.
  // The draft below takes it just once, as its initial state, and later store changes do not
  // overwrite what the student has entered.
  const applied: HeldFilter = {
    dateFrom: eventFilter.date_from,
    dateTo: eventFilter.date_to,
    category: eventFilter.category,
    tag: eventFilter.tag,
    unit: eventFilter.unit,
    keyword: eventFilter.keyword,
  };
  const [held, setHeld] = useState<HeldFilter>(applied);
  const [dialog, setDialog] = useState<Dialog>(undefined);
  // The last day reported for each end, as text. Unlike shownRange it keeps an end the calendar
  // has since dropped, so the two can differ.
  const [reported, setReported] = useState({ start: '', end: '' });
  // What the calendar shows; it draws the range it is given, not one of its own.
  const [shownRange, setShownRange] = useState<DateRange>({});
  const [listsFailed, setListsFailed] = useState(false);
  // Serves as the key of LoadingHelper: a new number remounts it and everything inside. The draft
  // lives in this component, outside the helper, so a retry does not lose entries.
  const [attempt, setAttempt] = useState(0);
  // Merges into the latest draft rather than the one of this render, so two changes in quick
  // succession both survive.
  const hold = (change: Partial<HeldFilter>) => setHeld((current) => ({ ...current, ...change }));

  // Each list is asked once the one before has arrived; a failure ends the chain.
  const loadLists = async () => {
    // The returned promise resolves even after a failure, so LoadingHelper sees a finished load
    // and the form stays usable with whatever lists there are.
    try {
      await filterCategory.getCategory();
      await filterTag.getTag();
      await filterPostingUnit.getPostingunit();
      setListsFailed(false);
    } catch {
      // The lists keep what they held; the form says they could not all be loaded.
      setListsFailed(true);
    }
  };

  // Each opening starts from a blank calendar, even when a range is already held. The held range
  // stays untouched until Confirm succeeds, and pressing Confirm straight away gives the alert.
  const openDateRange = () => {
    setReported({ start: '', end: '' });
    setShownRange({});
    setDialog('dateRange');
  };
  // With 10 and 12 March chosen, a tap on the 20th reports a start without an end: the calendar
  // shows the 20th alone, while reported becomes 2026-03-20 and 2026-03-12, which confirmedRange
  // turns down.
  const calendarReport = ({ start, end }: DateRange) => {
    setShownRange({ start, end });
    setReported((last) => ({
      start: start ? dayjs(start).format(API_DATE_FORMAT) : last.start,
      end: end ? dayjs(end).format(API_DATE_FORMAT) : last.end,
    }));
  };
  // A refused range leaves the dialog open with the days chosen so far, so the student can go on
  // from there.
  const confirmRange = () => {
    const range = confirmedRange(reported.start, reported.end);
    if (!range) {
      showAlert('Error', 'Please select data', [{ text: 'OK' }]);
      return;
    }
    hold(range);
    setDialog(undefined);
  };

  // The one place that writes to the eventFilter store. All six fields are written, empty ones
  // too, since that is how a cleared filter takes effect; navigation comes last so that the
  // complete filter is in place by then.
  const filterResult = () => {
    eventFilter.setDateFrom(held.dateFrom);
    eventFilter.setDateTo(held.dateTo);
    eventFilter.setCategory(held.category);
    eventFilter.setTag(held.tag);
    eventFilter.setUnit(held.unit);
    eventFilter.setKeyword(held.keyword);
    navigation.navigate('stayConnectedRoot', { initialPage: 0 });
  };

  // Names are looked up on each render, as the draft holds identifiers alone. An identifier not in
  // its list, such as unit 99 or any unit while the list is empty, shows as blank but is still
  // applied. If a list repeats an identifier, the first entry gives the name.
  const categoryName = filterCategory.categoryItem.find((item) => item.catID === held.category)?.catEnName ?? '';
  const tagName = filterTag.tagItem.find((item) => item.tagID === held.tag)?.tagEnName ?? '';
  const unitName = filterPostingUnit.postingunitItem.find((item) => item.postingunitID === held.unit)?.postingunitEnName ?? '';

  return (
    <Screen>
      <ScreenHeader back title="Event Filter" />
      <ContentScrollView contentContainerStyle={styles.content}>
        <Sheet>
          <Sheet.Content>
            <LoadingHelper key={attempt} fetchData={loadLists} backgroundColor="white">
              {listsFailed ? (
                <Row alignItems="center" justifyContent="space-between" style={styles.failure}>
                  <StyledText.Gray text="Some filter lists could not be loaded." fontSize={13} style={styles.failureText} />
                  <RoundButton theme="light" size="small" text="Retry" onPress={() => setAttempt((count) => count + 1)} />
                </Row>
              ) : null}
              <FilterField label="Date Ranges" text={dateRangeText(held.dateFrom, held.dateTo)} onPress={openDateRange} />
              <FilterField label="Category" text={categoryName} onPress={() => setDialog('category')} />
              <FilterField label="Tag" text={tagName} onPress={() => setDialog('tag')} />
              <FilterField label="Posting Unit" text={unitName} onPress={() => setDialog('unit')} />
              <View style={styles.field}>
                <StyledText.Gray text="Keyword" fontSize={12} />
                <CustomInput value={held.keyword} onChange={(keyword) => hold({ keyword })} />
              </View>

              <ScrollListModal
                visible={dialog === 'dateRange'}
                label="Date Ranges"
                buttons={[
                  {
                    text: 'Reset',
                    // Reset goes back to the applied range, not to an empty one, and restores both
                    // days together so the pair stays consistent.
                    onPress: () => {
                      hold({ dateFrom: applied.dateFrom, dateTo: applied.dateTo });
                      setDialog(undefined);
                    },
                  },
                  { text: 'Confirm', onPress: confirmRange },
                ]}
              >
                <View style={[styles.calendar, { width: vw(80) }]}>
                  <CalendarPicker mode="range" start={shownRange.start} end={shownRange.end} onChange={calendarReport} />
                </View>
              </ScrollListModal>
              <ScrollListModal
                visible={dialog === 'category'}
                label="Category"
                buttons={[
                  { text: 'Close', onPress: () => setDialog(undefined) },
                  {
                    text: 'Reset',
                    // With category 12 applied and another one held, this puts 12 back. It does so
                    // after Clear as well, because Clear leaves the store alone.
                    onPress: () => {
                      hold({ category: applied.category });
                      setDialog(undefined);
                    },
                  },
                ]}
              >
                {filterCategory.categoryItem.map((item, index) => (
                  <ScrollListModalItem
                    key={`${item.catID}-${index}`}
                    text={item.catEnName}
                    onPress={() => {
                      // The choice goes into the draft and closes the dialog at once, with no
                      // confirmation step. List keys combine identifier and index, so repeated
                      // identifiers still get distinct keys.
                      hold({ category: item.catID });
                      setDialog(undefined);
                    }}
                  />
                ))}
              </ScrollListModal>
              <ScrollListModal
                visible={dialog === 'tag'}
                label="Tag"
                buttons={[
                  { text: 'Close', onPress: () => setDialog(undefined) },
                  {
                    text: 'Reset',
                    // Other fields of the draft keep their unsaved changes; each dialog resets its
                    // own field.
                    onPress: () => {
                      hold({ tag: applied.tag });
                      setDialog(undefined);
                    },
                  },
                ]}
              >
                {filterTag.tagItem.map((item, index) => (
                  <ScrollListModalItem
                    key={`${item.tagID}-${index}`}
                    text={item.tagEnName}
                    onPress={() => {
                      // A new choice replaces the former one, as the filter holds a single tag.
                      hold({ tag: item.tagID });
                      setDialog(undefined);
                    }}
                  />
                ))}
              </ScrollListModal>
              <ScrollListModal
                visible={dialog === 'unit'}
                label="Posting Unit"
                buttons={[
                  { text: 'Close', onPress: () => setDialog(undefined) },
                  {
                    text: 'Reset',
                    // An applied unit that its list does not contain is restored as well, though
                    // the field then shows no name.
                    onPress: () => {
                      hold({ unit: applied.unit });
                      setDialog(undefined);
                    },
                  },
                ]}
              >
                {filterPostingUnit.postingunitItem.map((item, index) => (
                  <ScrollListModalItem
                    key={`${item.postingunitID}-${index}`}
                    text={item.postingunitEnName}
                    onPress={() => {
                      hold({ unit: item.postingunitID });
                      setDialog(undefined);
                    }}
                  />
                ))}
              </ScrollListModal>
            </LoadingHelper>
          </Sheet.Content>
          <Sheet.FloatBottomButton size="large" text="Filter Result" onPress={filterResult} />
        </Sheet>
        <View style={styles.clear}>
          <RoundButton size="large" theme="light" text="Clear" onPress={() => setHeld(EMPTY)} />
        </View>
      </ContentScrollView>
    </Screen>
  );
});

/**
 * The minimum height in fieldValue keeps an empty field tall enough to press, and flexShrink in
 * failureText lets the message wrap instead of pushing Retry out of the row.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 20, paddingBottom: 40 },
  field: { marginBottom: 20 },
  fieldValue: { minHeight: 34, paddingTop: 8 },
  calendar: { alignSelf: 'center' },
  clear: { alignItems: 'center', marginTop: 30 },
  failure: { marginBottom: 15 },
  failureText: { flexShrink: 1, marginRight: 10 },
});
