/*
 * Shows two declarations as tick boxes that must both be ticked, with a long statement in a
 * scrolling board between them. A tick is kept in the form as "Y" and a cleared box as null, which
 * is what makes the required rule fail again. Links in the first declaration and in the statement
 * share one path: the address passes through `safeLink`, and what comes back is opened outside the
 * app.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getAcademicRegistryUrl } from '../../../../core/config';
import { safeLink } from '../../../../core/links';
import { linking } from '../../../../platform/linking';
import { FormItem } from '../../../../ui/form';
import { RenderHtml } from '../../../../ui/lazy/RenderHtml';
import { colors } from '../../../../ui/theme/colors';
import { CheckBox } from './inputs';
import { FormCard, SectionTitle, type SectionProps } from './parts';
import { template } from './statement';

/**
 * Both boxes use this message, each under its own field.
 */
const DECLARATION_REQUIRED = 'Declaration is required.';

/** Opens an address in the phone's browser (a mail address in its mail app); anything else does nothing. */
export function openOutside(href: unknown): void {
  // `href` may be of any type, since the statement's links hand over values whose shape isn't
  // known here. The `mailto` option lets mail addresses through as well.
  const address = safeLink(href, { mailto: true });
  // An empty result from `safeLink` ends the press here, before the platform is asked to open
  // anything.
  if (!address) return;
  // Opening is asynchronous and nobody waits for it, so the failure has to be caught here;
  // otherwise it would surface as an unhandled rejection.
  linking.openURL(address).catch(() => {
    // Nothing on the phone opens it: the press does nothing.
  });
}

/** The first text a link press hands over that is an address. */
const hrefOf = (values: readonly unknown[]) => values.find((value): value is string => typeof value === 'string');

/**
 * Built once when the module loads, so the text isn't put together again on each render, such as
 * after every tick.
 */
const html = template();

/** Section V: the two declarations the student ticks, and the collection statement between them. */
export function Section5({ control, errors }: Pick<SectionProps, 'control' | 'errors'>) {
  // The hook draws the section again when the window changes size, for instance on rotation, so
  // the width below stays current.
  const { width } = useWindowDimensions();
  // The renderer needs the text width as a number, so the margins are subtracted by hand. A window
  // of 390 gives 390 - 40 - 50 - 30 = 270; one of 800 is first capped at 600 and gives 480. The 20
  // matches the side padding of the scroll content in Step 1 and the 15 the board's own padding,
  // so these have to change together.
  const boardWidth = Math.min(width, 600) - 2 * 20 - 2 * 25 - 2 * 15;
  // The board scrolls inside the form's own scroll view, and Android needs `nestedScrollEnabled`
  // for that. The first value of a link press is the touch event, so it is skipped before looking
  // for the address. The boxes compare with "Y" exactly, so null, undefined or any other text
  // shows as unticked.
  return (
    <View>
      <SectionTitle text="Section V: Declaration" />
      <FormCard>
        <FormItem
          control={control}
          errors={errors}
          name="declareFlg1"
          rules={{ required: true, message: DECLARATION_REQUIRED }}
          render={({ value, onChange }) => (
            <View style={styles.row}>
              <CheckBox label="Registration declaration" value={value === 'Y'} onChange={(ticked) => onChange(ticked ? 'Y' : null)} />
              <Text style={[styles.text, styles.beside]}>
                I hereby register as a student of the Velora. I declare that all the information given above is true and correct. I agree to abide by the{' '}
                <Text style={styles.link} role="link" onPress={() => openOutside(`${getAcademicRegistryUrl()}/info/uni-policy`)}>
                  University&apos;s policies procedures, rules and regulations
                </Text>{' '}
                as approved by the University from time to time.
              </Text>
            </View>
          )}
        />
        <Text style={[styles.text, styles.heading]}>Personal Information Collection Statement (&quot;PICS&quot;)</Text>
        <Text style={[styles.text, styles.note]}>Please scroll down to read the full text of the PICS before completing the check box.</Text>
        <View style={styles.board}>
          <ScrollView nestedScrollEnabled>
            <RenderHtml
              contentWidth={boardWidth}
              source={{ html }}
              // The statement's own size is for a page drawn at desktop scale.
              ignoredStyles={['fontSize']}
              baseStyle={styles.statement}
              // Every link leaves the board: the statement stays where the student was reading.
              renderersProps={{ a: { onPress: (...values: unknown[]) => openOutside(hrefOf(values.slice(1))) } }}
            />
          </ScrollView>
        </View>
        <FormItem
          control={control}
          errors={errors}
          name="declareFlg2"
          rules={{ required: true, message: DECLARATION_REQUIRED }}
          render={({ value, onChange }) => (
            <View style={styles.row}>
              <CheckBox label="Consent to the PICS" value={value === 'Y'} onChange={(ticked) => onChange(ticked ? 'Y' : null)} />
              <Text style={[styles.text, styles.beside]}>I have read and understood the contents of this PICS and consent to the matters set out in this PICS.</Text>
            </View>
          )}
        />
      </FormCard>
    </View>
  );
}

/**
 * The board's fixed height is what makes the statement scroll instead of stretching the page.
 * `beside` takes the width left by the tick box so its text wraps, and `statement` sets the text
 * size, since the sizes in the HTML are ignored.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { fontSize: 13, color: colors.gray },
  beside: { marginLeft: 10, flex: 1 },
  link: { color: '#2b6297', textDecorationLine: 'underline' },
  heading: { fontWeight: 'bold', textDecorationLine: 'underline', marginBottom: 6 },
  note: { fontStyle: 'italic', marginBottom: 10 },
  board: { height: 250, backgroundColor: '#F5F5F5', borderRadius: 10, padding: 15, marginBottom: 15 },
  statement: { fontSize: 13, color: colors.deepGray },
});
