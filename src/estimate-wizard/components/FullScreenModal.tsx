import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { FullScreenModal } from '@/core/ui/dialogs/FullScreenModal';
import { WizardNextButton } from './WizardNextButton';

/** A full-screen text to read (a notice, the terms), closed by its icon, "닫기" or the back action. */
export function NoticeModal({
  visible,
  unvisible,
  title,
  bodyStyle,
  children,
  testID,
}: {
  visible: boolean;
  unvisible: () => void;
  title: string;
  bodyStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID: string;
}) {
  return (
    <FullScreenModal
      visible={visible}
      onClose={unvisible}
      title={title}
      testID={testID}
      footer={
        <WizardNextButton label="닫기" enabled onPress={unvisible} chevron={false} testID={`${testID}.ok`} />
      }
    >
      <ScrollView contentContainerStyle={bodyStyle}>{children}</ScrollView>
    </FullScreenModal>
  );
}
