/*
 * Assembles the back-end as one Fastify app around a single in-memory MockState and returns both
 * without opening a port, so a caller can inject requests or listen. Setup is awaited step by
 * step: cross-origin headers, recording, multipart parsing, fault injection, the closing hook,
 * then the route groups with their prefixes. Groups that need memory receive the same state
 * object, so a fault or a reset posted under /__mock acts on what the other routes use. A request
 * that matches no route ends in the 404 handler at the bottom.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { installFaultInjection } from './faultInjection';
import { fail, pathOf } from './http';
import { installRecording } from './recording';
import { accountRoutes } from './routes/account';
import { accountActionRoutes } from './routes/accountActions';
import { actionLogRoutes } from './routes/actionLog';
import { authRoutes } from './routes/auth';
import { certificateDetailRoutes } from './routes/certificateDetails';
import { certificateRoutes } from './routes/certificates';
import { commonRoutes } from './routes/common';
import { controlRoutes } from './routes/control';
import { pingRoutes } from './routes/gateway';
import { guestRoutes } from './routes/guest';
import { helpPagesRoutes } from './routes/helpPages';
import { homeRoutes } from './routes/home';
import { legacyRoutes } from './routes/legacy';
import { mapsRoutes } from './routes/maps';
import { parcelLookupRoutes } from './routes/parcelLookup';
import { peruriGatewayRoutes } from './routes/peruriGateway';
import { plotUploadRoutes } from './routes/plotUpload';
import { notificationRoutes } from './routes/notification';
import { notificationListRoutes } from './routes/notificationList';
import { otpRoutes } from './routes/otp';
import { profilePagesRoutes } from './routes/profilePages';
import { registrationRoutes } from './routes/registration';
import { rejectionMailRoutes } from './routes/rejectionMail';
import { pushStreamRoutes } from './routes/pushStream';
import { queueRoutes } from './routes/queue';
import { regionRoutes } from './routes/regions';
import { reviewRoutes } from './routes/reviews';
import { documentRoutes } from './routes/documents';
import { tileRoutes } from './routes/tiles';
import { verificationRoutes } from './routes/verification';
import { videoRoutes } from './routes/videos';
import { MockState } from './state';

export interface ServerOptions {
  logger?: boolean;
  /**
   * How long an issued access token is valid; DEFAULT_TOKEN_LIFETIME_MS applies when it is left
   * out.
   */
  tokenLifetimeMs?: number;
  /**
   * Clock in milliseconds, asked anew at each token issue and check, so a caller can move time
   * while the server runs.
   */
  now?: () => number;
}

/**
 * 50 × 1,048,576 = 52,428,800 bytes, used both for a request body and for a single uploaded file.
 */
const MAX_BODY_BYTES = 50 * 1024 * 1024;

/**
 * Request lines name the path only: the query may hold a device token (the push stream), and no
 * header is logged, so no token reaches the log.
 */
function loggerOption(enabled: boolean): FastifyServerOptions['logger'] {
  if (!enabled) return false;
  return {
    level: 'info',
    serializers: {
      // Takes the place of Fastify's own request serializer, which would log the full URL. For
      // example, /__push/stream?token=dev-1 is logged as /__push/stream.
      req: (req: { method?: string; url?: string }) => ({ method: req.method, path: pathOf(req.url ?? '') }),
    },
  };
}

/** Builds the stand-in back-end, every role on one server, without listening. */
export async function createServer(
  options: ServerOptions = {},
): Promise<{ app: FastifyInstance; state: MockState }> {
  // Options left out are passed on as undefined, and MockState fills in its defaults for them.
  const state = new MockState({ tokenLifetimeMs: options.tokenLifetimeMs, now: options.now });
  const app = Fastify({ logger: loggerOption(options.logger ?? false), bodyLimit: MAX_BODY_BYTES });

  // With origin set to true the caller's own origin is sent back, so the app may be served from
  // any port. A browser blocks a request whose custom header is not in the list below, so a new
  // one has to be added there.
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'],
    // The signing gateway's key travels in a header of its own.
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'x-Gateway-APIKey'],
    maxAge: 600,
  });
  // Stands before fault injection, because a request whose connection a fault drops must still
  // appear in the records. Both are installed on the app ahead of the routes: a Fastify plugin
  // inherits the hooks its parent has when it is registered, and misses later ones.
  installRecording(app, state);
  await app.register(multipart, { limits: { fileSize: MAX_BODY_BYTES } });
  installFaultInjection(app, state);

  // Runs before Fastify waits for open connections to finish; a delayed answer or an open push
  // stream would otherwise hold up the close.
  app.addHook('preClose', async () => {
    // Resolves the waits early instead of discarding them, so the held requests can go on and
    // finish.
    state.delays.releaseAll();
    state.push.closeAll();
  });

  await app.register(controlRoutes(state), { prefix: '/__mock' });
  await app.register(pushStreamRoutes(state), { prefix: '/__push' });

  // App host
  await app.register(authRoutes(state), { prefix: '/webapi/auth' });
  await app.register(accountRoutes(state), { prefix: '/webapi/account' });
  await app.register(commonRoutes(state), { prefix: '/webapi/common' });
  await app.register(legacyRoutes(state), { prefix: '/webapi/legacy' });
  await app.register(regionRoutes(state), { prefix: '/webapi' });
  // Groups registered without a prefix state their full paths themselves.
  await app.register(certificateRoutes(state));
  await app.register(certificateDetailRoutes(state));
  await app.register(notificationRoutes(state), { prefix: '/notification' });
  await app.register(accountActionRoutes(state));
  await app.register(homeRoutes(state));
  // Notification list on the web API, and the static help pages and sites
  await app.register(notificationListRoutes(state));
  await app.register(helpPagesRoutes(state));
  // Account pages: registration and password reset, activity history and password change, phone codes
  await app.register(registrationRoutes(state));
  await app.register(profilePagesRoutes(state));
  await app.register(otpRoutes(state));
  // Account verification: the request with the identity photos, and the route setting
  await app.register(verificationRoutes(state));
  // Signing registration: the signing authority's gateway, and the rejection mail on the app host
  await app.register(peruriGatewayRoutes(state), { prefix: '/gateway' });
  await app.register(rejectionMailRoutes(state));
  // API gateway
  await app.register(pingRoutes(), { prefix: '/MobileService/ContentManagement.svc' });
  // The same ping routes under a second prefix, which they share with the guest routes below.
  // Their paths must differ, since Fastify refuses to register the same method and path twice.
  await app.register(pingRoutes(), { prefix: '/Partisipatori/Api/PublicApi' });
  await app.register(guestRoutes(), { prefix: '/Partisipatori/Api/PublicApi' });
  // Queue back-end
  await app.register(queueRoutes(), { prefix: '/be/api' });
  await app.register(actionLogRoutes());
  await app.register(videoRoutes());
  await app.register(mapsRoutes(state));
  await app.register(parcelLookupRoutes(state));
  await app.register(plotUploadRoutes(state));
  await app.register(tileRoutes(state));
  await app.register(reviewRoutes(state), { prefix: '/webapi/review' });
  await app.register(documentRoutes());

  // Names the path without its query, for the same reason as the log.
  app.setNotFoundHandler(async (request, reply) =>
    reply.code(404).send(fail(`No route for ${request.method} ${pathOf(request.url)}`)),
  );

  return { app, state };
}
