// Random play on a third of the tables (see RandomPlaySuite.ts); the three files run side by side.
import { RandomPlaySuite } from './RandomPlaySuite';

RandomPlaySuite(2);
