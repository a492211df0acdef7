import { IonContent, IonPage } from '@ionic/react';
import { useRef } from 'react';
import { UlasanOnPage } from './UlasanOnPage';
import { useNavPresence } from './ulasan/NavPresence';
import { useBloc } from './ulasan/streamHooks';
import { UlasanPageBloc, type UlasanPageDeps } from './ulasan/UlasanPageBloc';
import './UlasanPage.css';

export interface UlasanPageProps {
  /** The case file's id. */
  berkasId: string;
  /** Tests only: the session store, the repository and the navigator. */
  deps?: UlasanPageDeps;
}

/**
 * The case-file review page a review reminder opens: no app bar, the full-page form at the full
 * width of the screen. Once the review was sent the thank-you page opens above it, when the user
 * is still on this page.
 */
export function UlasanPage({ berkasId, deps }: UlasanPageProps) {
  const bloc = useBloc(() => new UlasanPageBloc(berkasId, deps));
  const page = useRef<HTMLDivElement>(null);
  useNavPresence(page, bloc.watchPage);
  return (
    <IonPage className="UlasanPage" ref={page}>
      <IonContent scrollY={false}>
        <div className="UlasanPage-body">
          <UlasanOnPage
            onSubmit={(rating, comment, photos, answer) => void bloc.send(rating, comment, photos, answer)}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default UlasanPage;
