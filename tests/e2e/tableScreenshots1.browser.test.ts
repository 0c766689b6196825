// Spider's pictures at 1920 × 1080 (see TableScreenshotsSuite.ts).
import { TableScreenshotsSuite } from './TableScreenshotsSuite';

TableScreenshotsSuite(1920, 1080);
