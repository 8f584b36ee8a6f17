/*
 * Shows the student's profile and contact form, and takes the form through loading, editing,
 * confirming and reloading. The ContactInfo store owns the fields and their values, while the
 * screen owns the mode, the messages and two country lists, one for the home address and one for
 * emergency contacts. A load reads contacts and countries before pointing the lists at the
 * countries shown. Confirm checks the input, asks about emptied fields, closes the form and sends
 * it; a failure opens it again with the typed values, and a success leads to a reload when the
 * store asks for one.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { startRestartLoop } from '../../core/ApiResponseHandler';
import { useStores, type ProvidedStores } from '../../core/storeContext';
import { restartApp } from '../../platform/restartApp';
import { appTheme, Avatar, ContentScrollView, FlexBox, Icon, images, LoadingHelper, RoundButton, Row, Screen, ScreenHeader, Sheet, StyledText, useInertWhileRunning } from '../../ui';
import { renderTextFieldV2 } from './components/PickFields';
import { isBlank } from './cardDates';
import { useLinkTo } from '../../ui/navigation/links';
import { useProfileNavigation, type ProfileParamList } from './routes';
import { isFailedEnvelope, type ContactInfo } from './stores/ContactInfo';
import { CountryState } from './stores/CountryState';

export const PROFILE_SAVED_MESSAGE = 'Your profile has been saved.';
export const UPDATE_FAILED_MESSAGE = 'Your profile could not be saved. Please check your connection and try again.';
export const LOAD_FAILED_MESSAGE = 'Your contact information could not be loaded.';
export const CLEAR_TITLE = 'Save empty fields?';
/**
 * One label gives "Mobile Phone Number is empty and ..."; two are joined by a comma and take
 * "are".
 */
export const clearMessage = (labels: readonly string[]) =>
  `${labels.join(', ')} ${labels.length === 1 ? 'is' : 'are'} empty and will be saved empty, removing what the University holds.`;

type Props = NativeStackScreenProps<ProfileParamList, 'myProfile'>;

/**
 * The profile's logout: the lock goes, the session is signed out and its token revoked, the
 * stores are renewed, then the app restarts; a refused restart is asked for again.
 */
export async function handleLogout({ passcodeStore, auth, store }: Pick<ProvidedStores, 'passcodeStore' | 'auth' | 'store'>): Promise<void> {
  // The steps run in sequence, each waiting for the one before. If one throws, those after it are
  // skipped, but the `finally` block still asks for the restart and the error then goes on to the
  // caller.
  try {
    await passcodeStore.removePasscode();
    await auth.oidcLogout();
    store.reset();
  } finally {
    // Not awaited, so the function returns without waiting for the restart; a rejection starts the
    // loop.
    restartApp().catch(() => startRestartLoop());
  }
}

/** Points both country lists at the countries the form shows, so the state lists open on them. */
export function seedCountrySelections(contactInfo: ContactInfo, home: CountryState, emergency: CountryState): void {
  // Only the first record and its first emergency contact are used, as there is one list for each.
  // With no record loaded nothing is changed, and without a contact only the home list is set.
  const [first] = contactInfo.contactInfoTextFieldMaps;
  if (!first) return;
  home.setSelectedCountryName(first.homeCountryCode.uiValue);
  const [contact] = first.emgContactTextFieldMaps;
  if (contact) emergency.setSelectedCountryName(contact.countryCode.uiValue);
}

