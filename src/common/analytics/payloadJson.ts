import { stringifyJson } from '../services/json';
import { logger, withoutSecrets } from '../services/logger';

/**
 * JSON text of a report payload. Members keep their insertion order (integer-like keys such as
 * "10" come first, as in any JSON text); absent members are left out, big integers and lossless
 * numbers are written exactly as numbers. The user's token never goes out: members named "token"
 * are dropped and the token's text is cut out wherever it appears. Never raises: a report must not break its caller.
 */
export function toPayloadJson(value: unknown): string {
  try {
    return stringifyJson(withoutSecrets(value));
  } catch (error) {
    // Only a cyclic value gets here; report an empty object rather than fail the caller.
    logger.debug('report payload not serialisable', error);
    return '{}';
  }
}
