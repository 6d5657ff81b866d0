import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { type FieldRegistry, FieldFocusScope, useFieldFocus } from '@/core/inputs/fieldFocus';
import { HeaderBar, type HeaderBarProps } from '@/core/navigation/HeaderBar';
import { IS_IOS } from '@/core/platform/os';
import { colors } from '@/core/ui/colors';
import { AppText } from '@/core/ui/text/AppText';
import { FormButton } from './FormButton';
import { FormMessage } from './FormMessage';

/** A form's message line and its submit button, `<form testID>.message` and `<form testID>.submit`. */
type FormFooter = {
  message: string;
  submitText: string;
  onSubmit: () => void;
  /** The form's own prefix where it differs from the screen's. */
  testID?: string;
};

type Props = {
  title: string;
  children: ReactNode;
  testID: string;
  footer?: ReactNode;
  /** A line of explanation above the fields. */
  lead?: string;
  /** The submitting form's message line and button, drawn as `message` and `footer` are. */
  form?: FormFooter;
  /**
   * The form's message line (a `FormMessage`). It sits right above the footer button, outside the
   * scrolling form, so a message is in sight the moment it appears however long the form is.
   */
  message?: ReactNode;
  /**
   * The form's fields, so that a message about one scrolls it into view and focuses it; a screen
   * without one gets its own for the forms inside it.
   */
  fields?: FieldRegistry;
} & Omit<HeaderBarProps, 'title'>;

/** The frame of the account and car screens: the header bar with its back button over a scrolling form. */
export function AccountScreen({
  title,
  children,
  testID,
  footer: ownFooter,
  message: ownMessage,
  lead,
  form,
  fields,
  back = true,
  sidebar = true,
  ...header
}: Props) {
  const own = useFieldFocus();
  const registry = fields ?? own;
  const formID = form?.testID ?? testID;
  const message = form ? <FormMessage message={form.message} testID={`${formID}.message`} /> : ownMessage;
  const footer = form ? (
    <FormButton text={form.submitText} onPress={form.onSubmit} testID={`${formID}.submit`} />
  ) : (
    ownFooter
  );
  return (
    <FieldFocusScope registry={registry}>
      <View style={styles.screen} testID={testID}>
        <HeaderBar title={title} back={back} sidebar={sidebar} {...header} />
        <KeyboardAvoidingView style={styles.fill} behavior={IS_IOS ? 'padding' : undefined}>
          <ScrollView
            ref={registry.scrollRef}
            style={styles.fill}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            testID={`${testID}.scroll`}
          >
            {lead ? <AppText style={styles.lead}>{lead}</AppText> : null}
            {children}
          </ScrollView>
          {message ? <View style={styles.message}>{message}</View> : null}
          {footer ? <View style={styles.footer}>{footer}</View> : null}
        </KeyboardAvoidingView>
      </View>
    </FieldFocusScope>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  content: { paddingHorizontal: normalize(20), paddingTop: normalize(10), paddingBottom: normalize(30) },
  message: { paddingHorizontal: normalize(20), paddingBottom: normalize(8) },
  footer: { paddingHorizontal: normalize(20), paddingBottom: normalize(16) },
  lead: {
    marginVertical: normalize(10),
    fontWeight: '400',
    fontSize: normalize(13),
    color: colors.titleGrey,
  },
});
