import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { KelvoApp } from './src/main/kelvo_app';
import { offlineCache } from './src/main/offline_cache';
import { systemUi } from './src/main/system_ui';
import { openPrefsService, type PrefsService } from './src/state/prefs';
import { AppStateProvider } from './src/state/providers';

// Start-up, each step finished before the next: the window (immersive, portrait), then
// the stored preferences, so the very first frame already has the stored language,
// theme and first-run flags. Begun at load time, before React mounts the root.
async function startUp(): Promise<PrefsService> {
  try {
    await systemUi.prepareWindow();
  } catch {
    // Bars and rotation are cosmetic; the app starts without them.
  }
  return openPrefsService();
}

const started = startUp();
// On the web, keeps the app's files in the browser so it also starts without a network.
offlineCache.register();

function Main() {
  const [prefs, setPrefs] = useState<PrefsService | null>(null);
  useEffect(() => {
    let live = true;
    void started.then((p) => {
      if (live) setPrefs(p);
    });
    return () => {
      live = false;
    };
  }, []);
  if (!prefs) return null;
  return (
    <AppStateProvider prefs={prefs}>
      <KelvoApp />
    </AppStateProvider>
  );
}

// The UI binding comes first: Android asks for the registered root as soon as the bundle ran.
registerRootComponent(Main);
