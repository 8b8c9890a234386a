import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { type Ctx, PushHub, type SeedPasswords } from './context';
import type { Db } from './db';
import { ApiError } from './errors';
import { accountRoutes } from './routes/account';
import { checkoutRoutes } from './routes/checkout';
import { listRoutes } from './routes/lists';
import { moneyRoutes } from './routes/money';
import { passwordRoutes } from './routes/password';
import { rewardRoutes } from './routes/rewards';
import { pocketRoutes } from './routes/pocket';
import { sandboxRoutes, sandboxTestRoutes } from './routes/sandbox';
import { sessionRoutes } from './routes/session';
import { withdrawRoutes } from './routes/withdraw';
import { PasswordChecker, safeEqual } from './security';
import type { TestClock } from './testClock';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The rewards endpoints answer failures with the boolean status false. */
    booleanStatus?: boolean;
  }
}

/** Every route's body limit, except where pictures travel. */
export const BODY_LIMIT = 64 * 1024;
/** Three photos as base64, with room to spare. */
export const IMAGE_BODY_LIMIT = 25 * 1024 * 1024;
/** The routes whose form fields carry base64 pictures: the ID card check and the registration's documents. */
const IMAGE_ROUTES = new Set(['/apps/verify_id.php', '/apps/upload_all_docs.php']);
export const DEFAULT_STRIPE_KEY = 'pk_test_zelocash_sandbox';
/** The address of the seeded local run, which the app's default base URL points at. */
export const DEFAULT_PUBLIC_URL = 'http://127.0.0.1:8080';
export const DEFAULT_SEED_PASSWORDS: SeedPasswords = {
  demoPassword: 'Demo@1234',
  agentPassword: 'Agent@1234',
};

export interface SandboxOptions {
  db: Db;
  /** The app secret every /apps/ request must carry in X-App-Secret. */
  secret: string;
  clock?: () => number;
  /**
   * A clock the journeys may move forward (POST /sandbox/clock); it replaces `clock`. Only the
   * end-to-end sandbox passes one: without it that route does not exist.
   */
  testClock?: TestClock;
  /** A number in [0, 1) for the reward wheel; crypto-free randomness is fine for prizes. */
  random?: () => number;
  /** The browser build of the app, served at / when the folder exists. */
  webRoot?: string;
  stripeKey?: string;
  /** The demo passwords /sandbox/reset seeds with. */
  seedPasswords?: SeedPasswords;
  /** The origin the app and browsers reach this service at; checkout links and the sandbox's own pages use it. */
  publicUrl?: string;
  /**
   * The routes that only tests need (set coins, add a voucher, reset, notify, read the ledger and the
   * deletion requests, pause the wheel). Without it they do not exist and answer 404.
   */
  testRoutes?: boolean;
  logger?: boolean;
}

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;
const LOOPBACK_NAME = /^(localhost|127(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}|\[::1\])$/;

/** The name in a Host header, lower-cased and without the port; undefined when it is not a plain name. */
function hostName(header: string | undefined): string | undefined {
  const match = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i.exec(header ?? '');
  return match?.[1]?.toLowerCase();
}

/**
 * True for a browser request from another web page. The Origin decides when it is sent (a POST always
 * carries it); without one, a state-changing request that the browser marks cross-site is refused too.
 * The Host header is not consulted: a rebound DNS name makes it match any page's origin.
 */
function fromForeignPage(req: FastifyRequest, publicOrigin: string): boolean {
  const origin = req.headers.origin;
  if (origin !== undefined) return origin !== publicOrigin && !LOCAL_ORIGIN.test(origin);
  const safe = req.method === 'GET' || req.method === 'HEAD';
  return !safe && req.headers['sec-fetch-site'] === 'cross-site';
}

function sizeText(bytes: number): string {
  return bytes >= 1024 * 1024 ? `${Math.floor(bytes / (1024 * 1024))} MB` : `${Math.floor(bytes / 1024)} KB`;
}

function frameworkMessage(err: FastifyError, bodyLimit: number): string {
  switch (err.statusCode) {
    case 413:
      return `The request is too large: this endpoint takes at most ${sizeText(bodyLimit)}.`;
    case 415:
      return 'Unsupported content type. Send a form-encoded body.';
    default:
      return 'The request could not be read. Please check the fields and try again.';
  }
}

