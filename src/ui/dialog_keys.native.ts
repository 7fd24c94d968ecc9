import { type UseDialogKeys } from './dialog_keys.types';

// Android has neither a Tab key nor Escape; its back action closes the page through the navigator.
export const useDialogKeys: UseDialogKeys = () => {};
