// Raw random input on a third of the tables (see RandomInputSuite.ts); the three files run side by side.
import { RandomInputSuite } from './RandomInputSuite';

RandomInputSuite(2);
