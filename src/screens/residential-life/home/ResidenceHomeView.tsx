/*
 * Shows the resident's room, a payment banner for postpaid residents and the cards chosen for
 * their record, and keeps the air-conditioning data fresh. One effect drives the reading: without
 * a record it asks for the record and the invoices, and the record's arrival runs it again. For a
 * prepaid resident on the focused, active tab it then reads the air-conditioning data and polls
 * until its cleanup. Replies pass through read, which drops those arriving after unmount, decides
 * on alerts and ends the loading state. Edits in the fan-coil panel hold back the polled settings
 * through two refs.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useOptionalStores } from '../../../core/storeContext';
import { colors, images, spacings, StyledText } from '../../../ui';
import type { AcBalance, AcStatus, FcuSettings } from '../api/prepaid';
import type { StudentInformation } from '../api/residents';
import type { HallApiResponse } from '../api/hallFetchClient';
import { AirConditioningBalanceCard } from '../prepaid/AirConditioningBalanceCard';
import type { DashboardCardProps } from './cardProps';
import { dashboardCards } from './dashboardCards';
import { hallServicesApi } from '../api/hallServicesApi';
import { cardsFor, classifyInvoices, isFcuBuilding, overdueBanner, type InvoiceLists } from './homeRules';
import { Loading } from '../kit';
import { hallAccepted } from '../kit/hallRead';
import { useResidentialLifeNavigation } from '../routes';

export const AC_POLL_MS = 50000;
/** The poll leaves the fan-coil settings alone this long after the panel's last edit. */
export const FCU_EDIT_GUARD_MS = 10000;

interface Props {
  navigation: DashboardCardProps['navigation'];
  /** The student record the tab has just read to check the deposit, so it is not read twice. */
  studentRecord?: StudentInformation;
}

