// On a device the platform's own refresh control serves the stand-in; the browser has its own file.
export { RefreshControl as PullRefreshControl } from 'react-native';