/** The student's photo, name and number, the contact form with its edit mode, and Logout. */
export const MyProfileScreen = observer(function MyProfileScreen({ navigation: screenNavigation }: Props) {
  const stores = useStores();
  const { auth, eCard, contactInfo } = stores;
  const navigation = useProfileNavigation(screenNavigation);
  const linkTo = useLinkTo<ProfileParamList>(navigation);
  const [editMode, setEditModeState] = useState(false);
  // Two separate instances, because each holds its own selected country: choosing one for the home
  // address must not change the states offered for the emergency contact.
  const [homeCountries] = useState(() => new CountryState());
  const [emergencyCountries] = useState(() => new CountryState());
  const [refresh] = useState(() => contactInfo.makeRefreshControl());
  const [loadFailed, setLoadFailed] = useState(false);
  // Serves only as a dependency of the loading helper: Retry adds one, and the change runs the
  // load again.
  const [loadAttempt, setLoadAttempt] = useState(0);
  const [notice, setNotice] = useState<string | undefined>();
  const [saved, setSaved] = useState(false);
  // The labels awaiting the student's answer. Undefined means that no question is open, and the
  // modal's visibility follows from that.
  const [clearing, setClearing] = useState<string[] | undefined>();

  // The mode is kept in two places that must change together: the screen's flag chooses the
  // buttons and whether Enter submits, and the store's flag opens the fields for typing.
  const setEditMode = (flag: boolean) => {
    setEditModeState(flag);
    contactInfo.setEditable(flag);
  };

  // The store outlives the screen: a profile opened again starts closed.
  useEffect(() => {
    contactInfo.setEditable(false);
    return () => contactInfo.setEditable(false);
  }, [contactInfo]);

  const fetchContactInfo = async () => {
    try {
      // The order matters: seeding reads the country from the loaded contacts, so it comes last. A
      // failure at any step skips the rest and sets `loadFailed`. The error is caught here, so the
      // helper gets a settled promise and can show the form area with Retry in it.
      await contactInfo.getContactInfo();
      await homeCountries.getCountryState();
      await emergencyCountries.getCountryState();
      seedCountrySelections(contactInfo, homeCountries, emergencyCountries);
      setLoadFailed(false);
    } catch {
      setLoadFailed(true);
    }
  };

  const confirm = useInertWhileRunning(async (clearingAgreed: boolean) => {
    // Validation comes first, so the question about empty fields is asked only for a form that
    // could be sent.
    const invalid = contactInfo.invalidInput;
    if (invalid) {
      // Runs the field's blur handling, as if the student had just left it, so its error text
      // appears.
      invalid.handleOnBlur();
      // A closed field cannot take the caret; its error text shows beside it instead.
      if (!invalid.disabled) invalid.focus();
      return;
    }
    // An empty field is sent as empty, which wipes the stored value: the student says so first.
    const cleared = contactInfo.clearedFields;
    if (!clearingAgreed && cleared.length > 0) {
      // Fields of the home address and of a contact can share a label; the set names each label
      // once. Returning here sends nothing, and Save Empty later calls this again with `true`,
      // which repeats the validation but skips this question.
      setClearing([...new Set(cleared.map((field) => field.label))]);
      return;
    }
    setClearing(undefined);
    setNotice(undefined);
    setSaved(false);
    // Closes the fields before sending, so the values cannot be changed while the request is under
    // way.
    setEditMode(false);
    let failure: string | undefined;
    try {
      const kept = await contactInfo.updatePersonalInfo();
      // A refusal arrives as a normal return value, not as an exception, so it has to be looked
      // for. Its message is shown if it has one: "The service is under maintenance." appears as it
      // stands, while a blank message gives the fixed text.
      if (kept && isFailedEnvelope(kept)) failure = isBlank(kept.message) ? UPDATE_FAILED_MESSAGE : String(kept.message);
    } catch {
      failure = UPDATE_FAILED_MESSAGE;
    } finally {
      // Both lists are reset whatever the outcome. After a failure they are seeded again below
      // from the values still in the form; after a success the reload does it.
      homeCountries.reset();
      emergencyCountries.reset();
    }
    if (failure !== undefined) {
      // Nothing was saved: the typed values stay, open for another try.
      setNotice(failure);
      setEditMode(true);
      seedCountrySelections(contactInfo, homeCountries, emergencyCountries);
    } else {
      setSaved(true);
    }
  });
  // Disables Edit Profile, Confirm and Save Empty while an update is running.
  const sending = confirm.running;
  // Enter in a field does what Confirm does, while Confirm is shown.
  const submitOnEnter = editMode ? () => void confirm.run(false) : undefined;

  const logout = useInertWhileRunning(() => handleLogout(stores));

  // The helper has two triggers: `loadAttempt` runs the full load, and the store's
  // `shouldLoadUpdatedProfile` runs it again after an update, resolving at once while that flag is
  // false. Choosing another country clears the state of the same address, since the old state may
  // not belong to the new country; the home fields and each contact pass their own callback for
  // this. The modal for empty fields stands outside the helper, so it does not depend on what the
  // helper is showing.
  return (
    <Screen>
      <ScreenHeader back title="My Profile" />
      <LoadingHelper
        fetchData={fetchContactInfo}
        dependencies={[loadAttempt]}
        reloadData={() => (contactInfo.shouldLoadUpdatedProfile ? fetchContactInfo() : Promise.resolve())}
        reloadDependencies={[contactInfo.shouldLoadUpdatedProfile]}
      >
        {contactInfo.makeAlerterView()}
        {homeCountries.makeAlerterView()}
        {emergencyCountries.makeAlerterView()}
        <ContentScrollView refreshControl={refresh.refreshControl} contentContainerStyle={styles.content}>
          <View style={styles.head}>
            <FlexBox
              {...linkTo('viewImage', { imageUrls: eCard.base64Photo })}
              accessibilityLabel="Photo"
              style={styles.avatar}
            >
              <Avatar.Large source={{ uri: eCard.base64Photo }} />
            </FlexBox>
            <StyledText.Primary text={eCard.fullName} fontSize={23} fontWeight="bold" textAlign="center" />
            <StyledText.Gray text={eCard.stdtID} style={appTheme.defaults.sideMenu.studentNumber} />
          </View>
          {!editMode ? (
            <Row center style={styles.buttons}>
              <RoundButton.Container
                size="small"
                theme="light"
                disabled={auth.isWhitelistedStaff || sending}
                onPress={() => {
                  // Messages from the last attempt go before the form opens, so an old result is
                  // not taken for the new one.
                  setNotice(undefined);
                  setSaved(false);
                  setEditMode(true);
                }}
                style={styles.gap}
                accessibilityLabel="Edit Profile"
              >
                <Icon.Small source={images.editProfile} style={styles.buttonIcon} />
                <RoundButton.Text theme="light" text="Edit Profile" />
              </RoundButton.Container>
              <RoundButton.Container size="small" theme="light" disabled={logout.running} onPress={() => void logout.run()} accessibilityLabel="Logout">
                <Icon.Small source={images.logout} style={styles.buttonIcon} />
                <RoundButton.Text theme="light" text="Logout" />
              </RoundButton.Container>
            </Row>
          ) : null}
          {/* A status, not an alert: the student asked for it and stays where they are. */}
          {saved && !editMode ? <StyledText.Primary text={PROFILE_SAVED_MESSAGE} textAlign="center" role="status" style={styles.notice} /> : null}
          {loadFailed ? (
            <View style={styles.failed}>
              <StyledText.Gray text={LOAD_FAILED_MESSAGE} textAlign="center" />
              <RoundButton text="Retry" size="small" theme="light" onPress={() => setLoadAttempt((n) => n + 1)} style={styles.retry} />
            </View>
          ) : null}
          <Sheet>
            <Sheet.Content style={styles.form}>
              {contactInfo.contactInfoTextFieldMaps.map((map, record) => (
                <View key={`record-${record}`}>
                  {map.fields
                    .filter((field) => field.show)
                    .map((field, index) =>
                      renderTextFieldV2(field, homeCountries, () => map.homeStateCode.clear(), editMode, `field-${index}`, submitOnEnter),
                    )}
                  {map.emgContactTextFieldMaps.map((contact, person) => (
                    <View key={`contact-${person}`}>
                      {contact.fields
                        .filter((field) => field.show)
                        .map((field, index) =>
                          renderTextFieldV2(field, emergencyCountries, () => contact.stateCode.clear(), editMode, `field-${index}`, submitOnEnter),
                        )}
                    </View>
                  ))}
                </View>
              ))}
              {/* Beside Confirm, where the student is when the update fails. */}
              {notice ? <StyledText.Red text={notice} textAlign="center" accessibilityRole="alert" style={styles.notice} /> : null}
            </Sheet.Content>
            {editMode ? <Sheet.FloatBottomButton text="Confirm" size="large" disabled={sending} onPress={() => void confirm.run(false)} /> : null}
          </Sheet>
        </ContentScrollView>
      </LoadingHelper>
      <Sheet.Modal visible={clearing !== undefined} dismiss={() => setClearing(undefined)}>
        <Sheet>
          <Sheet.Content>
            <Sheet.Title text={CLEAR_TITLE} />
            <Sheet.Text text={clearMessage(clearing ?? [])} textStyle={styles.centred} />
            <Row center style={styles.buttons}>
              <RoundButton text="Cancel" size="small" theme="light" onPress={() => setClearing(undefined)} style={styles.gap} />
              <RoundButton text="Save Empty" size="small" disabled={sending} onPress={() => void confirm.run(true)} />
            </Row>
          </Sheet.Content>
        </Sheet>
      </Sheet.Modal>
    </Screen>
  );
});

/**
 * The bottom padding of `content` and `form` leaves free space below the last field, where the
 * Confirm button floats.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 100 },
  head: { alignItems: 'center' },
  avatar: { marginVertical: 10 },
  buttons: { marginVertical: 15 },
  gap: { marginRight: 7 },
  buttonIcon: { marginRight: 5 },
  failed: { alignItems: 'center', marginVertical: 15 },
  retry: { marginTop: 10 },
  notice: { marginVertical: 10 },
  form: { paddingBottom: 40 },
  centred: { textAlign: 'center' },
});
