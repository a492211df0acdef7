import { IonModal } from '@ionic/react';
import { useEffect, useId, useState } from 'react';
import { getSettings, trustedOrigins } from '../../../config/settings';
import type { AuthToken } from '../../../models/AuthToken';
import type { Legend } from '../../../models/Legend';
import { LoadingIndicator } from '../../../widgets/LoadingIndicator';
import { LokasiBidangLayer } from '../models/LokasiBidangLayer';
import { legendAddress, legendTitle } from './mapBidangRules';
import { TILE_TOKEN_SCHEME } from './ZEPHTileProvider';
import './LegendDialog.css';

/** Where the legend comes from: the session's token and the spatial plan's legend list. */
export interface LegendSource {
  getToken(): Promise<AuthToken | undefined>;
  getRDTRLegend(accessToken: string, kantorId: string): Promise<Legend[]>;
}

export interface LegendDialogProps {
  readonly isOpen: boolean;
  /** Called once the dialog has closed (a tap outside or the back button). */
  readonly onClose: () => void;
  readonly layer?: LokasiBidangLayer;
  readonly kantorId?: string;
  readonly isGuest: boolean;
  readonly source: LegendSource;
}

type Content =
  | { readonly kind: 'loading' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'image'; readonly url: string }
  | { readonly kind: 'list'; readonly items: readonly Legend[] };

const LOADING: Content = { kind: 'loading' };
const EMPTY: Content = { kind: 'empty' };

/**
 * The legend image fetched with the agency's Authorization header into a blob URL (an image
 * element cannot send a header). Undefined when it fails, answers an error status, or would take
 * the token to a host that is not configured.
 */
async function fetchLegendImage(url: string, token: string): Promise<string | undefined> {
  try {
    if (!trustedOrigins().includes(new URL(url).origin)) return undefined;
    const reply = await fetch(url, {
      headers: { Authorization: `${TILE_TOKEN_SCHEME} ${token}` },
      credentials: 'omit',
      // A redirect could lead the header elsewhere.
      redirect: 'error',
    });
    if (!reply.ok) return undefined;
    return URL.createObjectURL(await reply.blob());
  } catch {
    return undefined;
  }
}

async function imageContent(url: string, token: string): Promise<Content> {
  const blobUrl = await fetchLegendImage(url, token);
  return blobUrl === undefined ? EMPTY : { kind: 'image', url: blobUrl };
}

/**
 * A visitor sees the legend image under the fixed application token. A signed-in user's token is
 * read anew at every opening: without one there is nothing to show; the spatial plan's legend is
 * the legacy list, the other layers' the image under the session's access token.
 */
async function loadContent({
  layer,
  kantorId,
  isGuest,
  source,
}: Omit<LegendDialogProps, 'isOpen' | 'onClose'>): Promise<Content> {
  const address = legendAddress(layer, kantorId);
  const appToken = getSettings().appAccessToken;
  if (isGuest) return imageContent(address, appToken);
  const token = await source.getToken();
  if (!token) return EMPTY;
  if (layer === LokasiBidangLayer.RDTR) {
    const items = await source.getRDTRLegend(token.accessToken ?? '', kantorId ?? '');
    return { kind: 'list', items };
  }
  return imageContent(address, token.accessToken || appToken);
}

/** An entry's symbol is drawn only from a web or inline image address. */
function isImageAddress(url: string | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return (
      protocol === 'https:' || protocol === 'http:' || (protocol === 'data:' && url.startsWith('data:image/'))
    );
  } catch {
    return false;
  }
}

function LegendRow({ legend }: { legend: Legend }) {
  return (
    <li className="LegendDialog-row">
      {isImageAddress(legend.imageUrl) ? (
        <img className="LegendDialog-symbol" src={legend.imageUrl} alt="" />
      ) : (
        <span className="LegendDialog-symbol" />
      )}
      <span className="LegendDialog-label">{legend.label ?? ''}</span>
    </li>
  );
}

function LegendContent({ content, onImageError }: { content: Content; onImageError: () => void }) {
  switch (content.kind) {
    case 'loading':
      return (
        <div className="LegendDialog-loading">
          <LoadingIndicator />
        </div>
      );
    case 'empty':
      return null;
    case 'image':
      return <img className="LegendDialog-image" src={content.url} alt="" onError={onImageError} />;
    case 'list':
      return content.items.length === 0 ? null : (
        <ul className="LegendDialog-list">
          {content.items.map((legend, index) => (
            <LegendRow key={index} legend={legend} />
          ))}
        </ul>
      );
  }
}

/**
 * The legend of the map's overlay: its title above the legend, no buttons; a tap outside or the
 * back button closes it. A legend that cannot be loaded leaves the content empty.
 */
export function LegendDialog(props: LegendDialogProps) {
  const { isOpen, onClose, layer, kantorId, isGuest, source } = props;
  const titleId = useId();
  const [content, setContent] = useState<Content>(LOADING);

  useEffect(() => {
    if (!isOpen) return;
    let live = true;
    // The content is "loading" here: a closed dialog is reset to it.
    loadContent({ layer, kantorId, isGuest, source })
      .catch((): Content => EMPTY)
      .then((loaded) => {
        if (live) setContent(loaded);
        else if (loaded.kind === 'image') URL.revokeObjectURL(loaded.url);
      });
    return () => {
      live = false;
    };
  }, [isOpen, layer, kantorId, isGuest, source]);

  // Each image's blob URL lives until the content changes or the dialog goes.
  useEffect(() => {
    if (content.kind !== 'image') return;
    return () => URL.revokeObjectURL(content.url);
  }, [content]);

  return (
    <IonModal
      className="LegendDialog"
      isOpen={isOpen}
      onDidDismiss={() => {
        setContent(LOADING);
        onClose();
      }}
    >
      <div className="LegendDialog-body" role="dialog" aria-labelledby={titleId}>
        <h2 id={titleId} className="LegendDialog-title">
          {legendTitle(layer)}
        </h2>
        <div className="LegendDialog-content">
          <LegendContent content={content} onImageError={() => setContent(EMPTY)} />
        </div>
      </div>
    </IonModal>
  );
}