/** Builds the sandbox service; call listen() to serve it, or inject() in tests. */
export function createSandbox(options: SandboxOptions): FastifyInstance {
  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    logger: options.logger ?? false,
    forceCloseConnections: true,
  });
  const ctx: Ctx = {
    db: options.db,
    clock: options.testClock?.now ?? options.clock ?? Date.now,
    testClock: options.testClock,
    random: options.random ?? Math.random,
    checker: new PasswordChecker(),
    push: new PushHub(),
    stripeKey: options.stripeKey ?? DEFAULT_STRIPE_KEY,
    seedPasswords: options.seedPasswords ?? DEFAULT_SEED_PASSWORDS,
    publicUrl: new URL(options.publicUrl ?? DEFAULT_PUBLIC_URL).origin,
  };

  // A page on a name rebound to this machine is same-origin with itself, so Origin checks pass it: only
  // the Host it sends gives it away. Every request, preflights and files included, must name this machine
  // or the public address. Added before CORS so that a preflight is refused too.
  const publicHost = new URL(ctx.publicUrl).hostname.toLowerCase();
  app.addHook('onRequest', async (req) => {
    const name = hostName(req.headers.host);
    if (name === undefined || (name !== publicHost && !LOOPBACK_NAME.test(name))) {
      throw new ApiError(
        421,
        `This service answers only for ${ctx.publicUrl} and this machine's loopback addresses, not for the host name the request carries.`,
      );
    }
  });

  app.register(cors, {
    origin: (origin, cb) => cb(null, origin !== undefined && LOCAL_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Accept', 'X-App-Secret', 'Authorization'],
    maxAge: 600,
  });
  app.register(formbody);
  // A body over its limit is refused by its announced length, before any of it is read.
  app.addHook('onRoute', (route) => {
    if (IMAGE_ROUTES.has(route.url)) route.bodyLimit = IMAGE_BODY_LIMIT;
  });

  // The app secret guards the operator's endpoints; pictures and this service's own pages are open.
  // The matched route is checked, not the raw URL, so an encoded path cannot slip past.
  app.addHook('onRequest', async (req) => {
    if (req.method === 'OPTIONS') return;
    const route = req.routeOptions.url ?? req.url.split('?')[0] ?? '';
    if (!route.startsWith('/apps/') || route.startsWith('/apps/flags/')) return;
    const sent = req.headers['x-app-secret'];
    if (typeof sent !== 'string' || !safeEqual(sent, options.secret)) {
      throw new ApiError(401, 'This client is not allowed. The app secret is missing or wrong.');
    }
  });

  // The sandbox's own routes reset data, approve accounts and show codes: other web pages may not call them.
  // Nor may they post to the operator's endpoints, whose secret any page can read from the app's bundle.
  app.addHook('onRequest', async (req) => {
    if (req.method === 'OPTIONS') return;
    const route = req.routeOptions.url ?? req.url.split('?')[0] ?? '';
    if (route.startsWith('/sandbox/') && fromForeignPage(req, ctx.publicUrl)) {
      throw new ApiError(403, "Requests from other web pages to the sandbox's own routes are refused.");
    }
    if (route.startsWith('/apps/') && req.method === 'POST' && fromForeignPage(req, ctx.publicUrl)) {
      throw new ApiError(403, "Requests from other web pages to the service's endpoints are refused.");
    }
  });

  app.setErrorHandler((err: FastifyError | ApiError, req, reply) => {
    const booleanStatus = req.routeOptions.config?.booleanStatus === true;
    let code = 500;
    let message = 'Something went wrong on the server. Please try again.';
    if (err instanceof ApiError) {
      code = err.httpStatus;
      message = err.message;
    } else if (typeof err.statusCode === 'number' && err.statusCode >= 400 && err.statusCode < 500) {
      code = err.statusCode;
      message = frameworkMessage(err, req.routeOptions.bodyLimit ?? BODY_LIMIT);
    } else {
      req.log.error(err);
      if (!options.logger) console.error('sandbox error:', err);
    }
    return reply.code(code).send({ status: booleanStatus ? false : 'error', message });
  });

  const webRoot =
    options.webRoot && existsSync(join(options.webRoot, 'index.html')) ? options.webRoot : undefined;
  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0] ?? '';
    const ownPath = path.startsWith('/apps/') || path.startsWith('/sandbox/');
    // Any other page of the browser build gets index.html, so reloading a deep link works.
    if (webRoot && req.method === 'GET' && !ownPath) return reply.sendFile('index.html');
    return reply.code(404).send({ status: 'error', message: 'Unknown endpoint.' });
  });
  if (webRoot) {
    // Loaded only when there is a build to serve: its dependencies are ES modules that Jest cannot load.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fastifyStatic = require('@fastify/static') as typeof import('@fastify/static');
    app.register(fastifyStatic, { root: webRoot, prefix: '/', wildcard: true });
  }

  app.register(async (scope) => {
    accountRoutes(scope, ctx);
    sessionRoutes(scope, ctx);
    passwordRoutes(scope, ctx);
    moneyRoutes(scope, ctx);
    withdrawRoutes(scope, ctx);
    checkoutRoutes(scope, ctx);
    listRoutes(scope, ctx);
    rewardRoutes(scope, ctx);
    sandboxRoutes(scope, ctx);
    if (options.testRoutes === true) {
      sandboxTestRoutes(scope, ctx);
      pocketRoutes(scope, ctx);
    }
  });

  const ping = setInterval(() => ctx.push.ping(), 25_000);
  ping.unref();
  app.addHook('preClose', async () => {
    clearInterval(ping);
    ctx.push.closeAll();
  });
  return app;
}
