import type { FastifyPluginAsync } from 'fastify';
import { parseFaultSpec } from '../faults';
import { PUSH_KINDS, type PushKind } from '../push';
import type { Banner } from '../seed';
import type { MockState } from '../state';
import { updateOffers } from './account';
import { accountActionState } from './accountActions';
import { GATEWAY_CALLS, isGatewayCall, peruriGatewayState } from './peruriGateway';
import { mailOutbox } from './rejectionMail';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A banner given whole: every field a text but the sequence number. */
function bannerOf(value: Record<string, unknown>): Banner | undefined {
  const { bannerId, bannerUrl, externalUrl, sequenceId = 99 } = value;
  if (typeof bannerId !== 'string' || typeof bannerUrl !== 'string' || typeof externalUrl !== 'string') {
    return undefined;
  }
  if (typeof sequenceId !== 'number') return undefined;
  return { bannerId, sequenceId, bannerUrl, externalUrl };
}

/** The test-facing control API under /__mock/: records, faults, reset and push. Never recorded. */
export function controlRoutes(state: MockState): FastifyPluginAsync {
  return async (app) => {
    app.get('/requests', async (request) => {
      const query = isRecord(request.query) ? request.query : {};
      return state.recorder.list({ path: text(query.path), method: text(query.method) });
    });
    app.delete('/requests', async () => ({ cleared: state.recorder.clear() }));

    app.get('/faults', async () => state.faults.list());
    app.post('/faults', async (request, reply) => {
      const spec = parseFaultSpec(request.body);
      if (typeof spec === 'string') return reply.code(400).send({ error: spec });
      return state.faults.add(spec);
    });
    app.delete('/faults', async () => ({ cleared: state.faults.clear() }));

    app.post('/reset', async () => {
      state.reset();
      return { reset: true };
    });

    /** Lets a test see the app refresh its token without waiting out the token lifetime. */
    app.post('/sessions/expire', async () => ({ expired: state.sessions.expireAll() }));

    app.post('/push', async (request, reply) => {
      const body = request.body;
      if (!isRecord(body)) return reply.code(400).send({ error: 'the body must be a JSON object' });
      const { token, kind = 'foreground', data } = body;
      if (token !== undefined && typeof token !== 'string') {
        return reply.code(400).send({ error: '"token" must be a text' });
      }
      if (typeof kind !== 'string' || !(PUSH_KINDS as readonly string[]).includes(kind)) {
        return reply.code(400).send({ error: `"kind" must be one of ${PUSH_KINDS.join(', ')}` });
      }
      if (!isRecord(data) || !Object.values(data).every((v) => typeof v === 'string')) {
        return reply.code(400).send({ error: '"data" must be an object of texts' });
      }
      return state.push.send(token, { kind: kind as PushKind, data: data as Record<string, string> });
    });
    app.get('/push/devices', async () => ({ tokens: state.push.tokens() }));

    /**
     * An account's home-summary extras. "highlightBanner": the bannerId of a banner of the list, a
     * whole banner (added to the list, or replacing the one with its id), or null for none;
     * "latestAppVersion" and "forceUpgrade": this account's update offer; "isPeruri": the route
     * setting's value, any JSON value; "verificationStatus": the summary's verification code, or null
     * for a summary without a verification record.
     */
    app.post<{ Params: { username: string } }>('/accounts/:username', async (request, reply) => {
      const account = state.account(request.params.username);
      if (!account) return reply.code(404).send({ error: `no account "${request.params.username}"` });
      const body = isRecord(request.body) ? request.body : {};
      const { highlightBanner, latestAppVersion, forceUpgrade, isPeruri, verificationStatus } = body;
      if (
        verificationStatus !== undefined &&
        verificationStatus !== null &&
        (typeof verificationStatus !== 'number' || !Number.isFinite(verificationStatus))
      ) {
        return reply.code(400).send({ error: '"verificationStatus" must be a number or null' });
      }
      if (latestAppVersion !== undefined && typeof latestAppVersion !== 'string') {
        return reply.code(400).send({ error: '"latestAppVersion" must be a text' });
      }
      if (forceUpgrade !== undefined && typeof forceUpgrade !== 'boolean') {
        return reply.code(400).send({ error: '"forceUpgrade" must be a boolean' });
      }
      let banner: Banner | null | undefined;
      if (highlightBanner === null) banner = null;
      else if (typeof highlightBanner === 'string') {
        banner = state.seed.banners.find((b) => b.bannerId === highlightBanner);
        if (!banner) return reply.code(400).send({ error: `no banner "${highlightBanner}"` });
      } else if (isRecord(highlightBanner)) {
        banner = bannerOf(highlightBanner);
        if (!banner) return reply.code(400).send({ error: '"highlightBanner" lacks a text field' });
        const given = banner;
        // The highlight is one of the home's banners, so the list shows it too.
        state.seed.banners = [...state.seed.banners.filter((b) => b.bannerId !== given.bannerId), given];
      } else if (highlightBanner !== undefined) {
        return reply.code(400).send({ error: '"highlightBanner" must be a bannerId, a banner or null' });
      }
      if (banner !== undefined) account.highlightBanner = banner === null ? null : { ...banner };
      if (isPeruri !== undefined) account.isPeruri = isPeruri;
      if (verificationStatus === null) account.verification = null;
      else if (typeof verificationStatus === 'number') {
        account.verification = { statusCode: verificationStatus, rejectReason: null };
      }
      const offers = updateOffers(state);
      const offer = { ...offers.get(account.username) };
      if (latestAppVersion !== undefined) offer.latestAppVersion = latestAppVersion;
      if (forceUpgrade !== undefined) offer.forceUpgrade = forceUpgrade;
      offers.set(account.username, offer);
      return {
        username: account.username,
        highlightBanner: account.highlightBanner,
        ...offer,
        isPeruri: account.isPeruri === undefined ? false : account.isPeruri,
        verification: account.verification,
      };
    });

    /** Binds an account to a device other than the browser's, as if it had signed in there. */
    app.post('/devices/bind', async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const username = text(body.username);
      const pushToken = text(body.pushToken);
      const deviceId = text(body.deviceId) ?? 'other-device';
      if (username === undefined || pushToken === undefined) {
        return reply.code(400).send({ error: '"username" and "pushToken" must be texts' });
      }
      if (!state.account(username)) return reply.code(404).send({ error: `no account "${username}"` });
      const binding = { pushToken, deviceId };
      accountActionState(state).bindings.set(username, binding);
      return { username, ...binding };
    });

    /**
     * The signing gateway's result for one call of one e-mail, until the next reset or DELETE:
     * { email, call (a call's path name), resultCode, resultDesc? }. Both values go out as given, so a
     * code that is no text can be tried too; without a description the reply says which code it is.
     */
    app.post('/gateway/results', async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const { email, call, resultCode } = body;
      if (typeof email !== 'string' || !isGatewayCall(call) || !('resultCode' in body)) {
        return reply.code(400).send({
          error: `the body must be { email, call: one of ${GATEWAY_CALLS.join(', ')}, resultCode, resultDesc? }`,
        });
      }
      const resultDesc = 'resultDesc' in body ? body.resultDesc : `Kode hasil ${String(resultCode)}`;
      peruriGatewayState(state).setResult(email, call, { resultCode, resultDesc });
      return { email, call, resultCode, resultDesc };
    });
    /** Back to the default results: of ?email=…&call=…, of one ?email=…, or of every e-mail. */
    app.delete('/gateway/results', async (request, reply) => {
      const query = isRecord(request.query) ? request.query : {};
      const call = text(query.call);
      if (call !== undefined && !isGatewayCall(call)) {
        return reply.code(400).send({ error: `"call" must be one of ${GATEWAY_CALLS.join(', ')}` });
      }
      peruriGatewayState(state).clearResults(text(query.email), call);
      return { cleared: true };
    });

    /** The lifetime of the gateway tokens issued from now on: { ms }, a whole number, 0 or more. */
    app.post('/gateway/token-lifetime', async (request, reply) => {
      const ms = isRecord(request.body) ? request.body.ms : undefined;
      if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0) {
        return reply.code(400).send({ error: '"ms" must be a whole number, 0 or more' });
      }
      peruriGatewayState(state).tokenLifetimeMs = ms;
      return { tokenLifetimeMs: ms };
    });
    /** Makes every gateway token issued so far count as expired. */
    app.post('/gateway/tokens/expire', async () => ({
      expired: peruriGatewayState(state).expireTokens(state.now()),
    }));

    /** The rejection mails sent since the last reset, oldest first. */
    app.get('/mail/outbox', async () => mailOutbox(state));

    /** Replaces the home's banner list (until the next reset), in the order given. */
    app.post('/banners', async (request, reply) => {
      const body = request.body;
      const banners = Array.isArray(body) ? body : undefined;
      const valid = banners?.every(
        (b) =>
          isRecord(b) &&
          typeof b.bannerId === 'string' &&
          Number.isInteger(b.sequenceId) &&
          typeof b.bannerUrl === 'string' &&
          typeof b.externalUrl === 'string',
      );
      if (!banners || !valid) {
        return reply.code(400).send({
          error: 'the body must be a list of { bannerId, sequenceId, bannerUrl, externalUrl }',
        });
      }
      state.seed.banners = banners as Banner[];
      return { banners: banners.length };
    });
  };
}