/** The hall's home: the resident's room, overdue electricity, and the cards of their charge type and building. */
export const ResidenceHomeView = observer(function ResidenceHomeView({ navigation, studentRecord }: Props) {
  const { menu } = useOptionalStores();
  // Without a menu store this is undefined, which does not match the route name the effect asks
  // for, so no air-conditioning data is read.
  const activeRouteName = menu?.activeRouteName;
  // The cards are handed the screen's own navigation and type it themselves.
  const hallNavigation = useResidentialLifeNavigation(navigation);
  const focused = useIsFocused();
  // The prop only seeds the state on the first render; a different record passed later does not
  // replace it.
  const [studentInformation, setStudentInformation] = useState<StudentInformation | undefined>(studentRecord);
  const [acBalance, setAcBalance] = useState<AcBalance | undefined>();
  const [acStatus, setAcStatus] = useState<AcStatus>();
  const [fcuSettings, setFcuSettings] = useState<FcuSettings | undefined>();
  const [acTimer, setAcTimer] = useState('');
  const [acTimerAction, setAcTimerAction] = useState<string | number | undefined>();
  const [invoices, setInvoices] = useState<InvoiceLists>({ overdue: [], suspension: [] });
  const [loading, setLoading] = useState(true);
  // Zero lies far enough in the past that the edit guard is open until the first edit. Both edit
  // marks are refs, so a running interval reads their present values and changing them causes no
  // render.
  const lastEdit = useRef(0);
  const editPending = useRef(false);
  const mounted = useRef(true);
  // A failing poll would alert every tick; it says so once until a read succeeds again.
  const pollAlerted = useRef(false);

  useEffect(() => {
    // Set again on each run of the effect, because Strict Mode in development runs the cleanup and
    // then the effect once more; the ref would otherwise stay false and every reply would be
    // dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** One read: keeps its field on success, alerts otherwise; a poll's failure alerts once. */
  const read = async <Data,>(request: () => Promise<HallApiResponse<Data>>, keep: (data: Data | undefined) => void, polled: boolean, endsLoading = true) => {
    const reply = await request();
    if (!mounted.current) return;
    // A direct read asks for an alert on each failure, while a polled one asks only if no polled
    // failure has been marked since the last success. The mark is shared by all the reads.
    if (hallAccepted(reply, { alert: !polled || !pollAlerted.current })) {
      pollAlerted.current = false;
      keep(reply.data);
    } else if (polled) pollAlerted.current = true;
    // Runs after a failure too, so the view appears with blanks in place of an endless spinner.
    if (endsLoading) setLoading(false);
  };

  // An accepted reply without a record leaves the state as it is. The invoices below differ: a
  // reply without payments counts as an empty list and clears the earlier ones.
  const fetchStudentInformation = () =>
    read(hallServicesApi.student_information.getStudentInformation, (data) => data?.student_information && setStudentInformation(data.student_information), false);
  const fetchInvoices = () => read(() => hallServicesApi.invoice.getInvoices(), (data) => setInvoices(classifyInvoices(data?.payments ?? [])), false);
  const getACBalance = (polled: boolean) => read(hallServicesApi.prepaid.getACBalance, (data) => data?.ac_data && setAcBalance(data.ac_data), polled);
  const getACStatus = (polled: boolean) => read(hallServicesApi.prepaid.getACStatus, (data) => data?.ac_status && setAcStatus(data.ac_status), polled);
  const getACTimer = (polled = false) =>
    read(
      hallServicesApi.prepaid.getACTimer,
      (data) => {
        // An empty timer drops its action as well, so an old action is not handed to the card
        // beside a timer that is gone.
        const timer = data?.ac_timer ?? '';
        setAcTimer(timer);
        setAcTimerAction(timer ? data?.ac_timer_action : undefined);
      },
      polled,
    );
  // The last argument keeps this read from ending the loading state; the balance and timer reads
  // started with it do that.
  const getFCUSettings = (polled: boolean) =>
    read(hallServicesApi.prepaid.getFCUSettings, (data) => data?.fcu_settings && setFcuSettings(data.fcu_settings), polled, false);

  const handleUserChange = (editing: boolean) => {
    // The time is stamped when the panel reports editing, not when it reports the end. The pending
    // mark blocks for as long as the edit is open, and the stamp covers the seconds after it.
    if (editing) lastEdit.current = Date.now();
    editPending.current = editing;
  };

  const hasRecord = studentInformation !== undefined;
  // A record handed in by the tab still leaves the invoices to read, once.
  const invoicesRead = useRef(false);
  useEffect(() => {
    // With no record held, a change of focus or active route comes back here, so a failed first
    // read is tried again.
    if (!hasRecord) {
      setLoading(true);
      // Marked before the reads start, so the run that follows the record's arrival does not ask
      // for the invoices a second time.
      invoicesRead.current = true;
      void fetchStudentInformation();
      void fetchInvoices();
      return undefined;
    }
    if (!invoicesRead.current) {
      invoicesRead.current = true;
      void fetchInvoices();
    }
    // Leaving here starts no interval, and React has already run the previous cleanup, so losing
    // focus or switching route stops the polling.
    if (!focused || studentInformation?.charge_type !== 'prepaid' || activeRouteName !== 'residentialLife') return undefined;
    const fcu = isFcuBuilding(studentInformation.bldg_cde);
    // The first reads are not polled, so their failures alert at once instead of waiting for the
    // first tick.
    void getACBalance(false);
    void getACTimer();
    if (fcu) void getFCUSettings(false);
    else void getACStatus(false);
    const timer = setInterval(() => {
      void getACBalance(true);
      if (fcu) {
        void getACTimer(true);
        // Skipping keeps a server value from overwriting a setting under change. An edit reported
        // at 0 s and closed at 3 s makes a tick at 8 s skip the settings (8000 is below 10000),
        // and the tick at 58 s reads them.
        if (!editPending.current && Date.now() - lastEdit.current >= FCU_EDIT_GUARD_MS) void getFCUSettings(true);
      } else void getACStatus(true);
    }, AC_POLL_MS);
    return () => clearInterval(timer);
    // The run follows focus, the record held and the menu's active route only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, studentInformation, activeRouteName]);

  // This return must stay below every hook, since React needs the same hooks in the same order on
  // each render.
  if (loading) return <Loading size="large" />;

  const chargeType = studentInformation?.charge_type;
  const banner = overdueBanner(invoices);
  const cardProps: DashboardCardProps = { navigation, chargeType, studentInformation };
  const trim = (value: string | undefined) => (value ?? '').trim();

  return (
    <View style={styles.content}>
      <View style={styles.studentCard}>
        <StyledText.Primary text={`Welcome, ${studentInformation?.stdt_appl_nam ?? ''}`} fontSize={20} fontWeight="bold" />
        <StyledText.DeepGray
          text={`${studentInformation?.bldg_cde ?? ''} - Floor ${trim(studentInformation?.bldg_floor_nbr)} - ${trim(studentInformation?.bldg_apt_room_nbr)}`}
        />
        {chargeType === 'postpaid' ? (
          <View style={styles.banner} testID="overdue-banner">
            <Image source={images.notification_bell} style={styles.bell} resizeMode="contain" />
            <View style={styles.bannerText}>
              <StyledText.Red text={banner.title} fontWeight="bold" />
              {banner.subtitle ? <StyledText.DeepGray text={banner.subtitle} /> : null}
            </View>
            {banner.showsPay ? (
              <Pressable
                accessibilityRole="link"
                onPress={() => hallNavigation.navigate('residentialLifeBillingDetails', { invoice_id: banner.payInvoiceId })}
              >
                <StyledText.Primary text="Pay Now" fontWeight="bold" style={styles.payNow} />
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
      {cardsFor(studentInformation).map((card) => {
        // This card takes the polled data and two callbacks on top of the shared props, so it is
        // built here. The check also narrows card to the slots that dashboardCards can be indexed
        // by.
        if (card === 'airConditioning') {
          return (
            <AirConditioningBalanceCard
              key={card}
              {...cardProps}
              acBalance={acBalance}
              acStatus={acStatus}
              acTimer={acTimer}
              acTimerAction={acTimerAction}
              fcuSettings={fcuSettings}
              onUserChange={handleUserChange}
              onRefreshACTimer={() => void getACTimer()}
            />
          );
        }
        const Card = dashboardCards[card];
        return Card ? <Card key={card} {...cardProps} /> : null;
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  content: { padding: spacings.small },
  studentCard: { backgroundColor: colors.white, borderRadius: 10, padding: spacings.mid, marginBottom: spacings.small },
  banner: { flexDirection: 'row', alignItems: 'center', marginTop: spacings.small },
  bell: { width: 36, height: 36, marginRight: spacings.small },
  bannerText: { flex: 1 },
  payNow: { textDecorationLine: 'underline' },
});
