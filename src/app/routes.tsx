import type { ReactNode } from 'react';
import { lazy } from 'react';
import type { RouteArgs, RouteName } from '../core/navigation';
import { UnknownRoutePage } from './UnknownRoutePage';

export type RouteFactory = (args: RouteArgs) => ReactNode;

/** Argument map readers: a key that is absent reads as none; a present value must have the right type. */
export function argMap(args: RouteArgs): Record<string, unknown> {
  if (args === undefined || args === null) return {};
  if (typeof args !== 'object' || Array.isArray(args)) throw new RouteArgError('a map of arguments');
  return args as Record<string, unknown>;
}

export class RouteArgError extends Error {
  constructor(expected: string) {
    super(`route argument: expected ${expected}`);
  }
}

export function optText(args: RouteArgs, key: string): string | undefined {
  const v = argMap(args)[key];
  if (v === undefined) return undefined;
  if (typeof v !== 'string') throw new RouteArgError(`text under "${key}"`);
  return v;
}

export function optInt(args: RouteArgs, key: string): number | undefined {
  const v = argMap(args)[key];
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new RouteArgError(`integer under "${key}"`);
  return v;
}

export function optDate(args: RouteArgs, key: string): Date | undefined {
  const v = argMap(args)[key];
  if (v === undefined) return undefined;
  if (!(v instanceof Date)) throw new RouteArgError(`date-time under "${key}"`);
  return v;
}

/** Each page is registered here when it is built; pages other than the first load on first push. */
export const routeTable: Partial<Record<RouteName, RouteFactory>> = {};

const LoginPage = lazy(() => import('../core/login/LoginPage').then((m) => ({ default: m.LoginPage })));
const ProviderPage = lazy(() => import('../core/provider/ProviderPage').then((m) => ({ default: m.ProviderPage })));
routeTable.login = () => <LoginPage />;
routeTable.alterarProvedor = () => <ProviderPage />;

export function generateRoute(name: RouteName, args: RouteArgs): ReactNode {
  const factory = routeTable[name];
  if (!factory) return <UnknownRoutePage name={name} />;
  try {
    return factory(args);
  } catch (e) {
    if (e instanceof RouteArgError) return <UnknownRoutePage name={name} />;
    throw e;
  }
}
