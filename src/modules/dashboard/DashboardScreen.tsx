import { IonPage } from '@ionic/react';
import { useEffect, useMemo, type ComponentType } from 'react';
import { screenComponent } from '../../utils/navigator';
import { useBloc, useSubjectValue } from '../../widgets/ulasan/streamHooks';
import { HomeScreen } from '../home/HomeScreen';
import { DashboardBloc, type DashboardDeps } from './blocs/DashboardBloc';
import './dashboardAssets';
import { DASHBOARD_TABS, type TabPage } from './TabItem';
import { DashboardTabBar } from './widgets/DashboardTabBar';
import './DashboardScreen.css';

export interface DashboardScreenProps {
  /** Tests only. */
  readonly deps?: DashboardDeps;
}

/**
 * The signed-in user's main page: the current tab's page above a bottom bar of four tabs. The four
 * pages are made once, when the dashboard opens; only the current one is drawn, so a tab's page
 * starts afresh each time it is selected.
 */
export function DashboardScreen({ deps }: DashboardScreenProps) {
  const bloc = useBloc(() => new DashboardBloc(deps));
  const state = useSubjectValue(bloc.state$);

  const tabPages = useMemo<Record<TabPage, ComponentType>>(() => {
    const Home = () => (
      <HomeScreen updateStatusVerificationItemMenu={bloc.updateStatusVerificationItemMenu} />
    );
    return {
      HomeScreen: Home,
      BerkasScreen: screenComponent('BerkasScreen', {}),
      SertipikatSayaNew: screenComponent('SertipikatSayaNew', {}),
      ProfileScreen: screenComponent('ProfileScreen', {}),
    };
  }, [bloc]);

  useEffect(() => {
    void bloc.start();
  }, [bloc]);

  const current = DASHBOARD_TABS[state.currentIndex] ?? DASHBOARD_TABS[0]!;
  const Page = tabPages[current.page];
  return (
    <IonPage className="DashboardScreen">
      <div className="DashboardScreen-page" role="tabpanel" aria-label={current.label}>
        <Page key={current.page} />
      </div>
      <DashboardTabBar tabs={DASHBOARD_TABS} state={state} onTap={(index) => void bloc.tapTab(index)} />
    </IonPage>
  );
}

export default DashboardScreen;
