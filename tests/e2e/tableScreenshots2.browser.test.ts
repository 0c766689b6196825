// Spider's pictures at 1000 × 1000 (see TableScreenshotsSuite.ts).
import { TableScreenshotsSuite } from './TableScreenshotsSuite';

TableScreenshotsSuite(1000, 1000);
