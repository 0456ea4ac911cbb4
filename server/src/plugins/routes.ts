/*
 * Puts the routes on the server in two scopes. The first group goes straight on the app it is
 * given, while the data routes go on a child instance that carries the sign-in hook. Handlers in
 * that child can call userOf because the hook has set request.user by then, except on routes
 * marked anonymous, which skip the check.
 */
import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';
import type { Ctx } from '../context';
import { registerActionRoutes } from '../routes/actionRoutes';
import { registerApiAuth } from '../routes/apiAuth';
import { registerDashboardRoutes } from '../routes/dashboardRoutes';
import { registerDevRoutes, registerTelemetryRoutes } from '../routes/devRoutes';
import { registerIdentityRoutes } from '../routes/identityRoutes';
import { registerInfoPages } from '../routes/infoPages';
import { registerLocationRoutes } from '../routes/locationRoutes';
import { registerMapRoutes } from '../routes/mapRoutes';
import { registerPushStream, registerPushTokenRoutes } from '../routes/notificationRoutes';
import { registerProfileRoutes } from '../routes/profileRoutes';
import { registerSetupLinkRoutes, registerSetupPages } from '../routes/setupRoutes';
import { registerThermostatRoutes } from '../routes/thermostatRoutes';

/** Every route of both services: the open ones, then the data service behind the sign-in check. */
const routes: FastifyPluginAsync<{ ctx: Ctx }> = async (app, { ctx }) => {
  registerIdentityRoutes(app, ctx);
  registerSetupPages(app, ctx);
  registerInfoPages(app);
  registerPushStream(app, ctx);
  registerTelemetryRoutes(app, ctx);
  registerDevRoutes(app, ctx);
  // Its own (encapsulated) plugin, so the sign-in check covers the data service and nothing else.
  await app.register(async (api) => {
    // Adds the preHandler hook to the child only; a route moved out of this callback loses the
    // check.
    registerApiAuth(api, ctx);
    registerLocationRoutes(api);
    registerDashboardRoutes(api, ctx);
    registerProfileRoutes(api, ctx);
    registerActionRoutes(api, ctx);
    registerThermostatRoutes(api, ctx);
    registerMapRoutes(api, ctx);
    registerPushTokenRoutes(api, ctx);
    registerSetupLinkRoutes(api, ctx);
  });
};

/**
 * fastify-plugin removes the outer scope, so the open routes join the parent instance; the inner
 * register is left unwrapped to keep its own.
 */
export const routesPlugin = fp(routes, { name: 'kilowin-routes' });
