/**
 * How an endpoint of endpoints.ts answers one request body, with no server around it: the
 * demo backend answers through it over HTTP, and the jest fake backend (`demoRoutes` in
 * test/fakeBackend.ts) answers through it in place of fetch. An endpoint added to ENDPOINTS
 * is answered by both.
 */
import type { Endpoint, Envelope } from './endpoints';
import { HttpError, parseObject } from './http';
import type { BackendState } from './state';

/** What a request asks: its parameters, the user's token and the store. */
export interface ApiCall {
  /** decoded `biz_content` for the store API and member service; the JSON body for the survey service */
  params: Record<string, unknown>;
  token: string;
  store: string;
}

/** The parameters of a request body; a body that cannot be read fails with HTTP 400. */
export function readCall(endpoint: Endpoint, bodyText: string): ApiCall {
  const params = requestParams(endpoint, bodyText);
  const token =
    typeof params.token === 'string'
      ? params.token
      : typeof params.userId === 'string'
        ? params.userId
        : '';
  const store =
    typeof params.storeViewCode === 'string' && params.storeViewCode !== ''
      ? params.storeViewCode
      : 'us';
  return { params, token, store };
}

function requestParams(endpoint: Endpoint, bodyText: string): Record<string, unknown> {
  if (endpoint.method === 'GET') {
    return {};
  }
  const body = parseObject(bodyText, 'body');
  if (endpoint.base === 'svc') {
    return body;
  }
  const biz = body.biz_content;
  if (biz === undefined || biz === '') {
    // Default parameters that were not JSON give an empty biz_content: the request still counts.
    return {};
  }
  if (typeof biz !== 'string') {
    throw new HttpError(400, 'biz_content is not text');
  }
  return parseObject(biz, 'biz_content');
}

/** The answer of `endpoint` to `call`, kept per token in `state`. */
export function answerCall(
  endpoint: Endpoint,
  call: ApiCall,
  state: BackendState,
  where: { origin: string; now: number; family?: 'global' | 'ap' | 'saas' },
): Envelope {
  return endpoint.handle({
    params: call.params,
    ctx: { origin: where.origin, store: call.store, now: where.now },
    user: state.user(call.token),
    token: call.token,
    state,
    family: where.family,
  });
}
