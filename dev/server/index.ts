/** The fake view-client server: handlers over an in-memory model, with controls for tests. */
export { createFakeServer, type FakeServer, type FakeServerOptions } from './createFakeServer';
export type { FailOptions, FakeServerControl, Release } from './control';
export { BROKER_CLIENTS, BROKER_PEOPLE, type FakeBroker } from './broker';
export { routeOf } from './router';
export { badRequest, FakeNetworkError, FakeReply, notFound, reply } from './types';
export type { Handler, HandlerContext, Handlers, RecordedCall } from './types';
export type * from './model';
