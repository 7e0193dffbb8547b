/** What the web pages fetch to learn where the demo backend is. */
export const PREVIEW_CONFIG_PATH = '/__preview/config.json';
