/*
 * Asks whether the student holds a visa and opens further questions step by step: "N" brings up
 * the list of identity documents, and the document type "OTH" then brings up a free text input.
 * The conditions read the form's live values, so an answer changes what is drawn on the next
 * render. Because the form drops hidden fields, a question that is not shown can't block the
 * submission with its required rule.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomPicker, FormItem } from '../../../../ui/form';
import { colors } from '../../../../ui/theme/colors';
import { CheckBox, FormTextInput } from './inputs';
import { choiceOf, FormCard, SectionTitle, textOf, yesNoItems, type SectionProps } from './parts';

/**
 * Shared by the three questions of this section, so their messages stay the same.
 */
const REQUIRED = 'This field is required';

/**
 * Section II: the visa question and, without a visa, the identity document. The ticked row
 * follows the field's value, so the list arriving late changes nothing the student chose.
 */
export function Section2({ control, errors, watch, docTypes }: SectionProps) {
  // While this is empty or "Y", neither the document list nor the free text input is drawn; both
  // wait for an explicit "N".
  const needStdVisa = watch('needStdVisa');
  // Holds a `docType` code from the list, not its description.
  const idDocType = watch('idDocType');

  // The rows act as a single choice, although they look like tick boxes. A press sends the row's
  // own code and ignores the ticked state the box reports, so pressing the ticked row again keeps
  // it, and pressing another moves the tick. The free text input tests the visa answer as well as
  // "OTH", so it can't outlast the list it belongs to.
  return (
    <View>
      <SectionTitle text="Section II: Local/Non-Local Status" />
      <FormCard>
        <FormItem
          control={control}
          errors={errors}
          name="needStdVisa"
          label="Are you holding a student visa / entry permit to study in Zenthia?"
          rules={{ required: true, message: REQUIRED }}
          render={({ value, onChange }) => <CustomPicker items={yesNoItems} value={choiceOf(value)} onChange={onChange} />}
        />
        {needStdVisa === 'N' ? (
          <FormItem
            control={control}
            errors={errors}
            name="idDocType"
            label="If no, please state the type of ID document/ visa permit that you are holding for studying in Zenthia"
            rules={{ required: true, message: REQUIRED }}
            render={({ value, onChange }) => (
              <View>
                {docTypes.map((type) => (
                  <View key={type.docType} style={styles.row}>
                    <CheckBox label={type.docTypeDesc} value={value === type.docType} onChange={() => onChange(type.docType)} />
                    <Text style={styles.text}>{type.docTypeDesc}</Text>
                  </View>
                ))}
              </View>
            )}
          />
        ) : null}
        {needStdVisa === 'N' && idDocType === 'OTH' ? (
          <FormItem
            control={control}
            errors={errors}
            name="othIdDoc"
            label="Please specify your document type"
            rules={{ required: true, message: REQUIRED }}
            render={({ value, onChange, ref }) => <FormTextInput inputRef={ref} label="Please specify your document type" value={textOf(value)} onChange={onChange} />}
          />
        ) : null}
      </FormCard>
    </View>
  );
}

/**
 * `flexShrink` lets a long description wrap beside its box instead of running past the edge of the
 * card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  text: { marginLeft: 4, fontSize: 13, color: colors.gray, flexShrink: 1 },
});
