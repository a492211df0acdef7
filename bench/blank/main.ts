/// <reference types="vite/client" />
// The floor the app's start-up is measured against: the smallest Ionic React page, with the same
// Ionic CSS and set-up call as the app's entry and nothing else. Written without JSX because the
// scripts' TypeScript project (which checks bench/) has no JSX setting.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';

setupIonicReact();

createRoot(document.getElementById('root')!).render(
  h(IonApp, null, h(IonPage, null, h(IonContent, null, h('h1', { id: 'ready' }, 'Blank')))),
);
