import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RoundButton, Screen, StyledText } from '../../ui';
import { Step1 } from './registration/form/Step1';
import { RegistrationHeader } from './registration/RegistrationHeader';
import { registrationApi, type FormRecord } from './registration/registrationApi';
import { chooseStep, STEP_TITLES } from './registration/steps';
import { Step2 } from './registration/stepViews/Step2';
import { Step3 } from './registration/stepViews/Step3';
import { Step4 } from './registration/stepViews/Step4';
import { useRegisterNavigation, type RegisterParamList } from './routes';
import { CountryState } from './stores/CountryState';

export const STEP_LOAD_FAILED = 'The registration form could not be loaded.';

type Props = NativeStackScreenProps<RegisterParamList, 'registrationFrom'>;
type Step = 1 | 2 | 3 | 4;

/** The step asked for, also when an address read back gives it as text. */
const askedStep = (step: unknown) => (typeof step === 'string' && step.trim() !== '' ? Number(step) : step);

/** One registration step: it reads the form record, decides which step may be shown, and shows it under its title. */
export function RegistrationStepScreen({ navigation: screenNavigation, route }: Props) {
  const navigation = useRegisterNavigation(screenNavigation);
  const [shown, setShown] = useState<Step | undefined>();
  const [formData, setFormData] = useState<FormRecord>({});
  const [update, setUpdate] = useState(0);
  const [countryState] = useState(() => new CountryState());
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const asked = askedStep(route.params?.step);

  const next = () => navigation.replace('uploadMenu');

  const apply = (record: FormRecord) => {
    setFormData(record);
    const candidate = chooseStep(record, asked);
    if (candidate === undefined) {
      navigation.replace('uploadMenu');
      return;
    }
    setShown((current) => current ?? candidate);
    setUpdate((n) => n + 1);
  };

  useEffect(() => {
    registrationApi.getFormData().then(apply, () => setFailed(true));
    // Read when the screen opens (and on Retry); the step asked for is fixed for the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  useEffect(() => {
    if (shown === undefined) return;
    registrationApi.getFormData().then(apply, () => undefined); // The record read first stays.
    // Once more when the step has been set.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  useEffect(() => {
    countryState.getCountryState().catch(() => undefined); // The pickers keep only their empty choice.
  }, [countryState]);

  if (shown === undefined) {
    const leave = () => (navigation.canGoBack() ? navigation.goBack() : navigation.replace('uploadMenu'));
    return (
      <Screen>
        <RegistrationHeader title="Loading" back={failed} onBack={leave} />
        {failed ? (
          <View style={styles.failed}>
            <StyledText.Gray text={STEP_LOAD_FAILED} textAlign="center" />
            <RoundButton text="Retry" size="small" theme="light" onPress={() => {
                setFailed(false);
                setAttempt((n) => n + 1);
              }} style={styles.retry} />
          </View>
        ) : null}
      </Screen>
    );
  }

  return (
    <Screen>
      <RegistrationHeader title={STEP_TITLES[shown]} nowrap back={shown !== 1} />
      {shown === 1 ? <Step1 formData={formData} update={update} next={next} countryState={countryState} /> : null}
      {shown === 2 ? <Step2 formData={formData} next={next} /> : null}
      {shown === 3 ? <Step3 formData={formData} next={next} /> : null}
      {shown === 4 ? <Step4 formData={formData} next={next} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', marginTop: 30, paddingHorizontal: 20 },
  retry: { marginTop: 10 },
});
