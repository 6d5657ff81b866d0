import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { normalize } from '@/core/codes/normalize';
import { type FieldRegistry, FieldFocusScope, useFieldFocus } from '@/core/inputs/fieldFocus';
import { HeaderBar, type HeaderBarProps } from '@/core/navigation/HeaderBar';
import { IS_IOS } from '@/core/platform/os';
import { colors } from '@/core/ui/colors';

type Props = {
  title: string;
  children: ReactNode;
  testID: string;
  footer?: ReactNode;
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
  footer,
  message,
  fields,
  back = true,
  sidebar = true,
  ...header
}: Props) {
  const own = useFieldFocus();
  const registry = fields ?? own;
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
});
