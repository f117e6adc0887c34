// The Firebase build's peer: the bare tabs app whose first tab lists the 20 newest stories from Firestore, read
// with the same SDK and offline cache as the app. The emulator's host and the project come from the build.

import {
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { initializeApp } from 'firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  getDocs,
  initializeFirestore,
  limit,
  orderBy,
  persistentLocalCache,
  persistentMultipleTabManager,
  query,
  where,
} from 'firebase/firestore';
import { ellipse, square, triangle } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigate, Route } from 'react-router-dom';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

declare const __PEER_PROJECT__: string;
declare const __PEER_FIRESTORE__: string;

setupIonicReact();

const app = initializeApp({ apiKey: 'demo-api-key', projectId: __PEER_PROJECT__ });
const firestore = initializeFirestore(app, {
  localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
});
const [host, port] = __PEER_FIRESTORE__.split(':');
connectFirestoreEmulator(firestore, host, Number(port));

const newest = query(
  collection(firestore, 'datalists/news/leagueid_2000/clubid_2050/news'),
  where('newsType', '==', 'recent'),
  where('newsStatus', '==', 'published'),
  orderBy('sourcePublishedDateUtc', 'desc'),
  limit(20),
);

function Stories() {
  const [titles, setTitles] = useState<string[]>([]);
  useEffect(() => {
    void getDocs(newest).then((result) => setTitles(result.docs.map((d) => String(d.data().title ?? ''))));
  }, []);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>News</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen>
        {titles.map((title) => (
          <article key={title} className="news-card">
            <h2>{title}</h2>
          </article>
        ))}
      </IonContent>
    </IonPage>
  );
}

function Tab({ title }: { title: string }) {
  return (
    <IonPage>
      <IonContent fullscreen>{title}</IonContent>
    </IonPage>
  );
}

function App() {
  return (
    <IonApp>
      <IonReactRouter>
        <IonTabs>
          <IonRouterOutlet>
            <Route path="/tab1" element={<Stories />} />
            <Route path="/tab2" element={<Tab title="Tab 2" />} />
            <Route path="/tab3" element={<Tab title="Tab 3" />} />
            <Route path="/" element={<Navigate to="/tab1" replace />} />
          </IonRouterOutlet>
          <IonTabBar slot="bottom">
            <IonTabButton tab="tab1" href="/tab1">
              <IonIcon aria-hidden="true" icon={triangle} />
              <IonLabel>News</IonLabel>
            </IonTabButton>
            <IonTabButton tab="tab2" href="/tab2">
              <IonIcon aria-hidden="true" icon={ellipse} />
              <IonLabel>Tab 2</IonLabel>
            </IonTabButton>
            <IonTabButton tab="tab3" href="/tab3">
              <IonIcon aria-hidden="true" icon={square} />
              <IonLabel>Tab 3</IonLabel>
            </IonTabButton>
          </IonTabBar>
        </IonTabs>
      </IonReactRouter>
    </IonApp>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<App />);
