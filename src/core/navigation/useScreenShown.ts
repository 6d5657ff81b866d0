import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { appActivity } from '@/core/platform/appActivity';

/**
 * Whether the customer can see the calling view's screen: it is the focused screen of its
 * navigator (not covered by another screen or tab) and the app is in front. A view outside a
 * navigator counts as shown. For work that only makes sense while seen: a slider's timer.
 */
export function useScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const [front, setFront] = useState(true);

  useEffect(() => {
    if (!navigation) return undefined;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => appActivity.onFocusChange(setFront), []);

  return focused && front;
}
