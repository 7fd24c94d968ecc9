import { useT } from '../state/providers';
import { useSitePageUrl } from '../webview/use_site_page';
import { WebviewPage } from '../webview/webview_page';

/** The privacy policy, opened from the settings. */
export function PrivacyScreen() {
  const t = useT();
  const url = useSitePageUrl('privacy');
  return <WebviewPage url={url} heading={t('set.privacy')} mode="normal" />;
}
