import { useEffect, useMemo, useState } from 'react';
import { afterFirstScreen } from '../../utils/firstScreen';
import { screenComponent } from '../../utils/navigator';
import { startLoader, type LoaderContent } from './startLoader';

/**
 * The app's first page and root route. It shows the guest home until the start checks answer, then
 * the dashboard when a session is stored for the installed version, else the guest home.
 */
export default function LoaderScreen() {
  const [content, setContent] = useState<LoaderContent>('guest');
  const Guest = useMemo(() => screenComponent('GuestScreen', {}), []);
  const Dashboard = useMemo(() => screenComponent('DashboardScreen', {}), []);

  useEffect(() => {
    let live = true;
    // The checks start once the guest home is up, which they do not need and would only hold up.
    void afterFirstScreen()
      .then(startLoader)
      .then((next) => {
        if (live) setContent(next);
      });
    return () => {
      live = false;
    };
  }, []);

  const Content = content === 'dashboard' ? Dashboard : Guest;
  // Both pages are made once per loader (memoised above), so switching keeps each one's state.
  // eslint-disable-next-line react-hooks/static-components
  return <Content />;
}
LoaderScreen.displayName = 'LoaderScreen';
