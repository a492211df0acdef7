// Controls tested alone in the browser get the app's own stylesheet, theme and fonts.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import './theme/variables.css';
import { setupIonicReact } from '@ionic/react';

setupIonicReact({ rippleEffect: false });
