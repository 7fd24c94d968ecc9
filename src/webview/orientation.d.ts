// Type of the platform pair orientation.native.ts / orientation.web.ts.
import { type PageOrientation } from './orientation.types';

export declare const pageOrientation: PageOrientation;
