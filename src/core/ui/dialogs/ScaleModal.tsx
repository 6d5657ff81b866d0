import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, type DimensionValue, Easing, Pressable, StyleSheet, View } from 'react-native';

import { AppModal } from '@/core/ui/dialogs/AppModal';
import { normalize } from '@/core/codes/normalize';
import { USE_NATIVE_DRIVER } from '@/core/ui/layout/animation';
import { colors } from '@/core/ui/colors';
import { CloseIcon } from '@/core/ui/icons/CloseIcon';
import { AppText } from '@/core/ui/text/AppText';

/** A number is a design size (scaled here); a text such as "85%" is taken as it is. */
type Size = number | `${number}%`;

export type ScaleModalProps = {
  visible: boolean;
  unvisible: () => void;
  children?: ReactNode;
  closebtn?: boolean;
  title?: string;
  height?: Size;
  width?: Size;
  /** "ease" grows in 200 ms; anything else ("bounce") in 600 ms with a bounce. */
  type?: string;
  padding?: Size;
  iconPadding?: number;
  /** The dialog's name for screen readers when it has no `title` (say what it asks). */
  label?: string;
  testID?: string;
};

const EASE_MS = 200;
const BOUNCE_MS = 600;

function size(value: Size | undefined): DimensionValue | undefined {
  return typeof value === 'number' ? normalize(value) : value;
}

/** A centred white card that pops in by growing from nothing each time it is shown. */
export function ScaleModal({
  visible,
  unvisible,
  children,
  closebtn = false,
  title,
  height,
  width = '85%',
  type = 'ease',
  padding = '5%',
  iconPadding = 0,
  label,
  testID = 'scaleModal',
}: ScaleModalProps) {
  const name = label ?? (title || '알림');
  const scale = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!visible) {
      scale.stopAnimation();
      scale.setValue(0);
      return;
    }
    const ease = type === 'ease';
    scale.setValue(0);
    const animation = Animated.timing(scale, {
      toValue: 1,
      duration: ease ? EASE_MS : BOUNCE_MS,
      easing: ease ? Easing.ease : Easing.bounce,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [visible, type, scale]);

  return (
    <AppModal
      transparent
      animationType="none"
      visible={visible}
      onRequestClose={unvisible}
      label={name}
      testID={testID}
    >
      <View style={styles.dimmer}>
        <Animated.View
          style={[
            styles.box,
            { width: size(width), height: size(height), padding: size(padding), transform: [{ scale }] },
          ]}
          testID={`${testID}.box`}
        >
          <View style={styles.header}>
            <View style={styles.side} />
            {title !== undefined && title !== '' && (
              <AppText style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
                {title}
              </AppText>
            )}
            <View style={[styles.side, styles.right]}>
              {closebtn && (
                <Pressable
                  onPress={unvisible}
                  style={{ padding: normalize(iconPadding) }}
                  hitSlop={normalize(8)}
                  accessibilityRole="button"
                  // Says what it closes: the dialog's own buttons are often a grey "닫기" too.
                  accessibilityLabel={`${name} 창 닫기`}
                  testID={`${testID}.close`}
                >
                  <CloseIcon size={normalize(25)} />
                </Pressable>
              )}
            </View>
          </View>
          {children}
        </Animated.View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  dimmer: { flex: 1, backgroundColor: colors.dimmer, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: colors.white, borderRadius: normalize(5) },
  header: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1 },
  right: { alignItems: 'flex-end' },
  title: {
    fontWeight: '600',
    fontSize: normalize(14),
    color: colors.titleGrey,
    textAlign: 'center',
  },
});
