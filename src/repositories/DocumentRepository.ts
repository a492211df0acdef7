import { getSettings, isLoopbackHost } from '../config/settings';
import { BaseModel } from '../models/BaseModel';
import { asObject, optString, orNull } from '../models/json';
import { BaseRepository } from './BaseRepository';
import { fullAddress } from '../providers/http/address';
import { finalAddressOf } from '../providers/http/transport';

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
 * read nothing of the reply but its status; both travel on the web-API client (session header on
 * the configured hosts, retry) and never fail: any failure gives none.
 *
 * The client follows redirects with the session token for the configured hosts only, so the token
 * never reaches another host, whatever a redirect names.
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
      const reply = await this.api.webApiClient.get<unknown>(DOCUMENT_PDF_PATH, {
        params: { dokumenId: id },
      });
      return reply.status === 200 ? fullAddress(reply.config) : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * Where the document-verification service sends a scanned document code.
   *
   * @param code the scanned text, sent as the encoded query value "q"
   * @returns the address of the last reply (the last redirect target, or the lookup's own address)
   *   when it answered 200 and that address is HTTPS (or loopback); none otherwise
   */
  async getSerEl(code: string): Promise<string | undefined> {
    try {
      const reply = await this.api.webApiClient.get<unknown>(
        `${getSettings().apiGatewayHost}${DOCUMENT_QR_PATH}`,
        {
          params: { q: code },
        },
      );
      if (reply.status !== 200) return undefined;
      const final = new URL(finalAddressOf(reply));
      const secure =
        final.protocol === 'https:' || (final.protocol === 'http:' && isLoopbackHost(final.hostname));
      return secure ? final.href : undefined;
    } catch {
      return undefined;
    }
  }
}
