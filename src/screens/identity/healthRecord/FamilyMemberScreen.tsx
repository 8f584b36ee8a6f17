/*
 * Uses a hidden signed-in web page as the data source for a grid of family members. Each finished
 * page load injects a script that reads the list, the page answers with a message, and the parsed
 * rows become the members shown as tiles. Tiles open the edit form above this screen, which stays
 * mounted, so regaining focus sends the hidden page to the list again and the same path refreshes
 * the grid.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getCovidInfoApiUrl } from '../../../core/config';
import { useStores } from '../../../core/storeContext';
import type { WebViewHandle, WebViewMessageEvent } from '../../../platform/webView';
import { FlexBox, StyledText } from '../../../ui/base';
import { useLinkTo, type LinkProps } from '../../../ui/navigation/links';
import { ContentScrollView } from '../../../ui/screen/ContentScrollView';
import { Screen } from '../../../ui/screen/Screen';
import { colors } from '../../../ui/theme/colors';
import { sendPageTo } from '../../../ui/web/pageRequests';
import type { SessionNavigation } from '../../../ui/web/SessionWebView';
import { useCovidInfoServiceNavigation, type CovidInfoServiceParamList } from '../routes';
import { familyListPage, familyMembersOf, type FamilyMember } from './FamilyMember';
import { HiddenServicePage } from './HiddenServiceForm';
import { FAMILY_LIST_SCRIPT, locationScript, readPageMessage, servicePath } from './pageScripts';

/** The student's family members, read from the service's list page, as tiles that open their form. */
export const FamilyMemberScreen = observer(function FamilyMemberScreen({ navigation: screenNavigation }: NativeStackScreenProps<CovidInfoServiceParamList, 'familyMember'>) {
  // The form is opened with push and not navigate, so each tap adds a fresh screen whose state is
  // seeded from the tapped member.
  const navigation = useCovidInfoServiceNavigation(screenNavigation);
  const linkTo = useLinkTo<CovidInfoServiceParamList>(navigation);
  // Each member's form stands on the list, a new one on each open.
  const linkToForm = (params: CovidInfoServiceParamList['familyMemberEdit']) => linkTo('familyMemberEdit', params, () => navigation.push('familyMemberEdit', params));
  const { auth } = useStores();
  const page = useRef<WebViewHandle>(null);
  // Created once so that re-rendering hands the web view the same object. The token is therefore
  // the one held at mount; a later token does not change this source.
  const [source] = useState(() => ({ uri: familyListPage(), headers: { Authorization: `Bearer ${auth.token ?? ''}` } }));
  const [members, setMembers] = useState<FamilyMember[]>([]);
  // True from the start and again during each reload, which hides the whole grid, the "Add Family
  // Member" tile included, until the page has loaded.
  const [loading, setLoading] = useState(true);
  // A ref and not state, because changing it must not cause a render.
  const returned = useRef(false);

  const onNavigationStateChange = useCallback((state: SessionNavigation) => {
    setLoading(state.loading);
    // Reading waits for the load to finish, since a page still loading may lack its rows. The
    // result arrives separately through onMessage, so the grid can appear a moment before the
    // members do.
    if (!state.loading) page.current?.injectJavaScript(FAMILY_LIST_SCRIPT);
  }, []);

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const message = readPageMessage(event.nativeEvent.data);
    // Other kinds of message are ignored. Each list replaces the previous one whole, so a member
    // gone from the page also disappears here.
    if (message.kind === 'familyList') setMembers(familyMembersOf(message.rows));
  }, []);

  // A member added or changed on the form shows when the list comes back into view.
  useFocusEffect(
    useCallback(() => {
      // The first focus is skipped because the source is already loading the list then. On the
      // second focus, for example after the form closes, the ref is true and the page is sent to
      // the list.
      if (returned.current) {
        const list = servicePath(getCovidInfoApiUrl(), 'family-member');
        sendPageTo(page.current, list, locationScript(list));
      }
      // Set after the test; set before it, the first focus would count as a return and start a
      // second load.
      returned.current = true;
    }, []),
  );

  return (
    <Screen>
      <ContentScrollView>
        <HiddenServicePage source={source} webViewRef={page} auth={auth} onNavigationStateChange={onNavigationStateChange} onMessage={onMessage} />
        {loading ? null : (
          <View style={styles.grid}>
            <Tile link={linkToForm({ isCreate: true })}>
              <StyledText.Primary text="Add Family Member" fontWeight="bold" textAlign="center" />
            </Tile>
            {members.map((member) => (
              <Tile key={member.id} link={linkToForm({ isCreate: false, item: member })}>
                <StyledText.DeepGray text={member.name ?? ''} fontWeight="bold" textAlign="center" />
                <StyledText.Gray text="Due Date:" textAlign="center" />
                <StyledText.Gray text={member.dueDate ?? ''} textAlign="center" />
              </Tile>
            ))}
          </View>
        )}
      </ContentScrollView>
    </Screen>
  );
});

/**
 * The link's props are spread last, so they win over the tile's own center and style if both set
 * the same one.
 */
function Tile({ link, children }: { link: LinkProps; children: React.ReactNode }) {
  return (
    <FlexBox center style={styles.tile} {...link}>
      {children}
    </FlexBox>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingTop: 15 },
  tile: { width: '43%', minHeight: 100, backgroundColor: colors.white, borderWidth: 1, borderColor: 'black', borderRadius: 10, padding: 8, marginBottom: 15 },
});
