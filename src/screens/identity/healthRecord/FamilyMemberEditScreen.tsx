/*
 * Serves both adding and editing a family member, with the mode settled once when the screen
 * mounts. The mode decides the starting texts, the address to post to and whether the document
 * type and date are shown. Submit hands the fields to a hidden signed-in page, which posts them
 * and reports the answer. A confirmed success returns to the previous screen, while an error keeps
 * the user here with the name and phone still filled in.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { getCovidInfoApiUrl } from '../../../core/config';
import { useStores } from '../../../core/storeContext';
import { isIOS } from '../../../platform/detection';
import { StyledText } from '../../../ui/base';
import { RoundButton } from '../../../ui/buttons/RoundButton';
import { ContentScrollView } from '../../../ui/screen/ContentScrollView';
import { Screen } from '../../../ui/screen/Screen';
import { ScreenHeader } from '../../../ui/screen/ScreenHeader';
import { Sheet } from '../../../ui/sheet/Sheet';
import { colors } from '../../../ui/theme/colors';
import type { CovidInfoServiceParamList } from '../routes';
import { familyListPage } from './FamilyMember';
import { HealthDateField } from './HealthDateField';
import { useHiddenServiceForm } from './HiddenServiceForm';
import { servicePath } from './pageScripts';
import { SelectField } from './SelectField';

const TYPES = [
  { label: '- Select -', value: -1 },
  { label: 'Leave', value: 0 },
  { label: 'Business Trip', value: 1 },
];

/** The address a member's form posts to; the id is one path segment, encoded. */
export function familyMemberEndpoint(base: string | undefined, id: string | undefined): string {
  // An undefined id selects the add address. Otherwise the id is encoded, so "a/b" gives
  // "family-member/a%2Fb/edit" and its slash cannot split the path into another segment.
  return id === undefined ? servicePath(base, 'family-member/add') : servicePath(base, `family-member/${encodeURIComponent(id)}/edit`);
}

/** Adds a family member, or changes one's name and phone number, through the service's own form. */
export const FamilyMemberEditScreen = observer(function FamilyMemberEditScreen({ navigation, route }: NativeStackScreenProps<CovidInfoServiceParamList, 'familyMemberEdit'>) {
  const { auth } = useStores();
  // Creating is the default: only an explicit isCreate of false means an edit, so opening the
  // route without params gives an empty add form. Held in state, the mode cannot flip if the
  // params change later.
  const [creating] = useState(route.params?.isCreate !== false);
  const item = route.params?.item;
  // The item only seeds the inputs. Later changes to the route's item do not overwrite what the
  // user has typed.
  const [name, setName] = useState(creating ? '' : (item?.name ?? ''));
  const [phone, setPhone] = useState(creating ? '' : (item?.mobile ?? ''));
  // Starts as an empty text, which the select shows as its -1 row. The two differ when posted,
  // because String(type) turns -1 into "-1".
  const [type, setType] = useState<number | ''>('');
  const [date, setDate] = useState('');
  // Worked out once, so it stays the same between renders. The hook compares the page's address
  // with this exact string to recognise the answer page, and rebuilds its callbacks when it
  // changes.
  const [endpoint] = useState(() => familyMemberEndpoint(getCovidInfoApiUrl(), creating ? undefined : item?.id));

  // Runs when OK is pressed on a success or error alert, after the hook has already sent the
  // hidden page to reloadUrl. An answer that could not be read does not come here, so it leaves
  // all the inputs untouched.
  const onAnswered = useCallback(
    (outcome: 'success' | 'error') => {
      setDate('');
      setType(-1);
      // Going back gives the member list focus again, which is what makes it reload and show the
      // change.
      if (outcome === 'success') navigation.goBack();
    },
    [navigation],
  );

  // After an answer the hidden page goes back to the member list, ready for another post.
  const form = useHiddenServiceForm({ auth, pageUrl: familyListPage(), endpoint, reloadUrl: servicePath(getCovidInfoApiUrl(), 'family-member'), onAnswered });

  return (
    <Screen>
      <ScreenHeader renderMenu title="Manage Family Members" />
      <ContentScrollView>
        {form.view}
        <Sheet>
          <Sheet.Content>
            <StyledText.DeepGray text="Name of Family Member" style={styles.label} />
            <TextInput style={styles.input} value={name} onChangeText={setName} placeholder="Full Name" maxLength={200} />
            <StyledText.DeepGray text="Phone Number" style={styles.label} />
            <TextInput style={styles.input} value={phone} onChangeText={setPhone} placeholder="Phone Number with SMS Function" maxLength={200} />
          </Sheet.Content>
        </Sheet>
        {creating ? (
          <View style={styles.second}>
            <Sheet>
              <Sheet.Content>
                <SelectField testID="member-document-type" label="Type of Document" value={type === '' ? -1 : type} items={TYPES} onChange={setType} />
                <HealthDateField label="Date" placeholder="DD/MM/YYYY" value={date} onChange={setDate} />
              </Sheet.Content>
            </Sheet>
          </View>
        ) : null}
        <View style={[styles.submit, { marginBottom: isIOS ? 40 : 80 }]}>
          <RoundButton
            text="Submit"
            size="large"
            textStyle={styles.submitText}
            // One post at a time: a second press while one runs would add the member twice.
            disabled={form.busy}
            onPress={() =>
              form.submit([
                ['name', name],
                ['mobile_phone_number', phone],
                ['type', String(type)],
                ['date', date],
              ])
            }
          />
        </View>
      </ContentScrollView>
    </Screen>
  );
});

const styles = StyleSheet.create({
  label: { marginTop: 12, marginBottom: 6 },
  input: { borderWidth: 1, borderColor: colors.lightGray, borderRadius: 6, height: 40, paddingHorizontal: 10, color: colors.deepGray },
  second: { marginTop: 15 },
  submit: { alignItems: 'center', marginTop: 20 },
  submitText: { fontSize: 15 },
});
