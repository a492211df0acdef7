import { IonModal } from '@ionic/react';
import { LoadingIndicator } from '../../../widgets/LoadingIndicator';

/** The spinner while the agreement is sent; neither a tap outside nor the back button closes it. */
export function LoadingDialog({ isOpen }: { readonly isOpen: boolean }) {
  return (
    <IonModal className="MapLoadingDialog" isOpen={isOpen} backdropDismiss={false}>
      <div className="MapLoadingDialog-box" data-testid="map-loading-dialog">
        <LoadingIndicator />
      </div>
    </IonModal>
  );
}
