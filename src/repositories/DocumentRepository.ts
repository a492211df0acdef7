import { getSettings } from '../config/settings';
import { BaseModel } from '../models/BaseModel';
import { asObject, optString, orNull } from '../models/json';
import { BaseRepository } from './BaseRepository';
import { getFollowingRedirects } from './document/followRedirects';

/** Web-API path of a document's PDF, asked with the query key "dokumenId". */
export const DOCUMENT_PDF_PATH = 'dokumen/getpdfdokumen';

/** Path of the document-verification service on the API gateway, asked with the query key "q". */
export const DOCUMENT_QR_PATH = 'verval/api/document/getfileQR';

/** A document id as the participatory mapping's new-document request answers it. */
export class Document extends BaseModel {
  constructor(readonly dokumenId?: string) {
    super();
  }

  static fromJson(value: unknown): Document {
    return new Document(optString(asObject(value, 'Document'), 'dokumenId'));
  }

  override toJson(): Record<string, unknown> {
    return { dokumenId: orNull(this.dokumenId) };
  }
}

/**
 * The lookups behind the QR scan of documents. Both answer an address for the caller to open and
 * read no reply body; both travel on the web-API client (session header on the configured hosts,
 * retry) and never fail: any failure gives none.
 *
 * Redirects are followed one hop at a time (see `getFollowingRedirects`), so the session token
 * never reaches a host outside the configured ones, whatever a redirect names.
 */
export class DocumentRepository extends BaseRepository {
  /**
   * Whether the web API holds a document.
   *
   * @param id the document id, sent as the encoded query value "dokumenId"
   * @returns the address of the document's PDF — the address that was requested, never anything
   *   from the reply — when it answered 200 (after any redirects); none otherwise
   */
  async ifDocumentExist(id: string): Promise<string | undefined> {
    try {
      const outcome = await getFollowingRedirects(this.api.webApiClient, DOCUMENT_PDF_PATH, {
        dokumenId: id,
      });
      return outcome.status === 200 ? outcome.requested : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * Where the document-verification service sends a scanned document code.
   *
   * @param code the scanned text, sent as the encoded query value "q"
   * @returns the address of the last reply (the last redirect target, or the lookup's own address)
   *   when it answered 200; none otherwise, also when a redirect leads to an address that is not
   *   HTTPS
   */
  async getSerEl(code: string): Promise<string | undefined> {
    try {
      const outcome = await getFollowingRedirects(
        this.api.webApiClient,
        `${getSettings().apiGatewayHost}${DOCUMENT_QR_PATH}`,
        { q: code },
      );
      return outcome.status === 200 ? outcome.final : undefined;
    } catch {
      return undefined;
    }
  }
}
