// Bundle entry the host loads.
import { startStoreHome } from './src/home/entry';

startStoreHome();
