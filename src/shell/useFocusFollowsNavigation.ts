import { NavigationContext } from '@react-navigation/native';
import { type RefObject, useContext, useEffect } from 'react';

import { followFocus } from '@/platform/screenFocus';

/**
 * The focus follows the navigator: a screen that opens takes it at its start
 * (the title of `titleId`, else its first control); one that shows again, the
 * screen over it closed, gives it back to the control that opened that screen.
 */
export function useFocusFollowsNavigation(root: RefObject<unknown>, titleId?: string): void {
  // A screen drawn outside a navigator (a test of its own) has nothing to follow.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    const focus = followFocus(root.current, titleId);
    let opened = false;
    const arrive = () => {
      if (opened) focus.shown();
      else focus.opened();
      opened = true;
    };
    const stop = navigation.addListener('focus', arrive);
    // A screen already in front when it is drawn (the first one) has had its focus event.
    if (navigation.isFocused()) arrive();
    return () => {
      stop();
      focus.stop();
    };
  }, [navigation, root, titleId]);
}
