import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { getHallFeedbackFormUrl } from '../../../core/config';
import { WebView, type WebViewHandle } from '../../../platform/webView';
import { colors, RoundButton, Screen, spacings, StyledText } from '../../../ui';
import { mayShareOrigin } from '../../../ui/web/universityHosts';
import type { StudentInformation } from '../api/residents';
import { feedbackFormAddress } from './feedbackRules';
import { useHallRead } from '../kit/hallRead';
import { hallServicesApi } from '../api/hallServicesApi';
import { HallHeaderBar, Loading } from '../kit';

/** The hall's feedback survey, told the resident's building and room; the form's own pages do the rest. */
export function HallFeedbackScreen() {
  const page = useRef<WebViewHandle>(null);
  // A failed read still opens the form, without the building and room it could not tell.
  const { value: record, loading } = useHallRead(
    () => hallServicesApi.student_information.getStudentInformation(),
    (data) => data?.student_information,
    undefined as StudentInformation | undefined,
  );

  return (
    <Screen>
      <HallHeaderBar back title="Feedback" />
      {loading ? (
        <Loading />
      ) : (
        <WebView
          ref={page}
          testID="hall-feedback-form"
          source={{ uri: feedbackFormAddress(getHallFeedbackFormUrl(), record) }}
          style={styles.page}
          // The survey is an outside site: in a browser frame it never shares the app's origin.
          mayShareOrigin={mayShareOrigin}
          startInLoadingState
          renderLoading={() => (
            <View style={styles.cover}>
              <Loading />
            </View>
          )}
          renderError={() => (
            <View style={[styles.cover, styles.failed]}>
              <StyledText.DeepGray text="The feedback form could not be loaded." textAlign="center" marginBottom={spacings.small} />
              <RoundButton text="Try Again" size="small" theme="dark" onPress={() => page.current?.reload()} />
            </View>
          )}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.white },
  failed: { justifyContent: 'center', alignItems: 'center', padding: spacings.mid },
});
