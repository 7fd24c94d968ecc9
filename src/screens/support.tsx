import { useT } from '../state/providers';
import { useSitePageUrl } from '../webview/use_site_page';
import { WebviewPage } from '../webview/webview_page';

/** The contact and support page, opened from the settings. */
export function SupportScreen() {
  const t = useT();
  const url = useSitePageUrl('support');
  return <WebviewPage url={url} heading={t('set.support')} mode="normal" />;
}
