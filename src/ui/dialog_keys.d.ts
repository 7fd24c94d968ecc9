// Type of the platform pair dialog_keys.native.ts / dialog_keys.web.ts; the bundler picks the
// file for the platform, the type checker reads this declaration.
import { type UseDialogKeys } from './dialog_keys.types';

export declare const useDialogKeys: UseDialogKeys;
