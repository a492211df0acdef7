/*
 * Ties the dashboard's tab picture paths to icon components as a side effect of being imported; it
 * exports nothing. The keys must match the `icon` and `selectedIcon` strings of `DASHBOARD_TABS`
 * character for character.
 */
import {
  DocumentTab,
  DocumentTabSelected,
  FolderTab,
  FolderTabSelected,
  HomeTab,
  HomeTabSelected,
  ProfileTab,
  ProfileTabSelected,
} from '../../widgets/icons/TabIcons';
import { registerAssetImages } from '../../widgets/kit/AssetImage';

registerAssetImages({
  'assets/images/revamp/Home.svg': HomeTab,
  'assets/images/revamp/Home_1.svg': HomeTabSelected,
  'assets/images/revamp/Folder.svg': FolderTab,
  'assets/images/revamp/Folder_1.svg': FolderTabSelected,
  'assets/images/revamp/Document.svg': DocumentTab,
  'assets/images/revamp/Document_1.svg': DocumentTabSelected,
  'assets/images/revamp/Profile.svg': ProfileTab,
  'assets/images/revamp/Profile_1.svg': ProfileTabSelected,
});
