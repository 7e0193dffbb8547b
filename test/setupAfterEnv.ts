// mobx-react-lite sweeps the reactions of observer renders that never committed on a 10 s timer;
// a test file that throws a draw away would otherwise keep its worker alive after it ends.
import { clearTimers } from 'mobx-react-lite';

afterAll(() => clearTimers());
