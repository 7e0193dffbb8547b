// `npm run e2e [name filter…]`: the browser tests (e2e/main.ts) under Node.
import { importTs, repoRoot } from '../preview/tsrun.mjs';

const { main } = await importTs('e2e/main.ts', 'e2e');
process.exitCode = await main(repoRoot, process.argv.slice(2));
