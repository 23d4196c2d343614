import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { Nav } from './Nav';
import { routes } from './routes';

/**
 * For a page that shows only the signed-in user's own data: when the sign-in page it asked for
 * is closed without signing in, the page closes too, rather than staying behind with an empty
 * list or zeros that look like the user's. (A sign-in replaces the whole stack, so the page
 * never comes back into view after one.) Each such page opts in with one call.
 */
export function useLeaveWithSignIn(): void {
  const navigation = useNavigation();
  const { key } = useRoute();
  useEffect(() => {
    let signInAbove = false;
    const offBlur = navigation.addListener('blur', () => {
      const stack = navigation.getState()?.routes ?? [];
      const index = stack.findIndex((route) => route.key === key);
      signInAbove = index >= 0 && stack[index + 1]?.name === routes.login.name;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!signInAbove) return;
      signInAbove = false;
      Nav.close();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, key]);
}
