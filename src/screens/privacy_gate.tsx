import { useT } from '../state/providers';
import { useSitePageUrl } from '../webview/use_site_page';
import { WebviewPage } from '../webview/webview_page';

/** The privacy policy a user must accept before anything else. */
export function PrivacyGateScreen() {
  const t = useT();
  const url = useSitePageUrl('privacyGate');
  return <WebviewPage url={url} heading={t('set.privacy')} mode="gate" />;
}
