// Spider's pictures at 844 × 390, a phone held sideways (see TableScreenshotsSuite.ts).
import { TableScreenshotsSuite } from './TableScreenshotsSuite';

TableScreenshotsSuite(844, 390);
