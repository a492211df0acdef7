import type { FastifyPluginAsync } from 'fastify';
import { formBody, ok, requireSession } from '../http';
import type { FastifyRequest } from 'fastify';
import type { Account, Seed } from '../seed';
import type { MockState } from '../state';
import { unreadNotificationCount } from './notificationList';

/** Numeric, part by part: "1.0.10" is newer than "1.0.9". Missing or non-numeric parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const parts = (v: string) => v.split(/[.+-]/).map((p) => Number.parseInt(p, 10) || 0);
  const pa = parts(a);
  const pb = parts(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

/** 1 verified, 4 corporate account, 10 (any code the app does not know) not yet verified. */
function verificationCode(account: Account): number {
  if (account.roleUser === 'KORPORAT') return 4;
  return account.nomorIndukKependudukan ? 1 : 10;
}

/** An account's own update offer, set by a test; unset parts follow the seed (not forced). */
export interface UpdateOffer {
  latestAppVersion?: string;
  forceUpgrade?: boolean;
}

const offersBySeed = new WeakMap<Seed, Map<string, UpdateOffer>>();

/** The update offers per username of the current seed; a reset starts without any. */
export function updateOffers(state: MockState): Map<string, UpdateOffer> {
  let offers = offersBySeed.get(state.seed);
  if (!offers) {
    offers = new Map();
    offersBySeed.set(state.seed, offers);
  }
  return offers;
}

/** A relative banner image address is resolved against the address the request came to. */
function absoluteUrl(request: FastifyRequest, url: string): string {
  return new URL(url, `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`).href;
}

/** Web-API routes under /webapi/account/. */
export function accountRoutes(state: MockState): FastifyPluginAsync {
  return async (app) => {
    app.post('/home_summary', async (request, reply) => {
      const account = requireSession(state, request, reply);
      if (!account) return reply;
      const { currentAppVersion } = formBody(request);
      const offer = updateOffers(state).get(account.username);
      const latest = offer?.latestAppVersion ?? state.seed.latestAppVersion;
      const outdated = currentAppVersion !== undefined && compareVersions(currentAppVersion, latest) < 0;
      const banner = account.highlightBanner;
      return ok({
        userName: account.fullName,
        rewardPoints: account.rewardPoints,
        totalUnreadNotification: unreadNotificationCount(state, account.username),
        newAppUpdate: outdated
          ? {
              devicePlatform: 'android',
              newAppVersion: latest,
              forceUpgrade: offer?.forceUpgrade ?? false,
              upgradeInfo: `Versi ${latest} telah tersedia.`,
              url: 'https://example.test/app',
            }
          : null,
        highlightBanner: banner ? { ...banner, bannerUrl: absoluteUrl(request, banner.bannerUrl) } : null,
        accountVerificationStatus:
          account.verification === undefined
            ? { statusCode: verificationCode(account), rejectReason: null }
            : account.verification,
      });
    });

    app.get('/profile', async (request, reply) => {
      const account = requireSession(state, request, reply);
      if (!account) return reply;
      const office = account.office;
      return ok({
        userName: account.fullName,
        email: account.email,
        userLevel: account.userLevel,
        totalUnreadNotification: unreadNotificationCount(state, account.username),
        rewardInfo: account.noRewardInfo
          ? null
          : { rewardPoints: account.rewardPoints, badgeName: account.badgeName, badgeUrl: null },
        kantah: office,
      });
    });
  };
}
