import { ActionLogType } from '../../utils/ActionLogType';

/** The page a tab shows: the home of this module, or a tab page of another feature. */
export type TabPage = 'HomeScreen' | 'BerkasScreen' | 'SertipikatSayaNew' | 'ProfileScreen';

/** One tab of the dashboard's bottom bar. */
export interface TabItem {
  /** Asset path of the plain picture, shown while the tab is not selected. */
  readonly icon: string;
  /** Asset path of the selected form of the picture. */
  readonly selectedIcon: string;
  readonly label: string;
  readonly page: TabPage;
  /** Whether the tab needs a verified account when the dashboard opens (the home may change it). */
  readonly needsVerification: boolean;
  /** The action-log category of a tap that changes to this tab. */
  readonly category: ActionLogType;
}

/** Index of the certificate tab: its page blocks screen capture while it is shown. */
export const CERTIFICATE_TAB = 2;

/** The four tabs, in the bar's order. */
export const DASHBOARD_TABS: readonly TabItem[] = [
  {
    icon: 'assets/images/revamp/Home.svg',
    selectedIcon: 'assets/images/revamp/Home_1.svg',
    label: 'Beranda',
    page: 'HomeScreen',
    needsVerification: false,
    category: ActionLogType.Beranda,
  },
  {
    icon: 'assets/images/revamp/Folder.svg',
    selectedIcon: 'assets/images/revamp/Folder_1.svg',
    label: 'Berkas Saya',
    page: 'BerkasScreen',
    needsVerification: true,
    category: ActionLogType.Berkas,
  },
  {
    icon: 'assets/images/revamp/Document.svg',
    selectedIcon: 'assets/images/revamp/Document_1.svg',
    label: 'Sertipikat Saya',
    page: 'SertipikatSayaNew',
    needsVerification: true,
    category: ActionLogType.Sertipikat,
  },
  {
    icon: 'assets/images/revamp/Profile.svg',
    selectedIcon: 'assets/images/revamp/Profile_1.svg',
    label: 'Profile',
    page: 'ProfileScreen',
    needsVerification: false,
    category: ActionLogType.Profile,
  },
];
