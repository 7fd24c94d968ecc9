import { useState } from 'react';

import { useKelvoTheme } from '../theme/context';
import { useLang } from '../state/providers';
import { siteBaseUrl, sitePageUrl, type SitePage } from './site';

/**
 * The address of a site page in the app's language and look, fixed when the screen opens: the
 * web view opens it once, and neither can change while the page is on screen.
 */
export function useSitePageUrl(page: SitePage): string {
  const lang = useLang();
  const { dark } = useKelvoTheme();
  const [url] = useState(() => sitePageUrl(siteBaseUrl(), page, { lang, dark }));
  return url;
}
