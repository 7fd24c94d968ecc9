import { type SystemUi } from './system_ui';

export const systemUi = {
  // A browser tab decides its own size and orientation.
  async prepareWindow() {},
  describeWindow(title, lang) {
    document.title = title;
    document.documentElement.lang = lang;
  },
} satisfies SystemUi;
