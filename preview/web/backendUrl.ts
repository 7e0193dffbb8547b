/** Where the demo backend listens, as the preview server tells the pages. */
import { PREVIEW_CONFIG_PATH } from '../previewConfigPath';

const FALLBACK = 'http://127.0.0.1:5174';

let cached: Promise<string> | undefined;

export function backendUrl(): Promise<string> {
  cached ??= fetch(PREVIEW_CONFIG_PATH.replace(/^\//, './'))
    .then(response => (response.ok ? (response.json() as Promise<{ backendUrl?: string }>) : {}))
    .then(config => (config as { backendUrl?: string }).backendUrl || FALLBACK)
    .catch(() => FALLBACK);
  return cached;
}
